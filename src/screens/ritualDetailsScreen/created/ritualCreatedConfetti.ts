import type { ConfettiEmitter } from '@/screens/common/confetti';
import { withOpacity, type Argb } from '@/theme';

/** Shades of the accent with alphas round(i / 10 × 255), for i = 1 to `count`. */
export function accentShades(accent: Argb, count: number): Argb[] {
  return Array.from({ length: count }, (_, i) => withOpacity(accent, (i + 1) / 10));
}

/** A directional burst from the middle of one side edge, slightly upward. */
function sideBurst(side: 'left' | 'right', colors: readonly Argb[]): ConfettiEmitter {
  // 0.2 rad above the horizontal, towards the middle of the screen.
  const upward = (0.2 * 180) / Math.PI;
  return {
    origin: { x: side === 'left' ? 0 : 1, y: 0.5 },
    angle: side === 'left' ? upward : 180 - upward,
    spread: 20,
    particlesPerEmission: 10,
    // An emission chance of 0.05 per frame at 60 frames a second.
    emissionsPerSecond: 3,
    minForce: 5,
    maxForce: 20,
    gravity: 0.1,
    drag: 0.06,
    colors,
  };
}

export const leftBurst = (accent: Argb) => sideBurst('left', accentShades(accent, 8));
export const rightBurst = (accent: Argb) => sideBurst('right', accentShades(accent, 10));
