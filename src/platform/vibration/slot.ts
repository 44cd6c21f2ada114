import { Capacitor } from '@capacitor/core';
import { createPortSlot } from '../portSlot';
import type { VibrationPort } from './port';
import { capacitorVibration } from './capacitor';
import { createWebVibration } from './web';

/** Phones use haptics, browsers the Vibration API. */
export const vibrationPort = createPortSlot<VibrationPort>(() =>
  Capacitor.isNativePlatform() ? capacitorVibration : createWebVibration(),
);
