import { vibrationPort, type VibrationRequest } from '@/platform';
import { logger } from '@/util';

export const VIBRATION_PRESETS = Object.freeze({
  tap: Object.freeze({ durationMs: 50 }),
  step: Object.freeze({ durationMs: 15 }),
  error: Object.freeze({ durationMs: 200, pattern: Object.freeze([50, 100, 50, 100]) }),
} satisfies Record<string, VibrationRequest>);

let hasVibrator: boolean | null = null;

function vibrateWith(request: VibrationRequest): void {
  if (hasVibrator !== true) return;
  vibrationPort.current
    .vibrate(request)
    .catch((error: unknown) => logger.warn('Vibration failed:', error));
}

/** The three haptic presets; each does nothing on a device without a vibrator. */
export const VibrationService = {
  /** Asks the platform once whether the device can vibrate; false when it cannot tell. */
  async init(): Promise<boolean> {
    hasVibrator = await vibrationPort.current.hasVibrator();
    return hasVibrator ?? false;
  },

  /** 50 ms: a palette picked, a press in a create form, a task ticked off. */
  vibrate(): void {
    vibrateWith(VIBRATION_PRESETS.tap);
  },

  /** 15 ms: each step of a number picker. */
  vibrateWithDuration(): void {
    vibrateWith(VIBRATION_PRESETS.step);
  },

  /** 200 ms cut as pause 50, vibrate 100, pause 50, vibrate 100: before an error dialog. */
  vibrateOnError(): void {
    vibrateWith(VIBRATION_PRESETS.error);
  },

  /** Forgets the answer (tests). */
  reset(): void {
    hasVibrator = null;
  },
};
