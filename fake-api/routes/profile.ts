/*
 * Reads, changes and deletes user records and keeps the list of registered devices. Reading works
 * for any known user id, while the other routes act on the signed-in caller. A change is gathered
 * in a separate object and checked in full before it reaches the record.
 */
import { Hono } from 'hono';
import { Field, readJsonObject } from '../http/body';
import { caller, viewOf, type FakeEnv } from '../http/env';
import { Fail } from '../http/errors';
import { userInfoJson } from '../json/forms';
import { deleteUser } from '../store/accounts';
import { findUser, findUserByEmail, findUserByHandle } from '../store/queries';
import type { UserRecord } from '../store/records';
import type { FakeApiState } from '../store/state';

/**
 * The two lists decide what a client may change. Required fields can be left out of a diff but not
 * set to null; optional ones can be cleared with null.
 */
const REQUIRED_FIELDS = ['name', 'handle', 'email'] as const;
const OPTIONAL_FIELDS = ['bio', 'affirmitions', 'phone', 'dob', 'pronouns', 'link'] as const;

/** The user record: read (own or another's), change, delete; and the device check-in. */
export function profileRoutes(state: FakeApiState): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.get('/:u', (c) => {
    const user = findUser(state.db, c.req.param('u'));
    if (!user) throw Fail.userNotFound();
    return c.json(userInfoJson(viewOf(c, state), user));
  });

  routes.put('/:u', async (c) => {
    const user = caller(c);
    const diff = await readJsonObject(c);
    Field.only(diff, [...REQUIRED_FIELDS, ...OPTIONAL_FIELDS]);
    const changes: Partial<UserRecord> = {};
    for (const key of REQUIRED_FIELDS) {
      // Testing with "in" tells a key that was left out from one that was sent, so untouched
      // fields keep their values.
      if (key in diff) changes[key] = Field.boundedText(diff, key).trim();
    }
    for (const key of OPTIONAL_FIELDS) {
      if (key in diff) changes[key] = Field.optionalText(diff, key);
    }
    // Looked up only when the diff has a handle. Comparing ids lets users send their own current
    // handle again without a conflict; the email check below works the same way.
    const sameHandle = changes.handle && findUserByHandle(state.db, changes.handle);
    if (sameHandle && sameHandle.id !== user.id) {
      throw Fail.conflict(
        'UsernameAlreadyExists',
        'The provided Username or Email is already taken.',
      );
    }
    const sameEmail = changes.email && findUserByEmail(state.db, changes.email);
    if (sameEmail && sameEmail.id !== user.id) {
      throw Fail.conflict('EmailAlreadyExists', 'Email is associated with an existing account.');
    }
    // Comes after all checks, so a diff with a good bio and a taken handle changes nothing at all.
    Object.assign(user, changes, { updatedat: state.nowText() });
    return c.json({ msg: 'User updated successfully' });
  });

  routes.delete('/:u', (c) => {
    deleteUser(state, caller(c).id);
    return c.json({ msg: 'User and data deleted successfully' });
  });

  routes.post('/:u/checkin', async (c) => {
    const user = caller(c);
    const body = await readJsonObject(c);
    Field.only(body, ['fcm_token', 'device_hash']);
    const token = Field.text(body, 'fcm_token');
    const hash = Field.text(body, 'device_hash');
    if (!/^[0-9a-f]{32}$/i.test(hash)) throw Fail.invalid('"device_hash" must be 32 hex digits.');
    // Drops the entry for the same user and device before adding the new one. Checking in twice
    // with one hash leaves one entry with the latest token, while a second device gets its own.
    state.db.devices = [
      ...state.db.devices.filter((d) => !(d.userid === user.id && d.device_hash === hash)),
      { userid: user.id, fcm_token: token, device_hash: hash, updatedat: state.nowText() },
    ];
    return c.json({ message: 'Device registered' });
  });

  return routes;
}
