import type { PicturePickerPort } from './port';

/**
 * Browsers: a file input that takes pictures only. It must be opened from a tap, which is where
 * the screens call it. A closed chooser answers null ("cancel"; where a browser does not send
 * it, the answer comes when the page is focused again without a change).
 */
export function createWebPicturePicker(doc: Document = document): PicturePickerPort {
  return {
    pickPicture() {
      return new Promise<File | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        let settled = false;
        const finish = (file: File | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null));
        input.addEventListener('cancel', () => finish(null));
        doc.body.append(input);
        input.click();
      });
    },
  };
}
