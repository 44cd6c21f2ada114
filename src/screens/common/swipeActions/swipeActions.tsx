import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { clampOffset, DRAG_SLOP_PX, offsetOf, settleSide, type SwipeSide } from './swipeGeometry';
import styles from './swipeActions.module.css';

export interface SwipeActionsProps {
  /** Revealed by dragging the row towards the end (rightwards). */
  startActions?: ReactNode;
  /** Share of the row's width the start actions take; 0.25 by default. */
  startExtent?: number;
  /** Revealed by dragging the row towards the start (leftwards). */
  endActions?: ReactNode;
  /** Share of the row's width the end actions take; 5/11 by default. */
  endExtent?: number;
  /** The card that slides. */
  children: ReactNode;
  /** Told when a side opens or the row closes. */
  onSideChange?: (side: SwipeSide) => void;
  /** Off: the row does not follow drags. */
  enabled?: boolean;
  'data-testid'?: string;
}

interface SwipeRowHandle {
  close(): void;
  open(side: Exclude<SwipeSide, null>): void;
}

const SwipeRowContext = createContext<SwipeRowHandle | null>(null);

/** The row an action sits in: its `close` puts the card back. */
export function useSwipeRow(): SwipeRowHandle {
  return useContext(SwipeRowContext) ?? { close: () => {}, open: () => {} };
}

/**
 * A row whose card slides sideways to reveal actions on either side; the actions move in with
 * the card. A drag (mouse, pen or touch) past half of a side's actions leaves it open; the row
 * closes again on a drag back, on a scroll of the list around it, or when an action asks.
 * Focusing an action by keyboard opens its side, so every action is reachable without a drag.
 */
export function SwipeActions(props: SwipeActionsProps) {
  const { startActions, endActions, children, enabled = true, onSideChange } = props;
  const startExtent = startActions === undefined ? 0 : (props.startExtent ?? 0.25);
  const endExtent = endActions === undefined ? 0 : (props.endExtent ?? 5 / 11);
  const row = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState<SwipeSide>(null);
  const sideRef = useRef<SwipeSide>(null);
  const drag = useRef<{
    id: number;
    x0: number;
    y0: number;
    base: number;
    live: boolean;
    start: number;
    end: number;
  } | null>(null);
  const dragged = useRef(false);

  // Rows are many: they measure nothing until a drag starts, and rest at shares of their width.
  const widths = () => {
    const width = row.current?.getBoundingClientRect().width ?? 0;
    return { start: width * startExtent, end: width * endExtent };
  };

  const place = useCallback((offset: string | number, live: boolean) => {
    const node = track.current;
    if (node === null) return;
    node.dataset['dragging'] = String(live);
    node.style.transform =
      offset === 0 ? '' : `translateX(${typeof offset === 'number' ? `${offset}px` : offset})`;
  }, []);

  const restingOffset = useCallback(
    (which: SwipeSide): string | number =>
      which === 'start' ? `${startExtent * 100}%` : which === 'end' ? `${-endExtent * 100}%` : 0,
    [startExtent, endExtent],
  );

  const settle = useCallback(
    (next: SwipeSide) => {
      sideRef.current = next;
      setSide(next);
      place(restingOffset(next), false);
      onSideChange?.(next);
    },
    [place, restingOffset, onSideChange],
  );

  // An open row closes when the list it sits in scrolls.
  useEffect(() => {
    if (side === null) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Node) || row.current === null || !target.contains(row.current))
        return;
      // Focusing an action scrolls it into view: that scroll must not close the row it opened.
      const focused = document.activeElement;
      if (focused !== null && row.current.contains(focused) && focused.closest('[data-swipe-pane]'))
        return;
      settle(null);
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [side, settle]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || event.button !== 0) return;
    dragged.current = false;
    const { start, end } = widths();
    drag.current = {
      id: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      base: offsetOf(sideRef.current, start, end),
      live: false,
      start,
      end,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x0;
    const dy = event.clientY - current.y0;
    if (!current.live) {
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) > DRAG_SLOP_PX) drag.current = null;
        return;
      }
      current.live = true;
      dragged.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    place(clampOffset(current.base + dx, current.start, current.end), true);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.id !== event.pointerId) return;
    drag.current = null;
    if (!current.live) return;
    const offset = clampOffset(
      current.base + event.clientX - current.x0,
      current.start,
      current.end,
    );
    settle(settleSide(offset, current.start, current.end));
  };

  const handle: SwipeRowHandle = {
    close: () => settle(null),
    open: (which) => settle(which),
  };

  return (
    <SwipeRowContext.Provider value={handle}>
      <div
        ref={row}
        className={styles.row}
        data-testid={props['data-testid']}
        data-open-side={side ?? 'none'}
      >
        <div
          ref={track}
          className={styles.track}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={(event) => {
            // The click that ends a drag is not a tap on the card.
            if (dragged.current) {
              dragged.current = false;
              event.stopPropagation();
              event.preventDefault();
            }
          }}
        >
          {startActions !== undefined && (
            <div
              className={`${styles.pane} ${styles.startPane}`}
              style={{ width: `${startExtent * 100}%` }}
              onFocus={() => sideRef.current !== 'start' && settle('start')}
              data-testid="swipe-start-actions"
              data-swipe-pane
            >
              {startActions}
            </div>
          )}
          {children}
          {endActions !== undefined && (
            <div
              className={`${styles.pane} ${styles.endPane}`}
              style={{ width: `${endExtent * 100}%` }}
              onFocus={() => sideRef.current !== 'end' && settle('end')}
              data-testid="swipe-end-actions"
              data-swipe-pane
            >
              {endActions}
            </div>
          )}
        </div>
      </div>
    </SwipeRowContext.Provider>
  );
}
