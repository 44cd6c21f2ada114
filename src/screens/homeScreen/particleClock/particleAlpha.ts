import { Curves } from '@/screens/common/animation/curves';
import { ParticleType, type Particle } from './particle';

/** Noise fades in beyond 13 % of the radius, never passes 220, and fades over its last fifth. */
export function noiseAlpha(distFrac: number, lifeLeft: number): number {
  return Math.min(
    Math.max(0, (distFrac - 0.13) / distFrac) * 255,
    Math.min(lifeLeft * 5 * 255, 220),
  );
}

/** Hand particles ease in over the first tenth of the radius, then fade over their last tenth. */
export function handAlpha(distFrac: number, lifeLeft: number): number {
  if (distFrac <= 0.1) return Curves.easeIn.transform(distFrac / 0.1) * 255;
  return Math.min(255, lifeLeft * 10 * 255);
}

/** The whole-number alpha (0 to 255) a particle is painted with. */
export function particleAlpha(p: Particle): number {
  const a =
    p.type === ParticleType.noise
      ? noiseAlpha(p.distFrac, p.lifeLeft)
      : handAlpha(p.distFrac, p.lifeLeft);
  // A particle just started sits at distance 0, where the fade-in divides by zero: unseen.
  return a > 0 ? Math.min(255, Math.floor(a)) : 0;
}

/** The alpha of a flowing hand particle's trail: minute trails start further out than hour ones. */
export function trailAlpha(p: Particle, alpha: number): number {
  const k = p.rnd >= 2 ? 0.4 : 0.2;
  const a = Math.floor(Math.max(0, (p.distFrac - k) / p.distFrac) * alpha);
  return a > 0 ? a : 0;
}
