import { readPictureHeader, type PictureHeader } from '@/util';

/** The largest picked file taken in (bytes), checked before anything reads the picture. */
export const MAX_PICKED_BYTES = 5_000_000;
/** A picture with more pixels than this is refused before it is decoded. */
export const MAX_PICKED_PIXELS = 50_000_000;
/** The longest side of the picture handed to the crop screen; larger ones are scaled down. */
export const MAX_DECODED_SIDE = 4096;

// JPEG frames may sit behind large metadata blocks; the header is searched in this much.
const HEADER_BYTES = 512 * 1024;

export type PickedPictureCheck =
  | { readonly ok: true; readonly header: PictureHeader }
  | { readonly ok: false; readonly reason: 'tooLarge' | 'notAPicture' };

/**
 * Checks a picked file before it is decoded: a picture type, at most `MAX_PICKED_BYTES`, and a
 * PNG, JPEG, GIF or WebP header whose size stays within `MAX_PICKED_PIXELS`.
 */
export async function checkPickedPicture(file: Blob): Promise<PickedPictureCheck> {
  if (file.type !== '' && !file.type.startsWith('image/'))
    return { ok: false, reason: 'notAPicture' };
  if (file.size > MAX_PICKED_BYTES) return { ok: false, reason: 'tooLarge' };
  const start = new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer());
  const header = readPictureHeader(start);
  if (header === null || header.width < 1 || header.height < 1) {
    return { ok: false, reason: 'notAPicture' };
  }
  if (header.width * header.height > MAX_PICKED_PIXELS) return { ok: false, reason: 'tooLarge' };
  return { ok: true, header };
}

/** The size a picture is decoded at: within `MAX_DECODED_SIDE` on its longest side. */
export function boundedSize(header: PictureHeader): { width: number; height: number } {
  const scale = Math.min(1, MAX_DECODED_SIDE / Math.max(header.width, header.height));
  return {
    width: Math.max(1, Math.round(header.width * scale)),
    height: Math.max(1, Math.round(header.height * scale)),
  };
}

/**
 * The picture to crop: the file itself when it is small enough, else decoded straight at the
 * bounded size and written again as PNG.
 */
export async function boundedPicture(file: Blob, header: PictureHeader): Promise<Blob> {
  const size = boundedSize(header);
  if (size.width === header.width && size.height === header.height) return file;
  const bitmap = await createImageBitmap(file, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  try {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D canvas to scale the picture with');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
}
