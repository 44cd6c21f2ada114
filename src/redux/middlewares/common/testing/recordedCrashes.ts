// Test tooling: each test's crash reports go to a recorder of its own, and console errors stay
// quiet.
import { afterEach, beforeEach, vi } from 'vitest';
import { RecordingCrashReporter, crashReporter } from '@/platform';

/** Registers the hooks of a test file; call the returned function inside a test for its recorder. */
export function recordCrashesPerTest(): () => RecordingCrashReporter {
  let current: RecordingCrashReporter | null = null;
  let restore: (() => void) | null = null;
  beforeEach(() => {
    current = new RecordingCrashReporter();
    restore = crashReporter.use(current);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restore?.();
    restore = null;
    current = null;
  });
  return () => {
    if (current === null) throw new Error('no crash recorder outside a test');
    return current;
  };
}
