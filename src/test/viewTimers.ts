// Test tooling for views that animate: fake timers under the test's control.
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

type FakeTimerConfig = Parameters<typeof vi.useFakeTimers>[0];

/** Timeouts, animation frames and the performance clock: what the press and scroll animations use. */
export const TIMERS_AND_FRAMES: FakeTimerConfig = {
  toFake: [
    'setTimeout',
    'clearTimeout',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'performance',
  ],
};

/**
 * Registers the hooks of a view test file: fake timers (all of them unless `config` names some)
 * for each test; after it the rendered views are unmounted and the real timers come back.
 */
export function fakeTimersPerTest(config?: FakeTimerConfig): void {
  beforeEach(() => {
    vi.useFakeTimers(config);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}

/** Moves the fake clock on inside `act`, so the views show what the timers did. */
export const advance = (ms: number): void => act(() => void vi.advanceTimersByTime(ms));
