import type { ClockFx } from './clockFx';
import { TRAIL_SWEEP } from './clockFxPainter';
import type { Particle } from './particle';
import { particleAlpha, trailAlpha } from './particleAlpha';
import type { ParticleRaster } from './particleRaster';

/**
 * Paints the particle field into a raster at `scale` device pixels per scene pixel, in slot
 * order like the canvas painter: discs, rings of a quarter of their radius, and the fading trail
 * of each filled, flowing hand particle just before the particle itself.
 */
export class RasterFxPainter {
  readonly fx: ClockFx;
  readonly scale: number;

  constructor(fx: ClockFx, scale: number) {
    this.fx = fx;
    this.scale = scale;
  }

  paint(raster: ParticleRaster): void {
    const { particles, center } = this.fx;
    const k = this.scale;
    for (let i = 0; i < particles.length; i++) {
      const p = particles[i] as Particle;
      if (!(p.size > 0)) continue;
      const alpha = particleAlpha(p);
      if (alpha === 0) continue;
      const rgb = p.color & 0xffffff;
      if (p.isFilled && p.isFlowing) {
        const trail = trailAlpha(p, alpha);
        if (trail > 0)
          raster.strokeArc(
            center.x * k,
            center.y * k,
            p.dist * k,
            (p.size / 2) * k,
            p.heading - TRAIL_SWEEP,
            TRAIL_SWEEP,
            rgb,
            trail / 255,
            'fadeIn',
          );
      }
      if (p.isFilled) raster.fillDisc(p.x * k, p.y * k, p.size * k, rgb, alpha / 255);
      else raster.strokeRing(p.x * k, p.y * k, p.size * k, (p.size / 4) * k, rgb, alpha / 255);
    }
  }
}
