import { Clock } from './clock';
import { RangeError_ } from './errors';

/** A pseudo-random source: whole numbers below a bound and reals in [0, 1). */
export interface RandomSource {
  nextInt(max: number): number;
  nextDouble(): number;
}

const TWO_POW_32 = 2 ** 32;

/** mulberry32: a small, fast 32-bit generator; the same seed gives the same sequence. */
export function mulberry32(seed: number): RandomSource {
  let state = seed >>> 0;
  const nextUint32 = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  return {
    nextDouble: () => nextUint32() / TWO_POW_32,
    nextInt(max) {
      if (!Number.isInteger(max) || max < 1 || max > TWO_POW_32)
        throw new RangeError_(`max must be in range 0 < max <= 2^32, was ${max}`);
      return Math.floor((nextUint32() / TWO_POW_32) * max);
    },
  };
}

/**
 * The random helpers shared by the particle clock, the palettes and reminder ids: one
 * generator for the whole run, seeded from the time of first use. Predictable by design,
 * so never use it for secrets, nonces or device hashes.
 */
export class Rnd {
  private static _seed: number | null = null;
  private static _random: RandomSource | null = null;

  static get random(): RandomSource {
    if (Rnd._random === null) {
      Rnd._seed ??= Clock.nowMs();
      Rnd._random = mulberry32(Rnd._seed);
    }
    return Rnd._random;
  }

  /** Restarts the shared generator from `seed`, so tests see a fixed sequence. */
  static seed(seed: number): void {
    Rnd._seed = seed;
    Rnd._random = null;
  }

  /** Forgets the generator; the next use seeds a new one from the clock. */
  static reset(): void {
    Rnd._seed = null;
    Rnd._random = null;
  }

  /** A whole number from `min` to `max - 1`. */
  static getInt(min: number, max: number): number {
    return min + Rnd.random.nextInt(max - min);
  }

  static getDouble(min: number, max: number): number {
    return min + Rnd.random.nextDouble() * (max - min);
  }

  static getBool(): boolean {
    return Rnd.random.nextDouble() < 0.5;
  }

  static get ratio(): number {
    return Rnd.random.nextDouble();
  }

  /** An element at a random index; the list must not be empty. */
  static getItem<T>(list: readonly T[]): T {
    return list[Rnd.random.nextInt(list.length)] as T;
  }

  /** A random palette of the asked brightness among `palettes` (the app's palette list). */
  static getPalette<P extends { readonly isDark: boolean }>(
    isDark: boolean,
    palettes: readonly P[],
  ): P {
    return Rnd.getItem(palettes.filter((palette) => palette.isDark === isDark));
  }
}
