/*
 * Turns pointer drags into fractional page positions on the controller and shows whatever position
 * the controller reports. The handlers never touch the track themselves: they call jumpTo or
 * animateToPage, the controller notifies the paint listener, and that writes the transform
 * directly. React state holds just the centre page, so a move within one page needs no render,
 * while crossing into another one swaps the built neighbours.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useLatest } from '../useLatest';
import styles from './pager.module.css';
import { PagerController } from './pagerController';

export interface PagerProps {
  readonly controller: PagerController;
  /** Absent: endless both ways. */
  readonly pageCount?: number;
  readonly renderPage: (index: number) => ReactNode;
  /** The page in the middle of the view, each time it changes (drag or animation). */
  readonly onPageChanged?: (index: number) => void;
  readonly className?: string;
  readonly 'aria-label'?: string;
}

/** Share of the width past which a released drag goes on to the next page. */
const SWIPE_SHARE = 0.2;
/** Pages per millisecond past which a flick goes on, however short. */
const FLICK_SPEED = 0.0005;
const SETTLE_MS = 300;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  lastX: number;
  lastTime: number;
  speed: number;
  horizontal: boolean | null;
}

/**
 * Pages side by side that the user drags with a finger or the mouse; the controller moves
 * them from code. Only the pages next to the one in view are built.
 */
export function Pager(props: PagerProps) {
  const { controller, pageCount, renderPage, className } = props;
  const latest = useLatest(props);
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [centre, setCentre] = useState(controller.page);

  useLayoutEffect(() => {
    if (pageCount === undefined) controller.setBounds(-Infinity, Infinity);
    else controller.setBounds(0, pageCount - 1);
  }, [controller, pageCount]);

  useLayoutEffect(() => {
    // Kept outside React state so the listener compares against the last page it reported without
    // subscribing again.
    let reported = controller.page;
    const paint = (position: number) => {
      // Position 1.25 gives translateX(-125%), the counterpart of each page's left offset of index
      // * 100%.
      if (track.current !== null) track.current.style.transform = `translateX(${-position * 100}%)`;
      const page = Math.round(position);
      if (page !== reported) {
        reported = page;
        setCentre(page);
        latest.current.onPageChanged?.(page);
      }
    };
    // addListener does not call back with the current position, so the first paint has to be made
    // here.
    paint(controller.position);
    return controller.addListener(paint);
  }, [controller, latest]);

  useEffect(() => () => controller.stop(), [controller]);

  // Falls back to 1 before mounting or at zero width, because the handlers divide by it.
  const width = () => box.current?.clientWidth || 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || drag.current !== null) return;
    // Stopping comes before startPosition is read, so a page caught in mid-animation is dragged
    // from where it stands.
    controller.stop();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: controller.position,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    // The direction is decided once, after 6 pixels of travel: dx 4 and dy 7 make the drag
    // vertical, and its later moves are ignored. A tie counts as vertical too.
    if (d.horizontal === null) {
      const dy = event.clientY - d.startY;
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (!d.horizontal) return;
    // Two events may carry the same timestamp; at least 1 ms avoids dividing by zero.
    const elapsed = Math.max(1, event.timeStamp - d.lastTime);
    // Negated because a finger going left raises the position: 20 px left in 10 ms on a 400 px box
    // is 0.005 pages per ms.
    d.speed = -(event.clientX - d.lastX) / width() / elapsed;
    d.lastX = event.clientX;
    d.lastTime = event.timeStamp;
    // Worked out from the whole travel since the start, so clamping at an edge adds up no error.
    controller.jumpTo(d.startPosition - dx / width());
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const moved = controller.position - d.startPosition;
    const from = Math.round(d.startPosition);
    let target = Math.round(controller.position);
    // Rounding alone turns the page only past the halfway point. Started at 1 and released at
    // 1.25, it still rounds to 1, but 0.25 exceeds the swipe share, so the target is 2. A short
    // flick takes its direction from the speed. A target beyond the last page is clamped by the
    // controller.
    if (target === from && (Math.abs(moved) > SWIPE_SHARE || Math.abs(d.speed) > FLICK_SPEED)) {
      target = from + Math.sign(Math.abs(moved) > SWIPE_SHARE ? moved : d.speed);
    }
    void controller.animateToPage(target, SETTLE_MS);
  };

  const pages = [centre - 1, centre, centre + 1].filter(
    (i) => pageCount === undefined || (i >= 0 && i < pageCount),
  );

  return (
    <div
      ref={box}
      className={className === undefined ? styles.pager : `${styles.pager} ${className}`}
      aria-roledescription="carousel"
      aria-label={props['aria-label']}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="pager"
      data-page={centre}
    >
      <div ref={track} className={styles.track}>
        {pages.map((index) => (
          <div
            key={index}
            className={styles.page}
            style={{ left: `${index * 100}%` }}
            aria-hidden={index === centre ? undefined : true}
            inert={index === centre ? undefined : true}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
