import { Capacitor } from '@capacitor/core';
import { createPortSlot } from '../portSlot';
import { capacitorPicturePicker } from './capacitor';
import type { PicturePickerPort } from './port';
import { createWebPicturePicker } from './web';

/** Phones use the gallery, browsers a file input. */
export const picturePickerPort = createPortSlot<PicturePickerPort>(() =>
  Capacitor.isNativePlatform() ? capacitorPicturePicker : createWebPicturePicker(),
);
