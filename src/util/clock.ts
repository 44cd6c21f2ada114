/** Every read of "now" goes through here so tests can pin time. */
export interface ClockSource {
  now(): Date;
}

const systemClock: ClockSource = { now: () => new Date() };
let current: ClockSource = systemClock;

export const Clock = {
  now(): Date {
    return current.now();
  },
  nowMs(): number {
    return current.now().getTime();
  },
  /** Replaces the clock; returns a function that restores the previous one. */
  install(source: ClockSource): () => void {
    const previous = current;
    current = source;
    return () => {
      current = previous;
    };
  },
  /** A clock frozen at `at` (a Date or epoch milliseconds) that tests can move. */
  fixed(
    at: Date | number,
  ): ClockSource & { set(at: Date | number): void; advance(ms: number): void } {
    let ms = typeof at === 'number' ? at : at.getTime();
    return {
      now: () => new Date(ms),
      set(next) {
        ms = typeof next === 'number' ? next : next.getTime();
      },
      advance(delta) {
        ms += delta;
      },
    };
  },
  reset(): void {
    current = systemClock;
  },
};
