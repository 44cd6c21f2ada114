import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '@/theme';
import styles from './colourSweepText.module.css';

export interface ColourSweepTextProps {
  /** Drawn as a plain text node (never as markup). */
  text: string;
  /** The colours the sweep passes through, first to last. */
  colors: readonly Argb[];
  /** Milliseconds of one sweep; 2,000 by default. */
  durationMs?: number;
  /** Sweep again and again, with `pauseMs` between sweeps; once by default. */
  repeat?: boolean;
  pauseMs?: number;
  className?: string;
  style?: CSSProperties;
}

/** A text whose colours sweep across it, once or over and over. */
export function ColourSweepText(props: ColourSweepTextProps) {
  const { text, colors, durationMs = 2000, repeat = false, pauseMs = 0 } = props;
  const stops = [...colors, ...[...colors].reverse().slice(1)].map(cssColor).join(', ');
  const cycle = durationMs + (repeat ? pauseMs : 0);
  return (
    <span
      className={`${styles.text} ${props.className ?? ''}`}
      style={{
        ...props.style,
        backgroundImage: `linear-gradient(90deg, ${stops})`,
        animationDuration: `${cycle}ms`,
        animationIterationCount: repeat ? 'infinite' : 1,
      }}
    >
      {text}
    </span>
  );
}
