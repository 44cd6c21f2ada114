import { Camera } from '@capacitor/camera';
import type { PicturePickerPort } from './port';

/** A file name for the picked picture, from the format the plugin reports. */
function pickedName(format: string): string {
  return `picked.${/^[a-z0-9]{1,5}$/i.test(format) ? format : 'jpg'}`;
}

/** Phones: the camera plugin's gallery, one picture; a closed gallery answers null. */
export const capacitorPicturePicker: PicturePickerPort = {
  async pickPicture() {
    let picked;
    try {
      picked = await Camera.pickImages({ limit: 1 });
    } catch (error) {
      // The plugin rejects when the user backs out of the gallery.
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      throw error;
    }
    const photo = picked.photos[0];
    if (photo === undefined) return null;
    const bytes = await (await fetch(photo.webPath)).blob();
    const type = bytes.type === '' ? `image/${photo.format}` : bytes.type;
    return new File([bytes], pickedName(photo.format), { type });
  },
};
