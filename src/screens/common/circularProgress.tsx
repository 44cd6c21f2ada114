/*
 * Draws a progress ring as a single SVG circle whose dash covers the finished share of its
 * outline.
 */
import { cssColor, type Argb } from '@/theme';

export interface CircularProgressProps {
  /** Share done, 0 to 1. */
  value: number;
  color: Argb;
  strokeWidth?: number;
  size?: number;
}

/** A ring filled clockwise from the top to show how much is done. */
export function CircularProgress({
  value,
  color,
  strokeWidth = 4,
  size = 36,
}: CircularProgressProps) {
  // The stroke straddles the circle's line, so half its width is kept free on each side. By
  // default the radius is 16 and the outline about 100.5, so a value of 0.25 draws a dash of about
  // 25.1.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(1, Math.max(0, value));
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
