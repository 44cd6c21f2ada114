/*
 * Exercises friend requests and friendships over HTTP as several seeded users, checking that a
 * change made by one side is seen by the other. Small helpers read the friend ids, the incoming
 * request ids and a profile, each signed in as the user concerned. The expectations lean on the
 * seed: usr_demo has a request out to usr_eli, and usr_dana has one out to usr_demo. Tests that
 * use up a seeded request need the store to be back in its seeded state for the next one.
 */
import { describe, expect, it } from 'vitest';
import { errorCode, field, list, withFakeApi } from '../testing/harness';

const server = withFakeApi();

const friendIds = async (userId: string) =>
  list((await server.as(userId).get(`/user/${userId}/friends`)).body, 'friends').map((f) =>
    field(f, 'id'),
  );
/**
 * Reads incoming requests: the ids are those of the senders, so a request from usr_eli shows up in
 * the list of usr_ada.
 */
const requestIds = async (userId: string) =>
  list((await server.as(userId).get(`/user/${userId}/notifications`)).body, 'friendRequests').map(
    (r) => field(r, 'requesterid'),
  );
const profile = async (viewer: string, other: string) =>
  (await server.as(viewer).get(`/user/${other}`)).body;

describe('friend requests', () => {
  // The steps build on each other: the request must be visible to both sides before it is accepted
  // and gone from both afterwards.
  it('sends, shows, and accepts a request, making both friends', async () => {
    const sent = await server
      .as('usr_eli')
      .post('/user/usr_eli/send-friend-request', { userid: 'usr_ada' });
    expect(field(sent.body, 'msg')).toBe('Friend request sent');
    expect(field(await profile('usr_eli', 'usr_ada'), 'didSendFriendRequest')).toBe(true);
    expect(await requestIds('usr_ada')).toContain('usr_eli');

    const accepted = await server
      .as('usr_ada')
      .post('/user/usr_ada/accept-friend-request', { userid: 'usr_eli' });
    expect(field(accepted.body, 'msg')).toBe('Friend request accepted');
    expect(await friendIds('usr_ada')).toContain('usr_eli');
    // An exact match, which also shows that usr_eli had no friends before and that accepting adds
    // the friendship once.
    expect(await friendIds('usr_eli')).toEqual(['usr_ada']);
    expect(await requestIds('usr_ada')).not.toContain('usr_eli');
    expect(await profile('usr_eli', 'usr_ada')).toMatchObject({
      isFriendOf: true,
      didSendFriendRequest: false,
    });
    expect(field(await profile('usr_eli', 'usr_ada'), 'user', 'noOfFriends')).toBe(4);
  });

  // Both cases delete the same request, from usr_demo to usr_eli, but from opposite ends. That is
  // why the check below looks at usr_eli in either case.
  it.each([
    ['the sender cancels', 'usr_demo', 'usr_eli'],
    ['the receiver declines', 'usr_eli', 'usr_demo'],
  ])('deletes a request when %s', async (_case, caller, other) => {
    const answer = await server
      .as(caller)
      .post(`/user/${caller}/delete-friend-request`, { userid: other });
    expect(field(answer.body, 'msg')).toBe('Friend request deleted');
    expect(await requestIds('usr_eli')).toEqual([]);
    // Deleting must not succeed silently when nothing matches: the second try finds no request in
    // either direction.
    const again = await server
      .as(caller)
      .post(`/user/${caller}/delete-friend-request`, { userid: other });
    expect(errorCode(again)).toBe('FriendRequestNotFound');
  });

  // Each row hits a different refusal of the send route. The second and third differ just in
  // direction: usr_demo has already asked usr_eli, while usr_dana has asked usr_demo.
  it.each([
    ['to a friend', 'usr_ada', 'AlreadyFriends'],
    ['twice', 'usr_eli', 'FriendRequestAlreadySent'],
    ['back to someone who asked first', 'usr_dana', 'FriendRequestAlreadyReceived'],
    ['to nobody', 'usr_nobody', 'UserNotFound'],
    ['to oneself', 'usr_demo', 'InvalidRequest'],
  ])('refuses a request %s', async (_case, other, code) => {
    const answer = await server
      .as('usr_demo')
      .post('/user/usr_demo/send-friend-request', { userid: other });
    expect(errorCode(answer)).toBe(code);
  });

  // A request between the two does exist, but usr_demo is its sender. Accepting must look for the
  // opposite direction, or people could approve their own requests.
  it('accepts only a request that was sent', async () => {
    const answer = await server
      .as('usr_demo')
      .post('/user/usr_demo/accept-friend-request', { userid: 'usr_eli' });
    expect(errorCode(answer)).toBe('FriendRequestNotFound');
  });
});

describe('friends', () => {
  it('removes a friend on both sides and changes the cached list', async () => {
    const client = server.as('usr_demo');
    const before = await client.get('/user/usr_demo/friends');
    const etag = before.headers.get('etag') ?? '';
    // Sending the tag back while the list is unchanged must give 304; this proves the tag works
    // before the removal is tested against it.
    expect((await client.get('/user/usr_demo/friends', { 'if-none-match': etag })).status).toBe(
      304,
    );

    const removed = await client.post('/user/usr_demo/remove-friend', { userid: 'usr_ben' });
    expect(field(removed.body, 'msg')).toBe('Friend removed');
    // The same old tag now has to miss, since the list lost a friend. A 304 here would leave the
    // client showing usr_ben.
    const after = await client.get('/user/usr_demo/friends', { 'if-none-match': etag });
    expect(after.status).toBe(200);
    expect(await friendIds('usr_ben')).not.toContain('usr_demo');
    expect(
      errorCode(await client.post('/user/usr_demo/remove-friend', { userid: 'usr_ben' })),
    ).toBe('NotFriends');
  });

  // The common friends come as bare ids, in this order, while the sender comes as an object.
  it('names the friends in common of a request', async () => {
    const notes = (await server.as('usr_demo').get('/user/usr_demo/notifications')).body;
    expect(field(notes, 'friendRequests', 0)).toMatchObject({
      requesterid: 'usr_dana',
      userid: 'usr_demo',
      request_from: { id: 'usr_dana', handle: 'dana' },
      mutuals: ['usr_ada', 'usr_chloe'],
    });
  });
});
