/*
 * Checks that frame times at various screen rates turn into about 60 fixed steps a second. A
 * helper feeds a new stepper a run of frame times and returns the steps per frame, which the tests
 * then sum or compare.
 */
import { FixedStep, STEP_MS } from './fixedStep';

/** Steps run over `seconds` of frames `intervalMs` apart, with a little jitter. */
function stepsOver(seconds: number, intervalMs: number, jitterMs = 0): number[] {
  const stepper = new FixedStep();
  const steps: number[] = [];
  let t = 0;
  for (let frame = 0; t < seconds * 1000; frame++) {
    steps.push(stepper.stepsFor(t));
    // The jitter alternates in sign, so gaps vary while the average interval stays the same.
    t += intervalMs + (frame % 2 === 0 ? jitterMs : -jitterMs);
  }
  return steps;
}

const total = (steps: number[]) => steps.reduce((a, b) => a + b, 0);

describe('FixedStep', () => {
  it.each([
    ['60 Hz', 1000 / 60, 0],
    ['60 Hz with jitter', 1000 / 60, 0.4],
    ['120 Hz', 1000 / 120, 0],
    ['120 Hz with jitter', 1000 / 120, 0.3],
    ['144 Hz', 1000 / 144, 0],
    ['90 Hz', 1000 / 90, 0],
    ['30 Hz', 1000 / 30, 0],
  ])('runs the field at 60 steps a second on a %s screen', (_, interval, jitter) => {
    const steps = stepsOver(2, interval, jitter);
    expect(Math.abs(total(steps) - 120)).toBeLessThanOrEqual(1);
    expect(Math.max(...steps)).toBeLessThanOrEqual(2);
  });

  it('steps every frame of a 60 Hz screen, and every other frame of a 120 Hz one', () => {
    // With gaps of 17.07 and 16.27 ms the steps owed reach about 1.02 and 1.00, so both frames
    // step once.
    expect(new Set(stepsOver(1, 1000 / 60, 0.4))).toEqual(new Set([1]));
    const at120 = stepsOver(1, 1000 / 120).slice(1);
    expect(at120.every((n, i) => i === 0 || n + (at120[i - 1] as number) === 1)).toBe(true);
  });

  it('runs one step for the first frame, after a long gap and after a reset, without catching up', () => {
    const stepper = new FixedStep();
    expect(stepper.stepsFor(5000)).toBe(1);
    expect(stepper.stepsFor(5000 + STEP_MS)).toBe(1);
    expect(stepper.stepsFor(9000)).toBe(1);
    // Five steps are due, but the cap runs two and drops the other three, so the next frame runs
    // one, not two.
    expect(stepper.stepsFor(9000 + 5 * STEP_MS)).toBe(2);
    expect(stepper.stepsFor(9000 + 6 * STEP_MS)).toBe(1);
    stepper.reset();
    expect(stepper.stepsFor(9000 + 7 * STEP_MS)).toBe(1);
  });
});
