import { Capacitor } from '@capacitor/core';
import { createPortSlot } from '../portSlot';
import { capacitorShare } from './capacitor';
import type { SharePort } from './port';
import { webShare } from './web';

/** Phones use the share plugins, browsers the Web Share API or a download and the clipboard. */
export const sharePort = createPortSlot<SharePort>(() =>
  Capacitor.isNativePlatform() ? capacitorShare : webShare,
);
