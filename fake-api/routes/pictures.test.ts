/*
 * Uploads avatars and banners and downloads them again, comparing status, content type and bytes.
 * Uploads go through a signed-in client, while downloads use plain fetch without any token, as an
 * image view would. Refusals are checked by status and error code together.
 */
import { describe, expect, it } from 'vitest';
import { gradientPng } from '../store/png';
import { errorCode, field, text, withFakeApi } from '../testing/harness';
import { UserModelShape, shapeErrors } from '../testing/shapes';

const server = withFakeApi();

/**
 * A real, tiny PNG of 4 by 4 pixels, shared by the tests that need an acceptable picture.
 */
const png = new Blob([gradientPng(4, 4, [0, 0, 0], [255, 255, 255])], { type: 'image/png' });

async function download(url: string) {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

describe('picture uploads', () => {
  // Follows one avatar all the way: the address in the answer must be absolute, give back the same
  // bytes and also appear in a later profile read.
  it('takes an avatar under "image", answers the new user and serves the picture as sent', async () => {
    const answer = await server
      .as('usr_demo')
      .upload('/user/usr_demo/avatar', png, 'usr_demo_1717171717171.png');
    expect(answer.status).toBe(200);
    expect(shapeErrors(field(answer.body, 'newUser'), UserModelShape)).toEqual([]);
    const url = text(answer.body, 'newUser', 'profileurl');
    expect(url.startsWith(`${server.api().url}/api/pictures/`)).toBe(true);
    const picture = await download(url);
    expect(picture.type).toBe('image/png');
    expect(picture.bytes).toEqual(new Uint8Array(await png.arrayBuffer()));
    // New pictures are expected at the end of the store's list, so the last one is the upload just
    // made.
    const stored = server.api().state.db.pictures.at(-1);
    expect(stored).toMatchObject({
      fileName: 'usr_demo_1717171717171.png',
      ownerid: 'usr_demo',
      kind: 'avatar',
    });
    expect(
      text((await server.as('usr_demo').get('/user/usr_demo')).body, 'user', 'profileurl'),
    ).toBe(url);
  });

  it('takes a banner and answers its address and metadata id', async () => {
    // The type and the file name disagree on purpose: the blob says JPEG, the name ends in .png.
    // The download below must report image/jpeg, so the type may not be taken from the name.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    const answer = await server
      .as('usr_demo')
      .upload('/ritual/usr_demo/ritualbanner', jpeg, '1717171717171.png');
    // Compares the full key list, in order, so an extra or missing key fails too.
    expect(Object.keys(answer.body as object)).toEqual(['bannerimageurl', 'metadataId']);
    expect(text(answer.body, 'metadataId')).toMatch(/^meta_/);
    expect((await download(text(answer.body, 'bannerimageurl'))).type).toBe('image/jpeg');
  });

  // The first two rows send a type that isn't accepted under the right field name and expect 415.
  // The last sends a good picture under the wrong field name, which is a malformed request and
  // gives 400.
  it.each([
    [
      'a page that is not a picture',
      new Blob(['<script>alert(1)</script>'], { type: 'text/html' }),
      'image',
      415,
      'UnsupportedImage',
    ],
    [
      'a vector picture',
      new Blob(['<svg/>'], { type: 'image/svg+xml' }),
      'image',
      415,
      'UnsupportedImage',
    ],
    ['another field name', png, 'file', 400, 'InvalidRequest'],
  ])('refuses %s', async (_case, blob, fieldName, status, code) => {
    const answer = await server
      .as('usr_demo')
      .upload('/user/usr_demo/avatar', blob, 'x.png', fieldName);
    expect([answer.status, errorCode(answer)]).toEqual([status, code]);
  });

  it('serves the seeded pictures without a token, and 404 for an unknown one', async () => {
    const seeded = await download(`${server.api().url}/api/pictures/pic_banner_run`);
    expect([seeded.status, seeded.type]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 lie inside the PNG signature, so this looks at the content itself and not just
    // at the header.
    expect(Array.from(seeded.bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    expect((await download(`${server.api().url}/api/pictures/pic_nothing`)).status).toBe(404);
  });
});
