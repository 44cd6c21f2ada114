import type { Color } from '@/models';
import { cssColorWithAlpha } from './canvasColor';
import { Curves } from '@/screens/common/animation/curves';
import type { ParticleRaster } from './particleRaster';

const SECOND_ANGLE = (Math.PI * 2) / 60;

export interface ArcSpan {
  start: number;
  sweep: number;
}

export interface SecondsArcs {
  outerRadius: number;
  innerRadius: number;
  faintWidth: number;
  brightWidth: number;
  outer: ArcSpan;
  inner: ArcSpan;
}

/**
 * The seconds marker in a square of side `side` at `second` and `millisecond` of the wall clock.
 * Angles are canvas angles (0 at three o'clock, clockwise). During second s the marker eases
 * from the place of second s - 1 to that of s.
 */
export function secondsArcs(side: number, second: number, millisecond: number): SecondsArcs {
  const eased = Curves.easeOutCirc.transform(millisecond / 1000);
  const theta = (second - 1) * SECOND_ANGLE + eased * SECOND_ANGLE - Math.PI / 100 - Math.PI / 2;
  return {
    outerRadius: (side * 0.9) / 2,
    innerRadius: (side * 0.13) / 2,
    faintWidth: (side / 2) * 0.003,
    brightWidth: (side / 2) * 0.015,
    outer: { start: theta, sweep: (Math.PI * 2) / 100 },
    inner: { start: theta - (12 * Math.PI) / 100, sweep: (24 * Math.PI) / 100 },
  };
}

export type SecondsCanvas = Pick<CanvasRenderingContext2D, 'beginPath' | 'arc' | 'stroke'> & {
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
};

/** The two faint circles, which never move (the dial cache holds them). */
export function paintSecondsTrack(
  ctx: SecondsCanvas,
  cx: number,
  cy: number,
  side: number,
  accent: Color,
): void {
  const arcs = secondsArcs(side, 0, 0);
  ctx.lineCap = 'round';
  ctx.lineWidth = arcs.faintWidth;
  ctx.strokeStyle = cssColorWithAlpha(accent, 40);
  for (const radius of [arcs.outerRadius, arcs.innerRadius]) {
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, Math.PI * 2);
    ctx.stroke();
  }
}

/** The two bright arcs that mark the seconds, from the wall clock `now`. */
export function paintSecondsMarker(
  ctx: SecondsCanvas,
  cx: number,
  cy: number,
  side: number,
  accentCss: string,
  now: Date,
): void {
  const arcs = secondsArcs(side, now.getSeconds(), now.getMilliseconds());
  ctx.lineCap = 'round';
  ctx.lineWidth = arcs.brightWidth;
  ctx.strokeStyle = accentCss;
  ctx.beginPath();
  ctx.arc(cx, cy, arcs.outerRadius, arcs.outer.start, arcs.outer.start + arcs.outer.sweep);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, arcs.innerRadius, arcs.inner.start, arcs.inner.start + arcs.inner.sweep);
  ctx.stroke();
}

/** The seconds marker drawn into a raster at `scale` device pixels per scene pixel. */
export function rasterSecondsMarker(
  raster: ParticleRaster,
  cx: number,
  cy: number,
  side: number,
  accent: Color,
  now: Date,
  scale: number,
): void {
  const arcs = secondsArcs(side, now.getSeconds(), now.getMilliseconds());
  const rgb = accent & 0xffffff;
  const alpha = ((accent >>> 24) & 0xff) / 255;
  const stroke = (radius: number, arc: ArcSpan) =>
    raster.strokeArc(
      cx * scale,
      cy * scale,
      radius * scale,
      arcs.brightWidth * scale,
      arc.start,
      arc.sweep,
      rgb,
      alpha,
      'roundCaps',
    );
  stroke(arcs.outerRadius, arcs.outer);
  stroke(arcs.innerRadius, arcs.inner);
}
