/*
 * Drives the friend and notification actions through the harness of the social test kit and checks
 * the dispatched types, the state, the messages shown and, in places, the server's records. Except
 * for the first, the tests begin with a loaded home screen, dispatch their actions and wait for
 * h.settled(), because the middlewares finish asynchronously. injectFault scripts the server's
 * answer for a path. Where nothing may change, the state is compared by identity.
 */
import { PublicUser } from '@/models';
import { Clock } from '@/util';
import {
  AcceptFriendRequest,
  DeclineFriendRequest,
  LoadExtUserInfo,
  LoadNotifications,
  RemoveFriend,
  type AppAction,
} from '../../actions';
import type { ViewContext } from '../../viewContext';
import { injectFault, registerSocialKit } from './testing/socialTestKit';

const kit = registerSocialKit();

const DANA = new PublicUser({ id: 'usr_dana', name: 'Dana', handle: 'dana' });

/** The friends list and the notifications, as the home screen loads them. */
async function loadSocial() {
  const { h } = kit();
  h.dispatch(LoadExtUserInfo(h.context));
  h.dispatch(LoadNotifications(h.context));
  await h.settled();
  // Empties the recorded list in place, so that a test sees only the actions it causes itself and
  // not those of the loading.
  h.dispatched.length = 0;
  return h;
}

type Harness = Awaited<ReturnType<typeof loadSocial>>;

const requesterIds = (h: Harness) =>
  h.state.notifications.friendRequests.map((request) => request.requesterid);
/**
 * The details are null until the friends have been loaded, which reads as an empty list here.
 */
const friendIds = (h: Harness) => h.state.extUserDetails?.friends.map((friend) => friend.id) ?? [];

// Undoes the fixed clock of the accepting test even when that test fails halfway.
afterEach(() => Clock.reset());

describe('loading friends and notifications', () => {
  it('fills the friends list of the user and the notifications, consuming both actions', async () => {
    const { h } = kit();
    h.dispatch(LoadExtUserInfo(h.context));
    h.dispatch(LoadNotifications(h.context));
    await h.settled();
    const types = h.dispatchedTypes();
    expect(types.slice(0, 2)).toEqual(['LoadExtUserInfo', 'LoadNotifications']);
    // Both requests are under way at once and may be answered in either order, so the tail is
    // sorted; the first two entries are fixed by the dispatch order.
    expect(types.slice(2).sort()).toEqual(['UpdateExtUserInfo', 'UpdateNotifications']);
    expect(h.state.extUserDetails?.userid).toBe('usr_demo');
    expect(friendIds(h)).toEqual(expect.arrayContaining(['usr_ada', 'usr_ben', 'usr_chloe']));
    expect(requesterIds(h)).toEqual(['usr_dana']);
    expect(h.state.notifications.ritualInvites.map((i) => i.ritualid)).toEqual(['rit_stretch']);
  });

  it('clears the notifications when the server has none left', async () => {
    const h = await loadSocial();
    h.api.state.db.friendRequests = [];
    h.api.state.db.ritualInvites = [];
    h.api.state.db.comments = [];
    h.api.state.db.celebrations = [];
    h.dispatch(LoadNotifications(h.context));
    await h.settled();
    // The update has to be dispatched for an empty answer too; without it the request loaded
    // earlier would stay on screen.
    expect(h.dispatchedTypes()).toEqual(['LoadNotifications', 'UpdateNotifications']);
    expect(h.state.notifications.isEmpty).toBe(true);
  });
});

