/*
 * Keeps friendships and friend requests in the in-memory store and serves the friend list. A
 * request is a directed record from requester to receiver; accepting it replaces it with a
 * friendship that has no direction. The routes that change something resolve the signed-in caller
 * and the other user first, then check the current relation, and touch the store last, so a
 * refused call leaves it as it was.
 */
import { Hono } from 'hono';
import { Field, readJsonObject } from '../http/body';
import { caller, viewOf, type FakeContext, type FakeEnv } from '../http/env';
import { ApiError, Fail } from '../http/errors';
import { cachedJson } from '../http/etag';
import { friendOverviewJson } from '../json/forms';
import { findUser, friendshipBetween, friendshipsOf, pendingRequest } from '../store/queries';
import type { UserRecord } from '../store/records';
import type { FakeApiState } from '../store/state';

const requestNotFound = () =>
  Fail.notFound('FriendRequestNotFound', 'There is no friend request between you and that user.');

/** Friends (cached list) and friend requests: send, cancel or decline, accept, remove. */
export function friendRoutes(state: FakeApiState): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  /** The other user named by the body's "userid". */
  const otherUser = async (c: FakeContext): Promise<UserRecord> => {
    // Rejects unknown keys, unknown users and the caller's own id, so the routes below can rely on
    // two different, existing users.
    const body = await readJsonObject(c);
    Field.only(body, ['userid']);
    const other = findUser(state.db, Field.text(body, 'userid'));
    if (!other) throw Fail.userNotFound();
    if (other.id === caller(c).id) throw Fail.invalid('That is your own id.');
    return other;
  };

  routes.get('/:u/friends', (c) => {
    const view = viewOf(c, state);
    // A friendship whose other user can't be found is skipped, so the list may be shorter than the
    // number of friendships.
    const friends = friendshipsOf(state.db, view.viewerId).flatMap(({ friendId, friendship }) => {
      const friend = findUser(state.db, friendId);
      return friend ? [friendOverviewJson(view, friend, friendship)] : [];
    });
    return cachedJson(c, { friends });
  });

  routes.post('/:u/send-friend-request', async (c) => {
    const me = caller(c);
    const other = await otherUser(c);
    // These three checks keep at most one relation between two users: a friendship, or a request
    // in one direction. The two request checks swap the ids, which lets the answer say who asked
    // first.
    if (friendshipBetween(state.db, me.id, other.id)) {
      throw Fail.conflict('AlreadyFriends', 'You are already friends.');
    }
    if (pendingRequest(state.db, me.id, other.id)) {
      throw Fail.conflict('FriendRequestAlreadySent', 'A friend request has already been sent.');
    }
    if (pendingRequest(state.db, other.id, me.id)) {
      throw Fail.conflict(
        'FriendRequestAlreadyReceived',
        'This user has already sent you a request.',
      );
    }
    state.db.friendRequests.push({
      id: state.newId('frq'),
      requesterid: me.id,
      userid: other.id,
      createdat: state.nowText(),
    });
    return c.json({ msg: 'Friend request sent' });
  });

  // Cancels the caller's request to the other user, or declines the other user's request.
  routes.post('/:u/delete-friend-request', async (c) => {
    const me = caller(c);
    const other = await otherUser(c);
    // The filter doesn't report what it removed, so the length before and after tells whether a
    // request existed.
    const before = state.db.friendRequests.length;
    state.db.friendRequests = state.db.friendRequests.filter(
      (r) =>
        !(r.requesterid === me.id && r.userid === other.id) &&
        !(r.requesterid === other.id && r.userid === me.id),
    );
    if (state.db.friendRequests.length === before) throw requestNotFound();
    return c.json({ msg: 'Friend request deleted' });
  });

  routes.post('/:u/accept-friend-request', async (c) => {
    const me = caller(c);
    const requester = await otherUser(c);
    // The requester's id goes first: a request that the caller sent does not count here.
    const request = pendingRequest(state.db, requester.id, me.id);
    if (!request) throw requestNotFound();
    // Removes the accepted request and also one going the other way, so that no pending request is
    // left between two friends.
    state.db.friendRequests = state.db.friendRequests.filter(
      (r) => r !== request && !(r.requesterid === me.id && r.userid === requester.id),
    );
    // Guards against a second friendship record for the same pair, which would list the friend
    // twice.
    if (!friendshipBetween(state.db, me.id, requester.id)) {
      state.db.friendships.push({
        id: state.newId('fsp'),
        userids: [requester.id, me.id],
        createdat: state.nowText(),
      });
    }
    return c.json({ msg: 'Friend request accepted' });
  });

  routes.post('/:u/remove-friend', async (c) => {
    const me = caller(c);
    const friend = await otherUser(c);
    const friendship = friendshipBetween(state.db, me.id, friend.id);
    if (!friendship) throw new ApiError(404, 'NotFriends', 'You are not friends with that user.');
    // Compares by object identity, so friendshipBetween has to return the stored record and not a
    // copy. One record stands for both sides, so both lose the friend at once.
    state.db.friendships = state.db.friendships.filter((f) => f !== friendship);
    return c.json({ msg: 'Friend removed' });
  });

  return routes;
}
