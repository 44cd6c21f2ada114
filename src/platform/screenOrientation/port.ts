import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { createPortSlot } from '../portSlot';

export interface ScreenOrientationPort {
  /** Restricts the app to portrait; may reject where the platform does not allow it. */
  lockPortrait(): Promise<void>;
}

export const capacitorScreenOrientation: ScreenOrientationPort = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/** Browsers allow a lock only in full screen, and some have no lock at all. */
export const webScreenOrientation: ScreenOrientationPort = {
  async lockPortrait() {
    const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
    if (typeof orientation?.lock !== 'function') throw new Error('orientation lock not available');
    await orientation.lock('portrait');
  },
};

export const screenOrientation = createPortSlot<ScreenOrientationPort>(() =>
  Capacitor.isNativePlatform() ? capacitorScreenOrientation : webScreenOrientation,
);