describe('answering friend requests', () => {
  it('accepting adds the requester as a friend since now and drops the request', async () => {
    const h = await loadSocial();
    const friendsBefore = h.state.user?.noOfFriends ?? 0;
    // Months count from zero, so 2 is March. The date is built from local parts and expected back
    // in local form without an offset, so the result does not depend on the machine's time zone.
    Clock.install(Clock.fixed(new Date(2024, 2, 5, 8, 15, 42, 123)));
    h.dispatch(AcceptFriendRequest(h.context, DANA));
    await h.settled();
    expect(h.dispatchedTypes()).toEqual([
      'AcceptFriendRequest',
      'ClearLocalFriendRequest',
      'AddUserToFriends',
    ]);
    expect(h.context.snackTexts).toEqual(['Friend Request Accepted']);
    expect(requesterIds(h)).toEqual([]);
    // The new friend is expected at the end of the list.
    const added = h.state.extUserDetails?.friends.at(-1);
    expect(added?.id).toBe('usr_dana');
    expect(added?.createdat).toBe('2024-03-05T08:15:42.123');
    // The count sits on the user and the list on the extended details, so both have to be checked.
    expect(h.state.user?.noOfFriends).toBe(friendsBefore + 1);
    expect(h.api.state.db.friendships.some((f) => f.userids.includes('usr_dana'))).toBe(true);
  });

  it('declining only drops the request', async () => {
    const h = await loadSocial();
    const friends = friendIds(h);
    h.dispatch(DeclineFriendRequest(h.context, 'usr_dana'));
    await h.settled();
    expect(h.dispatchedTypes()).toEqual(['DeclineFriendRequest', 'ClearLocalFriendRequest']);
    expect(h.context.snackTexts).toEqual(['Friend Request Declined']);
    expect(requesterIds(h)).toEqual([]);
    // Comparing the whole list shows that declining did not add the requester by mistake.
    expect(friendIds(h)).toEqual(friends);
  });

  it('removing a friend drops them and their count', async () => {
    const h = await loadSocial();
    const count = h.state.user?.noOfFriends ?? 0;
    h.dispatch(RemoveFriend(h.context, 'usr_ben'));
    await h.settled();
    expect(h.dispatchedTypes()).toEqual(['RemoveFriend', 'RemoveUserFromFriends']);
    expect(h.context.snackTexts).toEqual(['Friend Removed']);
    expect(friendIds(h)).not.toContain('usr_ben');
    expect(h.state.user?.noOfFriends).toBe(count - 1);
  });

  // The action is built by a function because its context exists only once the harness does; the
  // star in the path stands in for the user id.
  it.each<[string, string, (context: ViewContext) => AppAction]>([
    ['accepting', '/user/*/accept-friend-request', (c) => AcceptFriendRequest(c, DANA)],
    ['declining', '/user/*/delete-friend-request', (c) => DeclineFriendRequest(c, 'usr_dana')],
    ['removing', '/user/*/remove-friend', (c) => RemoveFriend(c, 'usr_ben')],
  ])('a failure of %s shows the error dialog and changes nothing', async (_, path, action) => {
    const h = await loadSocial();
    const before = h.state;
    injectFault(h, { path, status: 500 });
    h.dispatch(action(h.context));
    await h.settled();
    // Only the triggering action is recorded, so no part of the success branch ran.
    expect(h.dispatched).toHaveLength(1);
    expect(h.context.events.map((event) => event.kind)).toEqual(['error']);
    // Identity is stricter than equality: a reducer that returned an equal copy would fail here.
    expect(h.state).toBe(before);
    // A server error is an expected failure, shown to the user but not reported as a crash.
    expect(h.ports.crashes.reports).toEqual([]);
  });

  it.each<[string, string, (context: ViewContext) => AppAction, string]>([
    [
      'accepting',
      '/user/*/accept-friend-request',
      (c) => AcceptFriendRequest(c, DANA),
      'Friend Request Accepted',
    ],
    [
      'declining',
      '/user/*/delete-friend-request',
      (c) => DeclineFriendRequest(c, 'usr_dana'),
      'Friend Request Declined',
    ],
    ['removing', '/user/*/remove-friend', (c) => RemoveFriend(c, 'usr_ben'), 'Friend Removed'],
  ])('%s succeeds on a 200 answer without a message', async (_, path, action, snack) => {
    const h = await loadSocial();
    const before = h.state;
    // The empty body carries no message, so success has to be judged by the status alone.
    injectFault(h, { path, status: 200, body: {} });
    h.dispatch(action(h.context));
    await h.settled();
    expect(h.context.snackTexts).toEqual([snack]);
    // Shows only that something changed; the exact changes are covered by the tests above.
    expect(h.state).not.toBe(before);
  });

  it('a failed load keeps the friends and notifications shown', async () => {
    const h = await loadSocial();
    const before = h.state;
    injectFault(h, { path: '/user/*/friends', status: 503 });
    // One load fails by its status and the other by a broken-off request; both have to end equally
    // quietly.
    injectFault(h, { path: '/user/*/notifications', kind: 'abort' });
    h.dispatch(LoadExtUserInfo(h.context));
    h.dispatch(LoadNotifications(h.context));
    await h.settled();
    expect(h.dispatchedTypes()).toEqual(['LoadExtUserInfo', 'LoadNotifications']);
    expect(h.state).toBe(before);
    // Unlike a failed answer to a request, a failed load opens no dialog.
    expect(h.context.events).toEqual([]);
  });
});
