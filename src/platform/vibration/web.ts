import type { VibrationPort, VibrationRequest } from './port';

type Vibrate = (pattern: number | number[]) => boolean;

function browserVibrate(): Vibrate | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return null;
  return (pattern) => navigator.vibrate(pattern);
}

/** The browser's form starts with a vibration, so a pattern that starts with a pause gets a 0 first. */
export function toBrowserPattern(request: VibrationRequest): number | number[] {
  return request.pattern === undefined ? request.durationMs : [0, ...request.pattern];
}

/** Browsers: the Vibration API where there is one (most phones' browsers), else nothing. */
export function createWebVibration(vibrate: Vibrate | null = browserVibrate()): VibrationPort {
  return {
    async hasVibrator() {
      return vibrate !== null;
    },
    async vibrate(request) {
      vibrate?.(toBrowserPattern(request));
    },
  };
}
