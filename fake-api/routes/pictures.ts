/*
 * Takes picture uploads and serves the stored bytes. The two kinds of route are built by separate
 * functions so that they can be mounted apart, one behind the token check and one open. An upload
 * stores the picture first and then answers with an address that the serving route resolves by id.
 */
import { Hono } from 'hono';
import { caller, originOf, viewOf, type FakeEnv } from '../http/env';
import { Fail } from '../http/errors';
import { receivePicture } from '../http/upload';
import { userModelJson } from '../json/forms';
import { PICTURE_PATH } from '../store/seed';
import type { FakeApiState } from '../store/state';

/** The avatar and banner uploads (bearer-checked) and the pictures they serve (open). */
export function uploadRoutes(state: FakeApiState): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.post('/user/:u/avatar', async (c) => {
    const user = caller(c);
    const picture = await receivePicture(c, state, user.id, 'avatar');
    // The record keeps a path without the origin; the address is made absolute when the user is
    // put into an answer.
    user.profileurl = `${PICTURE_PATH}${picture.id}`;
    user.updatedat = state.nowText();
    return c.json({
      msg: 'Profile picture updated',
      newUser: userModelJson(viewOf(c, state), user),
    });
  });

  // No ritual is changed here. The client gets the address and metadata id back and can pass both
  // on when it creates a ritual.
  routes.post('/ritual/:u/ritualbanner', async (c) => {
    const picture = await receivePicture(c, state, caller(c).id, 'banner');
    return c.json({
      bannerimageurl: `${originOf(c)}${PICTURE_PATH}${picture.id}`,
      metadataId: picture.id.replace(/^pic_/, 'meta_'),
    });
  });

  return routes;
}

export function pictureRoutes(state: FakeApiState): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();
  routes.get('/:id', (c) => {
    // The id in the path is the sole key; neither owner nor kind is looked at.
    const picture = state.db.pictures.find((p) => p.id === c.req.param('id'));
    if (!picture) throw Fail.notFound('PictureNotFound', 'No picture with that id.');
    // Clients may keep a picture for 31536000 seconds, which is 365 days, without asking again. So
    // the bytes under an id must not change; a new picture needs a new id.
    return new Response(picture.bytes, {
      headers: {
        'Content-Type': picture.contentType,
        'Content-Length': String(picture.bytes.byteLength),
        'Cache-Control': 'public, max-age=31536000, immutable',
        'X-Content-Type-Options': 'nosniff',
      },
    });
  });
  return routes;
}
