/*
 * Turns pointer drags and outside calls into one fractional position, measured in pages, and draws
 * the one or two pages around it. Both paths end in moveTo, which stores the position and reports
 * a change of the covering page. A drag sets the position directly; on release settlePage picks a
 * target and an animation runs there.
 */
import { animate, type AnimationPlaybackControls } from 'motion';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useLatest } from '@/screens/common/useLatest';
import styles from './dayPager.module.css';
import { currentPage, pageTransform, settlePage, visiblePages } from './pagerGeometry';

/** Moves the pager from outside: the calendar strip and "Today". */
export interface DayPagerController {
  /**
   * A target below 0 ends on page 0, and a new call replaces an animation still running.
   */
  animateToPage(page: number, durationMs: number): void;
}

export interface DayPagerProps {
  /** The content of a page, keyed by its index. */
  page: (index: number) => ReactNode;
  /** Told when another page comes to cover the middle of the view. */
  onPageChanged: (page: number) => void;
  controller?: Ref<DayPagerController>;
  'data-testid'?: string;
}

const SETTLE_MS = 300;
// An ease curve like the platform's default one.
const EASE = [0.25, 0.1, 0.25, 1] as const;

/**
 * An endless horizontal pager from page 0 on, dragged by mouse, pen or touch. The page under the
 * position shrinks in place while the next one slides over it.
 */
export function DayPager({ page, onPageChanged, controller, ...rest }: DayPagerProps) {
  const root = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  // Mirrors the state so that handlers and animations read the newest position without waiting for
  // a render.
  const positionRef = useRef(0);
  // The page last reported; it starts at 0 like the position, so mounting reports nothing.
  const reported = useRef(0);
  const motionRef = useRef<AnimationPlaybackControls | null>(null);
  // x0 and from stay as they were at the press; t and x follow the latest move and give the speed
  // at release.
  const drag = useRef<{ id: number; x0: number; from: number; t: number; x: number } | null>(null);
  const onPageChangedRef = useLatest(onPageChanged);

  const moveTo = useCallback(
    (next: number) => {
      const clamped = Math.max(0, next);
      positionRef.current = clamped;
      setPosition(clamped);
      const now = currentPage(clamped);
      // Going from 0.4 to 0.6 reports page 1 once; moving on to 1.4 reports nothing more.
      if (now !== reported.current) {
        reported.current = now;
        onPageChangedRef.current(now);
      }
    },
    [onPageChangedRef],
  );

  const animateTo = useCallback(
    (target: number, durationMs: number) => {
      // Two running animations would both write the position, so the old one stops first.
      motionRef.current?.stop();
      motionRef.current = animate(positionRef.current, Math.max(0, target), {
        duration: durationMs / 1000,
        ease: [...EASE],
        onUpdate: moveTo,
        onComplete: () => moveTo(Math.max(0, target)),
      });
    },
    [moveTo],
  );

  useImperativeHandle(controller, () => ({ animateToPage: animateTo }), [animateTo]);
  useEffect(() => () => motionRef.current?.stop(), []);

  // The fallback of 1 keeps the divisions below finite while the element is absent or has no
  // width.
  const width = () => root.current?.getBoundingClientRect().width || 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    motionRef.current?.stop();
    drag.current = {
      id: event.pointerId,
      x0: event.clientX,
      from: positionRef.current,
      t: event.timeStamp,
      x: event.clientX,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.id !== event.pointerId) return;
    // Capture waits for more than 4 px, so a plain tap still reaches the buttons inside a page.
    if (Math.abs(event.clientX - current.x0) > 4) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    current.t = event.timeStamp;
    current.x = event.clientX;
    // Measured from the press: at 400 px width, a drag 100 px left from page 2 gives 2 + 0.25 =
    // 2.25.
    moveTo(current.from - (event.clientX - current.x0) / width());
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.id !== event.pointerId) return;
    drag.current = null;
    if (Math.abs(event.clientX - current.x0) <= 4) return;
    const elapsed = Math.max(1, event.timeStamp - current.t);
    const velocity = -(event.clientX - current.x) / width() / elapsed;
    // The start is rounded because a press can catch an animation between pages. From page 2, a
    // release at 2.25 is past a fifth and settles on 3.
    animateTo(settlePage(Math.round(current.from), positionRef.current, velocity), SETTLE_MS);
  };

  return (
    <div
      ref={root}
      className={styles.pager}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-testid={rest['data-testid']}
      data-page={currentPage(position)}
    >
      {visiblePages(position).map((index) => {
        const { shift, scale } = pageTransform(index, position);
        // The shift cancels the scroll for the lower page: at 2.25, page 2 gets 2 - 2.25 + 0.25 =
        // 0 and stays put.
        const offset = index - position + shift;
        return (
          <div
            key={index}
            className={styles.page}
            style={{ transform: `translateX(${offset * 100}%) scale(${scale})` }}
            aria-hidden={index === currentPage(position) ? undefined : true}
            inert={index !== currentPage(position)}
            data-pager-page={index}
          >
            {page(index)}
          </div>
        );
      })}
    </div>
  );
}
