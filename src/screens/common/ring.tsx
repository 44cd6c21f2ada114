import { cssColor, type Argb } from '@/theme';

export interface RingProps {
  color: Argb;
  strokeWidth: number;
  /** Side of the square box; the circle's radius is half of it. */
  size?: number;
}

/** One stroked circle centred in its box, its stroke centred on the line and not clipped. */
export function RingBox({ color, strokeWidth, size = 40 }: RingProps) {
  const half = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ overflow: 'visible', display: 'block', willChange: 'transform' }}
      aria-hidden="true"
    >
      <circle
        cx={half}
        cy={half}
        r={half}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
      />
    </svg>
  );
}

export const Ring = Object.freeze({
  /** A 40 x 40 box painting one ring. */
  draw(color: Argb, strokeWidth: number) {
    return <RingBox color={color} strokeWidth={strokeWidth} />;
  },
});
