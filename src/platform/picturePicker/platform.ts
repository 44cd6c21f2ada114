import { Capacitor } from '@capacitor/core';
import { createPortSlot } from '../portSlot';
import { capacitorPicturePicker } from './capacitor';
import type { PicturePickerPort } from './picturePicker';
import { createWebPicturePicker } from './web';

/** Phones use the gallery, browsers a file input; the e2e build puts its fake in first. */
export const picturePickerPort = createPortSlot<PicturePickerPort>(() =>
  Capacitor.isNativePlatform() ? capacitorPicturePicker : createWebPicturePicker(),
);
