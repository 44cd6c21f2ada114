/*
 * Builds the chip element from one colour, used solid for the text and faint for the background.
 */
import type { CSSProperties } from 'react';
import { cssColor, withOpacity, type Argb } from '@/theme';

/** A 40-high chip with `text` in `color`, on the same colour at 20 % opacity. */
export function getThemeChangeInfo(
  color: Argb,
  text: string,
  style?: CSSProperties,
  className?: string,
) {
  // `style` is spread last, so a caller can override any of the defaults, the height and colours
  // included.
  return (
    <span
      className={className}
      data-testid="theme-chip"
      style={{
        height: 40,
        display: 'inline-flex',
        alignItems: 'center',
        padding: '0 12px',
        borderRadius: 12,
        fontFamily: "'Poppins', sans-serif",
        fontWeight: 500,
        color: cssColor(color),
        backgroundColor: cssColor(withOpacity(color, 0.2)),
        ...style,
      }}
    >
      {text}
    </span>
  );
}
