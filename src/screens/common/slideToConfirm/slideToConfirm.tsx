import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { cssColor, withOpacity, type Argb } from '@/theme';
import { logger } from '@/util';
import styles from './slideToConfirm.module.css';

export interface SlideToConfirmProps {
  /** What the track says (and the thumb's accessible name). */
  text: string;
  /** Drawn over the track instead of the plain text (a colour sweep of it, say). */
  label?: ReactNode;
  /** What the thumb holds. */
  thumb: ReactNode;
  /** Runs once the thumb reaches the end; the thumb stays there until it settles. */
  onConfirm: () => Promise<void> | void;
  /** The thumb's fill is this colour at 20 %. */
  color: Argb;
  /** 0xFF121212 by default. */
  trackColor?: Argb;
  'data-testid'?: string;
}

/** A thumb released past this share of the way runs to the end and confirms. */
export const CONFIRM_SHARE = 0.55;
export const RUN_TO_END_MS = 400;

/**
 * A thumb to slide along a track. Released past 55 % of the way, it runs to the end in 400 ms,
 * the action runs, and the thumb comes back when it has settled; released earlier, it goes
 * back at once. Enter or Space on the thumb confirms too, for keyboards.
 */
export function SlideToConfirm(props: SlideToConfirmProps) {
  const { text, thumb, onConfirm, color, trackColor = 0xff121212 } = props;
  const track = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLButtonElement>(null);
  const [offset, setOffset] = useState(0);
  const [moving, setMoving] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const drag = useRef<{ id: number; x0: number } | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const travel = () => {
    const width = track.current?.getBoundingClientRect().width ?? 0;
    const thumbWidth = knob.current?.getBoundingClientRect().width ?? 0;
    return Math.max(0, width - thumbWidth - 8);
  };

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setMoving(true);
    setOffset(travel());
    await new Promise((resolve) => setTimeout(resolve, RUN_TO_END_MS));
    try {
      await onConfirm();
    } catch (error) {
      logger.warn('a slide action failed', error);
    } finally {
      busy.current = false;
      if (mounted.current) setOffset(0);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (busy.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { id: event.pointerId, x0: event.clientX };
    setMoving(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (current === null || current.id !== event.pointerId) return;
    setOffset(Math.min(travel(), Math.max(0, event.clientX - current.x0)));
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (current === null || current.id !== event.pointerId) return;
    drag.current = null;
    const reached = Math.min(travel(), Math.max(0, event.clientX - current.x0));
    const full = travel();
    if (full > 0 && reached >= full * CONFIRM_SHARE) void confirm();
    else {
      setMoving(true);
      setOffset(0);
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void confirm();
    }
  };

  return (
    <div
      ref={track}
      className={styles.track}
      style={{ background: cssColor(trackColor) }}
      data-testid={props['data-testid']}
    >
      <div className={styles.label} aria-hidden="true">
        {props.label ?? <span style={{ color: cssColor(color) }}>{text}</span>}
      </div>
      <button
        ref={knob}
        type="button"
        className={styles.thumb}
        aria-label={text}
        data-moving={moving}
        data-testid="slide-thumb"
        style={{
          background: cssColor(withOpacity(color, 0.2)),
          transform: `translateX(${offset}px)`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
      >
        {thumb}
      </button>
    </div>
  );
}
