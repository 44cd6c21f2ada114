/*
 * Turns a downward drag at the top of a scroll container into one call of the caller's refresh.
 * Mouse, pen and touch handlers all feed the same three steps: one records where the drag began,
 * one turns the distance into a damped pull, and one ends the drag and decides whether to refresh.
 * Refs hold what handlers must read at once, while state holds what is drawn, so the pull and the
 * running flag exist in both forms.
 */
import {
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { cssColor, type Argb } from '@/theme';
import { logger } from '@/util';
import { dampedPull, REFRESH_TRIGGER_PX } from './pullDistance';
import styles from './pullToRefresh.module.css';

export interface PullToRefreshProps {
  /** Runs when a pull is released past the trigger; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  /** The spinner's colour. */
  color: Argb;
  /** The indicator's disc; 0xFF121212 by default. */
  backgroundColor?: Argb;
  /** The scrolling content. */
  children: ReactNode;
  className?: string;
  'data-testid'?: string;
}

/**
 * A scroll container that refreshes when pulled down from its top: by mouse or pen (pointer
 * events) and by touch (touch events, which the browser's own scrolling leaves to us at the top).
 * A pull while a refresh runs is ignored; the indicator ends whatever the refresh's outcome.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const { onRefresh, color, backgroundColor = 0xff121212, children } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPullState] = useState(0);
  // Read by the release, which may come before the last move has been drawn.
  const pulled = useRef(0);
  const setPull = (value: number) => {
    pulled.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);
  // Blocks a second refresh from the moment the first starts; the state beside it changes only
  // with the next render.
  const running = useRef(false);
  const mounted = useRef(true);
  // The drag being followed, or null. Its id ties moves and releases to the pointer that began it,
  // and 'touch' stands for touch input as a whole.
  const gesture = useRef<{ y0: number; id: number | 'touch' } | null>(null);

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development, with the ref kept between them.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = (y: number, id: number | 'touch') => {
    // A drag that starts with the content scrolled down stays an ordinary drag, even if the top is
    // reached later in it.
    if (running.current || (scroller.current?.scrollTop ?? 0) > 0) return;
    gesture.current = { y0: y, id };
  };
  // Returns true only while this drag holds the content below its resting place, which the mouse
  // path uses to decide on capture.
  const follow = (y: number, id: number | 'touch'): boolean => {
    const current = gesture.current;
    if (current === null || current.id !== id) return false;
    const next = dampedPull(y - current.y0);
    setPull(next);
    return next > 0;
  };
  const release = (id: number | 'touch') => {
    const current = gesture.current;
    if (current === null || current.id !== id) return;
    gesture.current = null;
    // Read before the reset below, which sets the same ref to 0.
    const reached = pulled.current >= REFRESH_TRIGGER_PX;
    setPull(0);
    if (reached) void refresh();
  };

  const refresh = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      // Awaited inside the try, so a synchronous throw and a rejected promise both end in the log.
      await onRefresh();
    } catch (error) {
      logger.warn('a refresh failed', error);
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientY, event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch') return;
    if (follow(event.clientY, event.pointerId)) {
      // Capture waits for a real pull, so a plain press leaves its events with the content under
      // it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'touch') release(event.pointerId);
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    // A second finger put down does not move the starting point of the pull.
    if (touch !== undefined && event.touches.length === 1) begin(touch.clientY, 'touch');
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (touch !== undefined) follow(touch.clientY, 'touch');
  };

  // During a refresh the pull is 0, so the content is back in place while the indicator rests at
  // three quarters of the trigger. While pulling, a value of 60 puts the indicator at 60 - 40 =
  // 20px, turned by 60 * 3 = 180 degrees.
  const shown = refreshing ? REFRESH_TRIGGER_PX * 0.75 : pull;
  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${props.className ?? ''}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => release('touch')}
      onTouchCancel={() => release('touch')}
      data-testid={props['data-testid']}
      data-refreshing={refreshing}
      aria-busy={refreshing}
    >
      <div
        className={styles.indicator}
        data-pulling={pull > 0}
        data-refreshing={refreshing}
        style={{
          background: cssColor(backgroundColor),
          color: cssColor(color),
          opacity: shown > 0 ? 1 : 0,
          transform: `translateY(${shown - 40}px) rotate(${pull * 3}deg)`,
        }}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? 'Refreshing' : undefined}
        aria-hidden={refreshing ? undefined : true}
        data-testid="refresh-indicator"
      >
        <div className={styles.spinner} />
      </div>
      <div style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>{children}</div>
    </div>
  );
}
