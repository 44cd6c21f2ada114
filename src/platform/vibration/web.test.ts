import { createWebVibration } from './web';

describe('web vibration', () => {
  it.each([
    [{ durationMs: 50 }, 50],
    // The browser's pattern starts with a vibration; a pattern that starts with a pause gets a 0.
    [{ durationMs: 200, pattern: [50, 100, 50, 100] }, [0, 50, 100, 50, 100]],
  ])('hands %j to the browser as %j', async (request, expected) => {
    const calls: (number | number[])[] = [];
    const port = createWebVibration((pattern) => calls.push(pattern) > 0);
    expect(await port.hasVibrator()).toBe(true);
    await port.vibrate(request);
    expect(calls).toEqual([expected]);
  });

  it('has no vibrator where the browser has no Vibration API', async () => {
    const port = createWebVibration(null);
    expect(await port.hasVibrator()).toBe(false);
    await expect(port.vibrate({ durationMs: 50 })).resolves.toBeUndefined();
  });
});
