import type { Color } from '@/models';
import { cssColorWithAlpha, cssOpaqueColor } from './canvasColor';
import type { ClockFx } from './clockFx';
import type { Particle } from './particle';
import { particleAlpha, trailAlpha } from './particleAlpha';

export type ParticleCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'fill' | 'stroke' | 'createConicGradient'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  globalAlpha: number;
};

const TWO_PI = Math.PI * 2;
// The trail's sweep is clear up to here, then brightens toward the particle.
const TRAIL_CLEAR_UNTIL = 0.8;
/** The angle behind a particle over which its trail brightens from clear to its alpha. */
export const TRAIL_SWEEP = (1 - TRAIL_CLEAR_UNTIL) * TWO_PI;
// Where the stroke of a trail starts: a hair before the sweep turns visible.
const TRAIL_SPAN = TRAIL_SWEEP + 0.02;

/**
 * Paints the particle field in slot order, skipping the particles nobody could see (waiting at
 * the centre, or fully transparent). Colour texts are made once per colour, so a frame
 * allocates nothing per particle beyond the gradients of the few trails.
 */
export class ClockFxPainter {
  readonly fx: ClockFx;
  private readonly cssByColor = new Map<Color, string>();

  constructor(fx: ClockFx) {
    this.fx = fx;
  }

  paint(ctx: ParticleCanvas): void {
    const particles = this.fx.particles;
    // The canvas parses a colour text on every assignment: a value it already holds is not set
    // again. A trail changes the pen, so after one everything is set afresh.
    let fill: string | null = null;
    let stroke: string | null = null;
    let width = -1;
    let opacity = -1;
    for (let i = 0; i < particles.length; i++) {
      const p = particles[i] as Particle;
      if (!(p.size > 0)) continue;
      const alpha = particleAlpha(p);
      if (alpha === 0) continue;
      if (p.isFilled && p.isFlowing && this.paintTrail(ctx, p, alpha)) {
        stroke = null;
        width = -1;
        opacity = 1;
      }
      const css = this.css(p.color);
      if (alpha / 255 !== opacity) {
        opacity = alpha / 255;
        ctx.globalAlpha = opacity;
      }
      ctx.beginPath();
      ctx.arc(p.x, p.y, p.size, 0, TWO_PI);
      if (p.isFilled) {
        if (css !== fill) ctx.fillStyle = fill = css;
        ctx.fill();
      } else {
        if (css !== stroke) ctx.strokeStyle = stroke = css;
        if (p.size / 4 !== width) ctx.lineWidth = width = p.size / 4;
        ctx.stroke();
      }
    }
    ctx.globalAlpha = 1;
  }

  private css(color: Color): string {
    let css = this.cssByColor.get(color);
    if (css === undefined) {
      css = cssOpaqueColor(color);
      this.cssByColor.set(color, css);
    }
    return css;
  }

  /**
   * The trail: an arc round the clock centre through the particle, shaded by a sweep that is
   * clear except for the 72 degrees just counter-clockwise of the particle, brightening toward it.
   */
  private paintTrail(ctx: ParticleCanvas, p: Particle, alpha: number): boolean {
    const trail = trailAlpha(p, alpha);
    if (trail === 0) return false;
    const { x, y } = this.fx.center;
    const gradient = ctx.createConicGradient(p.heading, x, y);
    gradient.addColorStop(0, cssColorWithAlpha(p.color, 0));
    gradient.addColorStop(TRAIL_CLEAR_UNTIL, cssColorWithAlpha(p.color, 0));
    gradient.addColorStop(1, cssColorWithAlpha(p.color, trail));
    ctx.globalAlpha = 1;
    ctx.strokeStyle = gradient;
    ctx.lineWidth = p.size / 2;
    ctx.beginPath();
    // Only the part of the circle the sweep shows: the rest would be drawn clear, and a full
    // circle costs five times the pixels.
    ctx.arc(x, y, p.dist, p.heading - TRAIL_SPAN, p.heading);
    ctx.stroke();
    return true;
  }
}
