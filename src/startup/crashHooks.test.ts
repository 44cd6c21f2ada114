// @vitest-environment jsdom
import { crashReporter, RecordingCrashReporter } from '@/platform';
import { installCrashHooks } from './crashHooks';

it('records uncaught errors and rejections as handled, non-fatal failures', () => {
  const crashes = new RecordingCrashReporter();
  const restore = crashReporter.use(crashes);
  // The hooks install once per module load but look up the current reporter on each event, so they
  // report to the one set above.
  installCrashHooks(window);

  // Only a cancelable event can show defaultPrevented as true, which is how the last check sees
  // that the hook handled it.
  const error = new ErrorEvent('error', { error: new Error('thrown'), cancelable: true });
  window.dispatchEvent(error);
  const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
    reason: new Error('rejected'),
  });
  window.dispatchEvent(rejection);

  expect(crashes.reports).toMatchObject([
    { message: 'thrown', fatal: false, reason: 'uncaught error' },
    { message: 'rejected', fatal: false, reason: 'unhandled rejection' },
  ]);
  expect([error.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  restore();
});
