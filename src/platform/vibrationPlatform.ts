import { Capacitor } from '@capacitor/core';
import { e2eHook } from '@/e2eHook';
import { createPortSlot } from './portSlot';
import type { VibrationPort } from './vibration';
import { capacitorVibration } from './vibrationCapacitor';
import { FakeVibration } from './vibrationFake';
import { createWebVibration } from './vibrationWeb';

/** The e2e build records vibrations for its tests; phones use haptics, browsers the Vibration API. */
export const vibrationPort = createPortSlot<VibrationPort>(() => {
  if (import.meta.env?.MODE === 'e2e') {
    return new FakeVibration(true, (request) => e2eHook.record('vibrations', request));
  }
  return Capacitor.isNativePlatform() ? capacitorVibration : createWebVibration();
});
