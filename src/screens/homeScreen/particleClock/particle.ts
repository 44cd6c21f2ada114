import type { Color } from '@/models';

export interface ParticleTypeMember {
  readonly name: 'hour' | 'minute' | 'noise';
  readonly index: number;
  toString(): string;
}

function member(name: ParticleTypeMember['name'], index: number): ParticleTypeMember {
  return Object.freeze({ name, index, toString: () => `ParticleType.${name}` });
}

const hour = member('hour', 0);
const minute = member('minute', 1);
const noise = member('noise', 2);

/** The kinds of particle, in this order: hand streams first, then the drifting cloud. */
export const ParticleType = Object.freeze({
  hour,
  minute,
  noise,
  values: Object.freeze([hour, minute, noise]),
});

/** Roll bounds that turn a roll of 1 to 99 into a kind: below 2 hour, below 4 minute, else noise. */
export const particleDistributions = Object.freeze([2, 4, 100] as const);

/** One slot of the field; reset and restarted in place, never replaced while running. */
export class Particle {
  x = 0;
  y = 0;
  /** Angle the trail is rotated by, in radians. */
  heading = 0;
  /** Step per frame; the position moves by minus this step times the speed factor. */
  vx = 0;
  vy = 0;
  /** Distance from the centre, in scene pixels. */
  dist = 0;
  /** `dist` over half the smaller side: 0 at the centre, 1 at the inscribed circle. */
  distFrac = 0;
  /** Radius in pixels. */
  size = 0;
  /** The `distFrac` at which the particle ends. */
  life = 0;
  lifeLeft = 0;
  isFilled = false;
  isFlowing = false;
  color: Color;
  /** The roll of 1 to 99 of the last start; 0 before the first. */
  rnd = 0;
  type: ParticleTypeMember = ParticleType.noise;

  constructor(color: Color) {
    this.color = color;
  }
}
