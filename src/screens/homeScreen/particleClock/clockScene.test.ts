/*
 * Drives ClockScene with fake canvases, a fixed clock and a host whose frames and timers are fired
 * by hand. The tests cover when the field is created, when frames are requested, how often it
 * steps and paints, when the dial is redrawn and how the time is refreshed. `scene` wires the
 * parts together and returns them all, so a test can move the clock or run a callback and then
 * read the recorded canvas calls. A scene must have an area and be set running before `runFrame`
 * has anything to call.
 */
import { Clock } from '@/util';
import { ClockScene, type SceneHost } from './clockScene';
import { ParticleClockFx } from './particleClockFx';
import { recordingContext, scriptedRandom, testPalette } from './testing/testFixtures';

const palette = testPalette('dusk', [0xff0a0c1d, 0xff334455, 0xff7df089]);

function fakeCanvas() {
  // One context serves every getContext call, so the calls of many frames add up in the same
  // record.
  const ctx = recordingContext();
  const canvas = { width: 0, height: 0, getContext: () => ctx };
  return { canvas, ctx, element: canvas as unknown as HTMLCanvasElement };
}

/** Frames and timers that the test runs by hand. */
function manualHost() {
  const frames = new Map<number, (t: number) => void>();
  const timers: { callback: () => void; delay: number }[] = [];
  const spares: ReturnType<typeof fakeCanvas>[] = [];
  let next = 1;
  const host: SceneHost = {
    requestFrame(callback) {
      frames.set(next, callback);
      return next++;
    },
    cancelFrame: (handle) => void frames.delete(handle),
    setTimer(callback, delay) {
      timers.push({ callback, delay });
      return next++;
    },
    // Clearing does nothing here, so a test can still fire a timer after dispose and see that the
    // scene ignores it.
    clearTimer: () => undefined,
    createCanvas() {
      const spare = fakeCanvas();
      spares.push(spare);
      return spare.element;
    },
  };
  const runFrame = (t: number) => {
    // Taken as a copy and cleared first, because each callback requests the next frame straight
    // away. That request has to wait for the next runFrame; looping over the live map would visit
    // it in the same pass.
    const pending = [...frames.values()];
    frames.clear();
    pending.forEach((callback) => callback(t));
  };
  return { host, frames, timers, spares, runFrame };
}

function scene() {
  const clock = Clock.fixed(new Date(2024, 0, 10, 10, 0, 0, 250));
  const { canvas, ctx, element } = fakeCanvas();
  const manual = manualHost();
  const s = new ClockScene(element, palette, {
    clock,
    random: scriptedRandom(),
    host: manual.host,
  });
  return { scene: s, canvas, ctx, clock, ...manual };
}

describe('ClockScene', () => {
  it('creates and runs no field until the scene has an area', () => {
    const { scene: s, frames } = scene();
    s.setRunning(true);
    s.resize(0, 0, 2);
    s.resize(220, 0, 2);
    expect(s.fx).toBeNull();
    expect(frames.size).toBe(0);
    // The earlier setRunning(true) was remembered, so gaining an area is enough to create the
    // field and request a frame.
    s.resize(220, 220, 2);
    expect(s.fx).toBeInstanceOf(ParticleClockFx);
    expect(frames.size).toBe(1);
  });

  it('sizes the canvas at the device pixel ratio and restarts the field on a new size', () => {
    const { scene: s, canvas, ctx, runFrame } = scene();
    s.resize(220, 200, 2);
    expect([canvas.width, canvas.height]).toEqual([440, 400]);
    const fx = s.fx as ParticleClockFx;
    s.setRunning(true);
    for (let t = 0; t < 500; t += 1000 / 60) runFrame(t);
    expect(fx.particles.some((p) => p.size > 0)).toBe(true);
    expect(ctx.calls.find((c) => c.op === 'setTransform')?.args).toEqual([2, 0, 0, 2, 0, 0]);
    s.resize(110, 110, 2);
    // The field object is kept and its slots are refilled, which is why every particle is back at
    // size zero.
    expect(s.fx).toBe(fx);
    expect(fx.sizeMin).toBe(110);
    expect(fx.particles.every((p) => p.size === 0)).toBe(true);
  });

  it('pauses and resumes without catching up on the missed frames', () => {
    const { scene: s, frames, runFrame } = scene();
    s.resize(220, 220, 1);
    s.setRunning(true);
    const tick = vi.spyOn(s.fx as ParticleClockFx, 'tick');
    runFrame(0);
    runFrame(16.7);
    s.setRunning(false);
    expect(frames.size).toBe(0);
    expect(s.isRunning).toBe(false);
    s.setRunning(true);
    // Without the stepper's reset on resuming, the jump from 16.7 ms to 60 s would owe thousands
    // of steps. Instead this frame ticks once, the third tick in all. The start time is kept
    // across the pause, so the tick still receives the full 60,000 ms.
    runFrame(60_000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(tick).toHaveBeenLastCalledWith(60_000);
  });

  it('steps at 60 Hz on a 120 Hz screen and paints only frames that stepped', () => {
    const { scene: s, ctx, runFrame } = scene();
    s.resize(220, 220, 1);
    s.setRunning(true);
    const tick = vi.spyOn(s.fx as ParticleClockFx, 'tick');
    for (let frame = 0; frame < 120; frame++) runFrame(frame * (1000 / 120));
    // 120 frames of 8.33 ms span about one second, which owes about 60 steps; one either way
    // leaves room for rounding at the ends.
    expect(tick.mock.calls.length).toBeGreaterThanOrEqual(59);
    expect(tick.mock.calls.length).toBeLessThanOrEqual(61);
    // Each paint clears the canvas once, so equal counts mean that frames without a step painted
    // nothing.
    expect(ctx.count('clearRect')).toBe(tick.mock.calls.length);
  });

  it('draws the dial once into a spare canvas until the accent or size changes', () => {
    const { scene: s, ctx, spares, runFrame } = scene();
    s.resize(220, 220, 1);
    s.setRunning(true);
    for (let frame = 0; frame < 10; frame++) runFrame(frame * (1000 / 60));
    expect(spares).toHaveLength(1);
    const dial = spares[0]!.ctx;
    expect(dial.count('clearRect')).toBe(1);
    expect(ctx.count('drawImage')).toBe(10);
    // The accent is the palette's last colour, 0xff445566, or 68, 85, 102 in decimal. The hour
    // marks are the last thing filled on the dial, so the last fill shows the new accent.
    s.setPalette(testPalette('sea', [0xff000010, 0xff445566]));
    runFrame(11 * (1000 / 60));
    expect(dial.count('clearRect')).toBe(2);
    expect(dial.calls.filter((c) => c.op === 'fill').at(-1)?.args[0]).toBe(
      'rgba(68, 85, 102, 1.000)',
    );
  });

  it('takes the time again right after each whole second', () => {
    const { scene: s, timers, clock } = scene();
    s.resize(220, 220, 1);
    // The clock stands 250 ms into its second, so 1000 - 250 = 750 ms are left until the next one.
    expect(timers.map((t) => t.delay)).toEqual([750]);
    clock.set(new Date(2024, 0, 10, 10, 0, 1, 4));
    timers[0]!.callback();
    expect(s.fx?.time.getSeconds()).toBe(1);
    // Each delay is worked out afresh from the clock, so a timer that fires 4 ms late is followed
    // by one of 996 ms and the lateness doesn't build up.
    expect(timers[1]?.delay).toBe(996);
    s.dispose();
    // After dispose the callback returns before it sets another timer, so the count stays at two.
    timers[1]!.callback();
    expect(timers).toHaveLength(2);
  });
});
