import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import {
  ITEM_EXTENT,
  easeOutCubic,
  offsetOfValue,
  valueAtOffset,
  valueFromIndex,
} from './numberPicker.wheel';
import styles from './numberPicker.module.css';

export interface NumberPickerProps {
  /** The largest number offered; the wheel starts at 1. */
  maxValue: number;
  /** The number chosen, kept by the user of the view. */
  value: number;
  /** Told each new number the wheel centres while it is dragged. */
  onChanged: (value: number) => void;
  /** The style of the numbers that are not chosen. */
  textStyle?: CSSProperties;
  /** The short vibration given on every change. */
  onVibrate?: () => void;
  /** The wheel's accessible name. */
  'aria-label'?: string;
}

const SETTLE_MS = 300;
/** A change of offset re-centres this long after it, unless the wheel is still moving. */
const SETTLE_DELAY_MS = 100;

/**
 * A one-row wheel of the numbers 1 to `maxValue`. Dragging it (mouse or touch) reports every
 * newly centred number with a vibration; let go, it settles exactly on the chosen number.
 */
export function NumberPicker(props: NumberPickerProps) {
  const { maxValue, value, textStyle } = props;
  const latest = useRef(props);
  const [offset, setOffset] = useState(() => offsetOfValue(value));
  const offsetRef = useRef(offset);
  const reported = useRef(value);
  const drag = useRef<{ pointerId: number; startY: number; startOffset: number } | null>(null);
  const animation = useRef<number | null>(null);
  const settleTimer = useRef<number | null>(null);

  useLayoutEffect(() => {
    latest.current = props;
  });

  const isScrolling = () => drag.current !== null || animation.current !== null;

  /** Every offset change goes through here: report a newly centred number, then re-centre. */
  const scrollTo = (next: number, report = true) => {
    offsetRef.current = next;
    setOffset(next);
    const centred = valueAtOffset(next, latest.current.maxValue);
    // Re-centring on the chosen number passes others on its way: those are not choices.
    if (report && centred !== reported.current) {
      reported.current = centred;
      latest.current.onChanged(centred);
      latest.current.onVibrate?.();
    }
    if (settleTimer.current !== null) window.clearTimeout(settleTimer.current);
    settleTimer.current = window.setTimeout(() => {
      settleTimer.current = null;
      centre();
    }, SETTLE_DELAY_MS);
  };

  const centre = () => {
    if (isScrolling()) return;
    const from = offsetRef.current;
    const to = offsetOfValue(latest.current.value);
    if (from === to) return;
    let start: number | null = null;
    const frame = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / SETTLE_MS);
      animation.current = t < 1 ? requestAnimationFrame(frame) : null;
      scrollTo(from + (to - from) * easeOutCubic(t), false);
    };
    animation.current = requestAnimationFrame(frame);
  };

  const stop = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  // A number chosen from outside (or taken after a drag) brings the wheel to it.
  useEffect(() => {
    reported.current = value;
    // A settle still running heads for the old number: it starts again towards this one.
    if (drag.current === null) stop();
    centre();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new value re-centres
  }, [value]);

  useEffect(
    () => () => {
      stop();
      if (settleTimer.current !== null) window.clearTimeout(settleTimer.current);
    },
    [],
  );

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    stop();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointerId: e.pointerId, startY: e.clientY, startOffset: offsetRef.current };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    // The list starts at its first row: it does not scroll above it.
    const next = Math.max(0, d.startOffset + (d.startY - e.clientY));
    if (next !== offsetRef.current) scrollTo(next);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    // The last move can arrive only with the release.
    if (e.type === 'pointerup') onPointerMove(e);
    drag.current = null;
    queueMicrotask(centre);
  };

  const first = Math.floor(offset / ITEM_EXTENT) - 1;
  const rows = [];
  for (let index = first; index <= first + 3; index++) {
    const shown = index >= 0 && index < maxValue ? valueFromIndex(index, maxValue) : null;
    const isSelected = shown === value;
    rows.push(
      <div
        key={index}
        className={isSelected ? `${styles.row} ${styles.selected}` : styles.row}
        style={{ top: index * ITEM_EXTENT - offset, ...(isSelected ? {} : textStyle) }}
      >
        {shown}
      </div>,
    );
  }

  return (
    <div
      className={styles.picker}
      role="spinbutton"
      tabIndex={0}
      aria-label={props['aria-label']}
      aria-valuemin={1}
      aria-valuemax={maxValue}
      aria-valuenow={value}
      data-offset={offset}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={(e) => {
        // Keyboards step the number one by one.
        const step = e.key === 'ArrowUp' ? 1 : e.key === 'ArrowDown' ? -1 : 0;
        // From the last number told, so quick presses add up before the next draw.
        const next = Math.min(maxValue, Math.max(1, reported.current + step));
        if (step === 0 || next === reported.current) return;
        e.preventDefault();
        reported.current = next;
        latest.current.onChanged(next);
      }}
    >
      {rows}
    </div>
  );
}
