import { Capacitor } from '@capacitor/core';
import { e2eHook } from '@/e2eHook';
import { createPortSlot } from '../portSlot';
import { capacitorPicturePicker } from './capacitor';
import { FakePicturePicker } from './fake';
import { fixturePicture } from './fixturePicture';
import type { PicturePickerPort } from './picturePicker';
import { createWebPicturePicker } from './web';

/** The e2e build picks a drawn fixture picture; phones use the gallery, browsers a file input. */
export const picturePickerPort = createPortSlot<PicturePickerPort>(() => {
  if (import.meta.env?.MODE === 'e2e') {
    return new FakePicturePicker(async () => {
      e2eHook.record('picturePicks', 'fixture');
      return fixturePicture();
    });
  }
  return Capacitor.isNativePlatform() ? capacitorPicturePicker : createWebPicturePicker();
});
