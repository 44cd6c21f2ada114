/*
 * Checks reading, changing and deleting a user record, and registering a device. Reads are made by
 * different viewers to show that the answer depends on who asks. Tests that change something
 * follow up with a second call to prove the effect, and the deletion test looks at the token, the
 * friends, the rituals and the sign-in in turn.
 */
import { describe, expect, it } from 'vitest';
import { errorCode, field, list, withFakeApi } from '../testing/harness';

const server = withFakeApi();

describe('profile reads', () => {
  // Reads as a friend, usr_demo on usr_ada, and then as a non-friend, usr_eli on usr_demo.
  it('shows another user without private fields, and only what the viewer may see', async () => {
    const answer = await server.as('usr_demo').get('/user/usr_ada');
    expect(answer.body).toMatchObject({
      isFriendOf: true,
      didSendFriendRequest: false,
      user: { id: 'usr_ada' },
    });
    const user = field(answer.body, 'user') as object;
    // Tests that the keys are absent, not merely null: a key with a null value would fail.
    for (const key of ['email', 'phone', 'dob', 'signmethod']) expect(user).not.toHaveProperty(key);
    const tasks = list(answer.body, 'user', 'tasks').map((t) => field(t, 'id'));
    expect(tasks).toEqual(['tsk_piano']);
    const asStranger = await server.as('usr_eli').get('/user/usr_demo');
    expect(list(asStranger.body, 'user', 'tasks').map((t) => field(t, 'privacy'))).toEqual([
      'PUBLIC',
      'PUBLIC',
    ]);
    expect(list(asStranger.body, 'user', 'rituals').map((r) => field(r, 'id'))).toEqual([
      'rit_morning_run',
    ]);
  });

  it('answers UserNotFound for an unknown id', async () => {
    const answer = await server.as('usr_demo').get('/user/usr_nobody');
    expect([answer.status, errorCode(answer)]).toEqual([404, 'UserNotFound']);
  });
});

describe('profile changes', () => {
  // Sends three keys, one of them null, which clears the field instead of leaving it alone.
  it('applies a diff of profile keys and answers "msg"', async () => {
    const client = server.as('usr_demo');
    const answer = await client.put('/user/usr_demo', {
      bio: 'hi',
      pronouns: null,
      handle: 'demo2',
    });
    expect(field(answer.body, 'msg')).toBe('User updated successfully');
    expect(field((await client.get('/user/usr_demo')).body, 'user')).toMatchObject({
      bio: 'hi',
      pronouns: null,
      handle: 'demo2',
    });
  });

  // Covers the two conflicts, an empty required field, a key that can't be set, and texts over the
  // length limit: 65 characters for a name, 31 for a handle. "ADA" must clash with the existing
  // "ada", so handles are compared without regard to case.
  it.each([
    [{ handle: 'ADA' }, 409, 'UsernameAlreadyExists'],
    [{ email: 'ada@kinloomer.app' }, 409, 'EmailAlreadyExists'],
    [{ name: '' }, 400, 'InvalidRequest'],
    [{ noOfFriends: 99 }, 400, 'InvalidRequest'],
    [{ name: 'N'.repeat(65) }, 400, 'InvalidRequest'],
    [{ handle: 'h'.repeat(31) }, 400, 'InvalidRequest'],
  ])('refuses the diff %j', async (diff, status, code) => {
    const answer = await server.as('usr_demo').put('/user/usr_demo', diff);
    expect([answer.status, errorCode(answer)]).toEqual([status, code]);
  });

  it('deletes the account with "msg": its token ends and friends lose it', async () => {
    const client = server.as('usr_demo');
    const answer = await client.delete('/user/usr_demo');
    expect(field(answer.body, 'msg')).toBe('User and data deleted successfully');
    // The same client is used again, so its token was good until the deletion. The expected error
    // is about the token, not about a missing user.
    expect(errorCode(await client.get('/user/usr_demo/tasks'))).toBe('TokenExpiredException');
    const friends = list((await server.as('usr_ada').get('/user/usr_ada/friends')).body, 'friends');
    expect(friends.map((f) => field(f, 'id'))).not.toContain('usr_demo');
    // Rituals owned by the user must go as well, or others would still meet a ritual without an
    // owner.
    expect(server.api().state.db.rituals.map((r) => r.ownerid)).not.toContain('usr_demo');
    // Signs in with the right credentials of the deleted account; 401 shows that the account
    // itself is gone and not just its session.
    expect(
      (await server.anonymous().post('/auth/signin', { handle: 'demo', password: 'Demo-pass#1' }))
        .status,
    ).toBe(401);
  });
});

describe('device check-in', () => {
  // One complete body and two faulty ones: a hash of the wrong form and a missing token.
  it.each([
    [{ fcm_token: 'fake-fcm-token', device_hash: '0123456789abcdef0123456789abcdef' }, 200],
    [{ fcm_token: 'fake-fcm-token', device_hash: 'not-a-hash' }, 400],
    [{ device_hash: '0123456789abcdef0123456789abcdef' }, 400],
  ])('answers %j with %i', async (body, status) => {
    const answer = await server.as('usr_demo').post('/user/usr_demo/checkin', body);
    expect(answer.status).toBe(status);
    if (status === 200) expect(field(answer.body, 'message')).toBe('Device registered');
  });
});
