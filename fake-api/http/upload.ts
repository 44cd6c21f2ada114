/*
 * Takes one picture from a multipart request and adds it to the in-memory list. The checks run
 * from form to field, type and size, and each throws its own error, so a refused upload stores
 * nothing.
 */
import type { PictureRecord } from '../store/records';
import type { FakeApiState } from '../store/state';
import type { FakeContext } from './env';
import { ApiError, Fail } from './errors';

export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024;

/**
 * Reads the multipart field "image" and keeps it as a picture. Only raster picture types are taken,
 * since pictures are served from the app's own origin.
 */
export async function receivePicture(
  c: FakeContext,
  state: FakeApiState,
  ownerid: string,
  kind: PictureRecord['kind'],
): Promise<PictureRecord> {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    throw Fail.invalid('The request must be multipart form data.');
  }
  const image = form.get('image');
  // A missing field gives null and an ordinary text field gives a string; only a file has the
  // type, size and name used below.
  if (image === null || typeof image === 'string') {
    throw Fail.invalid('The picture must be sent as the file field "image".');
  }
  const contentType = image.type.split(';')[0]?.trim().toLowerCase() ?? '';
  if (!PICTURE_TYPES.includes(contentType)) {
    throw new ApiError(
      415,
      'UnsupportedImage',
      `Pictures must be one of ${PICTURE_TYPES.join(', ')}.`,
    );
  }
  // A picture of exactly 10,485,760 bytes is still accepted; one byte more is refused, before its
  // bytes are copied into a record.
  if (image.size > PICTURE_MAX_BYTES) {
    throw new ApiError(413, 'ImageTooLarge', 'The picture is larger than 10 MB.');
  }
  const picture: PictureRecord = {
    id: state.newId('pic'),
    ownerid,
    kind,
    fileName: image.name,
    contentType,
    bytes: new Uint8Array(await image.arrayBuffer()),
    createdat: state.nowText(),
  };
  state.db.pictures.push(picture);
  return picture;
}
