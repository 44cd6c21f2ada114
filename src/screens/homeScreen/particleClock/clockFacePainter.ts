import type { Color } from '@/models';
import { cssColor, cssColorWithAlpha } from './canvasColor';

/** Every fifth dial dot is a large one: the twelve hour marks. */
export const quarters = 5;

export interface DialDot {
  x: number;
  y: number;
  radius: number;
  /** Hour marks are filled dots; the others are thin rings of this stroke width. */
  isHourMark: boolean;
  strokeWidth: number;
}

/**
 * The 60 dots of a dial in a square of side `side`, laid out counter-clockwise from three
 * o'clock, one every 6 degrees.
 */
export function dialDots(side: number): DialDot[] {
  const c = side / 2;
  const radius = side / 2;
  const dots: DialDot[] = [];
  for (let i = 1; i <= 60; i++) {
    const angle = (-i * Math.PI) / 30;
    const isHourMark = i % quarters === 0;
    dots.push({
      x: c + radius * Math.cos(angle),
      y: c + radius * Math.sin(angle),
      radius: radius * (isHourMark ? 0.024 : 0.012),
      isHourMark,
      strokeWidth: isHourMark ? 0 : radius * 0.006,
    });
  }
  return dots;
}

export type DialCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'fill' | 'stroke' | 'moveTo'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
};

/** Paints the dial dots into the square at (`left`, `top`) of side `side`. */
export function paintClockFace(
  ctx: DialCanvas,
  left: number,
  top: number,
  side: number,
  accent: Color,
): void {
  const dots = dialDots(side);
  ctx.fillStyle = cssColor(accent);
  ctx.beginPath();
  for (const dot of dots) {
    if (!dot.isHourMark) continue;
    ctx.moveTo(left + dot.x + dot.radius, top + dot.y);
    ctx.arc(left + dot.x, top + dot.y, dot.radius, 0, Math.PI * 2);
  }
  ctx.fill();

  ctx.strokeStyle = cssColorWithAlpha(accent, 155);
  for (const dot of dots) {
    if (dot.isHourMark) continue;
    ctx.lineWidth = dot.strokeWidth;
    ctx.beginPath();
    ctx.arc(left + dot.x, top + dot.y, dot.radius, 0, Math.PI * 2);
    ctx.stroke();
  }
}
