import { useRef, useState, type ReactNode, type PointerEvent } from 'react';
import styles from './bottomSheet.module.css';
import { clampSize, settleSize, type SheetSizes } from './sheetSize';

export interface BottomSheetProps {
  /** The pinned header's title. */
  title: string;
  /** Closes the sheet: the down arrow, or a drag well below the minimum size. */
  onClose: () => void;
  /** Sizes as shares of the screen height; defaults 0.7 between 0.65 and 0.95, snapping to 0.7 and 0.95. */
  sizes?: Partial<SheetSizes>;
  /** The size to show; when it changes from outside, the sheet jumps there (clamped). */
  size?: number;
  /** Told of every size the user drags or the sheet settles to. */
  onSizeChange?: (size: number) => void;
  /** Pinned under the title (a search field, a calendar). */
  headerExtra?: ReactNode;
  /** What scrolls under the header. */
  children?: ReactNode;
  /** A tap on the sheet that no control takes (the sheets close the keyboard with it). */
  onBackgroundTap?: () => void;
  /** The accessible name of the close button; "Close" by default. */
  closeLabel?: string;
  'data-testid'?: string;
}

export const DEFAULT_SHEET_SIZES: SheetSizes = {
  initial: 0.7,
  min: 0.65,
  max: 0.95,
  snaps: [0.7, 0.95],
};

function viewportHeight(): number {
  return typeof window === 'undefined' ? 800 : window.innerHeight;
}

/** The rounded down-arrow glyph of the close button. */
export function DownArrowIcon({ size = 40 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M8.12 9.29 12 13.17l3.88-3.88a1 1 0 1 1 1.41 1.41l-4.59 4.59a1 1 0 0 1-1.41 0L6.7 10.7a1 1 0 0 1 1.42-1.41z" />
    </svg>
  );
}

/**
 * A draggable sheet with a pinned header (a title and a down arrow that closes it). Its height
 * is a share of the screen: dragging the header resizes it, and on release it snaps to the
 * nearest snap size, or closes when dragged well below its minimum. Works for mouse, pen and
 * touch alike (pointer events on the header).
 */
export function BottomSheet(props: BottomSheetProps) {
  const { title, onClose, headerExtra, children, onSizeChange, onBackgroundTap } = props;
  const sizes: SheetSizes = { ...DEFAULT_SHEET_SIZES, ...props.sizes };
  const [size, setSize] = useState(() => clampSize(props.size ?? sizes.initial, sizes));
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ pointer: number; startY: number; startSize: number; last: number } | null>(
    null,
  );
  // Only a new size from outside moves the sheet.
  const [outside, setOutside] = useState(props.size);
  if (props.size !== outside) {
    setOutside(props.size);
    if (props.size !== undefined) setSize(clampSize(props.size, sizes));
  }

  const change = (next: number) => {
    setSize(next);
    onSizeChange?.(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if ((event.target as Element).closest('button, input, textarea, select, a') !== null) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointer: event.pointerId, startY: event.clientY, startSize: size, last: size };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    const raw = current.startSize - (event.clientY - current.startY) / viewportHeight();
    current.last = raw;
    setSize(Math.min(sizes.max, Math.max(0, raw)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const settled = settleSize(current.last, sizes);
    if (settled === null) onClose();
    else change(settled);
  };

  return (
    <div
      className={styles.sheet}
      style={{ height: `${size * 100}dvh` }}
      data-dragging={dragging}
      data-size={size.toFixed(2)}
      data-testid={props['data-testid']}
      onClick={(event) => {
        if (onBackgroundTap === undefined) return;
        const target = event.target as Element;
        if (
          target.closest('button, input, textarea, select, a, [role="button"], [role="switch"]') ===
          null
        ) {
          onBackgroundTap();
        }
      }}
    >
      <header
        className={styles.header}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="sheet-header"
      >
        <div className={styles.handle} aria-hidden="true" />
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{title}</h2>
          <button
            type="button"
            className={styles.close}
            onClick={onClose}
            aria-label={props.closeLabel ?? 'Close'}
          >
            <DownArrowIcon />
          </button>
        </div>
        {headerExtra}
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
