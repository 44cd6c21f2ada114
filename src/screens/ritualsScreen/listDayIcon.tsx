/*
 * Draws an SVG icon as a pure function of progress, so the caller owns the timing and any value
 * between 0 and 1 gives an intermediate shape.
 */
import type { AnimatedIconData } from '@/screens/common/animatedIconExample';

/**
 * A calendar (progress 0) that turns into a list (progress 1): the grid's cells stretch into
 * rows as the frame fades.
 */
export const listDayIcon: AnimatedIconData = (progress, size, color) => {
  const rows = [6, 11, 16];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <rect
        x="3"
        y="3"
        width="18"
        height="18"
        rx="3"
        fill="none"
        stroke={color}
        strokeWidth="2"
        opacity={1 - progress}
      />
      {rows.map((y) =>
        [0, 1, 2].map((column) => {
          // Column 1 goes from x 10.5, width 3, to x 10, width 13, and becomes the row's line.
          // Column 0 slides to x 3 as its bullet, and column 2 shrinks to width 0.
          const x = 6 + column * 4.5 * (1 - progress) + progress * (column === 0 ? 0 : 4);
          const width = 3 + progress * (column === 0 ? 1 : 10);
          return (
            <rect
              key={`${y}-${column}`}
              x={column === 0 ? 6 - progress * 3 : x}
              y={y + 1 - progress}
              width={column === 2 ? width * (1 - progress) : width}
              height="2.4"
              rx="1.2"
            />
          );
        }),
      )}
    </svg>
  );
};
