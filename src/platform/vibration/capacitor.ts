import { Haptics } from '@capacitor/haptics';
import type { VibrationPort } from './port';

/** Phones: the haptics plugin, which has no patterns, so a pattern becomes its whole length. */
export const capacitorVibration: VibrationPort = {
  async hasVibrator() {
    return true;
  },
  async vibrate(request) {
    await Haptics.vibrate({ duration: request.durationMs });
  },
};
