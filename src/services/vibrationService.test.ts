/*
 * Runs the haptic presets against a substitute port and compares the requests that reach it. A
 * test installs its port, lets init() store whether the device can vibrate, then fires presets.
 * Both the installed port and the stored answer outlive a test, so both are undone afterwards.
 */
import { vibrationPort, type VibrationPort } from '@/platform';
import { logger } from '@/util';
import { VibrationService } from './vibrationService';
import { FakeVibration } from '@/platform/testing';

let restore: () => void;

function install(port: VibrationPort): void {
  // Keeps the undo function for afterEach, which calls it unconditionally; a test that skips
  // install() has nothing of its own to undo.
  restore = vibrationPort.use(port);
}

afterEach(() => {
  restore();
  // Without this, the answer stored by an earlier init() would carry over into the test that never
  // calls it.
  VibrationService.reset();
});

describe('VibrationService', () => {
  it.each([
    ['vibrate', () => VibrationService.vibrate(), { durationMs: 50 }],
    ['vibrateWithDuration', () => VibrationService.vibrateWithDuration(), { durationMs: 15 }],
    [
      'vibrateOnError',
      () => VibrationService.vibrateOnError(),
      { durationMs: 200, pattern: [50, 100, 50, 100] },
    ],
  ])('%s asks for one vibration of its preset', async (_, run, expected) => {
    const fake = new FakeVibration(true);
    install(fake);
    expect(await VibrationService.init()).toBe(true);
    run();
    expect(fake.vibrations).toEqual([expected]);
  });

  it.each([
    ['without a vibrator', false, false],
    ['when the platform cannot tell', null, false],
  ])('does nothing %s', async (_, vibrator, answer) => {
    const fake = new FakeVibration(vibrator);
    install(fake);
    // An unknown vibrator (null) is reported as false, and vibrateWith lets only a strict true
    // through.
    expect(await VibrationService.init()).toBe(answer);
    VibrationService.vibrate();
    VibrationService.vibrateWithDuration();
    VibrationService.vibrateOnError();
    expect(fake.vibrations).toEqual([]);
  });

  it('does nothing before init', () => {
    const fake = new FakeVibration(true);
    install(fake);
    VibrationService.vibrate();
    expect(fake.vibrations).toEqual([]);
  });

  it('logs a vibration the platform refuses instead of failing', async () => {
    const lines: string[] = [];
    const restoreLog = logger.useSink((_, line) => lines.push(line));
    install({
      hasVibrator: async () => true,
      vibrate: () => Promise.reject(new Error('haptics unavailable')),
    });
    await VibrationService.init();
    expect(() => VibrationService.vibrate()).not.toThrow();
    // The rejection is handled after vibrate() has returned, so the log line has to be waited for.
    await vi.waitFor(() => expect(lines).toEqual(['Vibration failed: Error: haptics unavailable']));
    restoreLog();
  });
});
