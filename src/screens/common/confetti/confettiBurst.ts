import type { Argb } from '@/theme';

/** Where and how a confetti view emits, in the terms of canvas-confetti. */
export interface ConfettiEmitter {
  /** 0 to 1 across and down the canvas. */
  readonly origin: { readonly x: number; readonly y: number };
  /** Degrees; 90 is straight up. Ignored by an explosive emitter. */
  readonly angle: number;
  /** Degrees of spread; 360 for an explosive blast in all directions. */
  readonly spread: number;
  readonly particlesPerEmission: number;
  /** Emissions per second while playing. */
  readonly emissionsPerSecond: number;
  readonly minForce: number;
  readonly maxForce: number;
  readonly gravity: number;
  readonly drag: number;
  readonly colors: readonly Argb[];
}

/** The checklist's and task page's blast: explosive, from the top centre. */
export function explosiveTopCentre(colors: readonly Argb[]): ConfettiEmitter {
  return {
    origin: { x: 0.5, y: 0 },
    angle: 270,
    spread: 360,
    particlesPerEmission: 10,
    // An emission chance of 0.05 per frame at 60 frames a second.
    emissionsPerSecond: 3,
    minForce: 2,
    maxForce: 8,
    gravity: 0.2,
    drag: 0.05,
    colors,
  };
}

/** The extra colours every palette's confetti carries after the palette's own. */
export const CONFETTI_EXTRA_COLORS: readonly Argb[] = [
  0xff4caf50, 0xff2196f3, 0xffe91e63, 0xffff9800, 0xff9c27b0,
];

const hex = (color: Argb) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

/** The canvas-confetti options of one emission, with a force picked by `random` (0 to 1). */
export function emissionOptions(emitter: ConfettiEmitter, random: number) {
  const force = emitter.minForce + (emitter.maxForce - emitter.minForce) * random;
  return {
    particleCount: emitter.particlesPerEmission,
    origin: { x: emitter.origin.x, y: emitter.origin.y },
    angle: emitter.angle,
    spread: emitter.spread,
    startVelocity: force * 5,
    gravity: emitter.gravity * 5,
    decay: 1 - emitter.drag / 2,
    colors: emitter.colors.map(hex),
    shapes: ['square' as const],
    scalar: 1.2,
    disableForReducedMotion: true,
  };
}
