/** The field moves per step, so it is stepped at this rate whatever the screen's refresh rate. */
export const STEP_MS = 1000 / 60;

/** A frame later than this after the previous one (a stall, a hidden page) is not caught up. */
const LONG_GAP_MS = 250;
/** Most steps one frame may run, so a slow frame does not snowball into slower ones. */
const MAX_STEPS_PER_FRAME = 2;
/**
 * Frames a little early still step: a 60 Hz screen whose frames come 16.5 ms apart must step
 * every frame, not skip one and double the next.
 */
const EARLY_TOLERANCE = 0.3;

/** Turns frame times into a whole number of fixed 60 Hz steps per frame. */
export class FixedStep {
  private lastMs: number | null = null;
  /** Time owed to the simulation, in steps; slightly negative after an early frame. */
  private owed = 0;

  /** How many steps the frame at `elapsedMs` (time since start) should run. */
  stepsFor(elapsedMs: number): number {
    const last = this.lastMs;
    this.lastMs = elapsedMs;
    if (last === null) return 1;
    const gap = elapsedMs - last;
    if (gap < 0 || gap > LONG_GAP_MS) {
      this.owed = 0;
      return 1;
    }
    this.owed += gap / STEP_MS;
    const steps = Math.min(MAX_STEPS_PER_FRAME, Math.floor(this.owed + EARLY_TOLERANCE));
    this.owed = steps === MAX_STEPS_PER_FRAME ? Math.min(this.owed - steps, 0) : this.owed - steps;
    return steps;
  }

  /** Forgets the last frame, so the first frame after a pause runs one step. */
  reset(): void {
    this.lastMs = null;
    this.owed = 0;
  }
}
