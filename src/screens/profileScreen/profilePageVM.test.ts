/*
 * Checks the view model against a store that records and does nothing else. `built` wires a fixed
 * state, a list of sent actions and a recording context together, so a test can call a member and
 * then read what was dispatched. The other tests pass in a prepared state and read the lists
 * derived from it. As no action is ever reduced, the state stays the same after a call.
 */
import { describe, expect, it } from 'vitest';
import {
  ExtendedUserDetails,
  FriendUserOverview,
  PublicUser,
  RitualModel,
  ServerSentNotificationsModel,
} from '@/models';
import { ritualJson } from '@/models/testing/recordFixtures';
import { RecordingViewContext, type AppAction } from '@/redux';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { ProfileViewModel } from './profilePageVM';

const friend = new FriendUserOverview({ id: 'f1', name: 'Ada', handle: 'ada' });
const sender = new PublicUser({ id: 's1', name: 'Dana', handle: 'dana' });

/**
 * Each call makes a new list, context and view model; without an argument it also makes a new
 * default state.
 */
function built(state = stateWith()) {
  const sent: AppAction[] = [];
  const context = new RecordingViewContext();
  const vm = ProfileViewModel.create(
    { getState: () => state, dispatch: (action) => sent.push(action) },
    context,
  );
  return { vm, sent, context };
}

describe('ProfileViewModel', () => {
  it('dispatches one action per intention, each with the screen context', () => {
    const { vm, sent, context } = built();
    const user = userWith();
    const file = new Blob(['x']);
    vm.saveUser(user);
    vm.updateUserInfo({ bio: 'hi' });
    vm.toggleLoading(true);
    vm.uploadProfileImage(file);
    vm.deleteAccount();
    vm.loadExtUserInfo();
    vm.loadNotifications();
    vm.acceptFriendRequest(sender);
    vm.declineFriendRequest('s1');
    vm.removeFriend('f1');
    // Ten calls give eleven actions, because `saveUser` sends two: first `SaveAppUser`, then
    // `SaveAppUserToHive`. From there each index is one ahead of its call, so `updateUserInfo`,
    // the second call, is found at `sent[2]`.
    expect(sent.map((a) => a.type)).toEqual([
      'SaveAppUser',
      'SaveAppUserToHive',
      'UpdateUserInfo',
      'ToggleLoading',
      'UplaodProfileImage',
      'DeleteAccount',
      'LoadExtUserInfo',
      'LoadNotifications',
      'AcceptFriendRequest',
      'DeclineFriendRequest',
      'RemoveFriend',
    ]);
    // Compared by identity: each action must carry the very context the view model was built with.
    // The `in` test lets TypeScript read the field on the action union.
    expect(sent.every((a) => 'context' in a && a.context === context)).toBe(true);
    expect(sent[2]).toMatchObject({ diff: { bio: 'hi' } });
    expect(sent[3]).toMatchObject({ value: true });
    expect(sent[4]).toMatchObject({ file });
    expect(sent[8]).toMatchObject({ user: sender });
    expect(sent[9]).toMatchObject({ requesterId: 's1' });
    expect(sent[10]).toMatchObject({ friendId: 'f1' });
  });

  it('lists friends and requests from the state, none while absent', () => {
    // The default state has no friends loaded, so the getter falls back to an empty list.
    expect(built().vm.friends).toEqual([]);
    const state = stateWith({ extUserDetails: new ExtendedUserDetails('u1', [friend]) });
    expect(built(state).vm.friends).toEqual([friend]);
    expect(built(state).vm.friendRequests).toEqual([]);
    // The two view models have different contexts and dispatchers; they are equal because only
    // their states are compared.
    expect(built(state).vm.equals(built(state).vm)).toBe(true);
    expect(built(state).vm.equals(built(stateWith()).vm)).toBe(false);
    expect(built(stateWith()).vm.state.notifications).toEqual(
      new ServerSentNotificationsModel([], [], [], []),
    );
  });

  it("keeps today's rituals and drops one whose schedule cannot be read", () => {
    const daily = RitualModel.fromJson(ritualJson({ id: 'r1', name: 'Daily' }));
    const broken = RitualModel.fromJson(
      ritualJson({ id: 'r2', name: 'Broken', schedule: { nonsense: true } }),
    );
    // The unreadable ritual comes first on purpose of order: if it stopped the walk through the
    // list, "r1" after it would be lost too.
    const state = stateWith({ user: userWith([]).withLists({ rituals: [broken, daily] }) });
    // Months count from 0 in `Date`, so this is 10 March 2024 at 9:00. A fixed day keeps the
    // result independent of the clock.
    expect(
      built(state)
        .vm.getTodaysRituals(new Date(2024, 2, 10, 9))
        .map((r) => r.id),
    ).toEqual(['r1']);
    // With no user there are no rituals to go through, and the answer is an empty list, not an
    // error.
    expect(built(stateWith({ user: null })).vm.getTodaysRituals()).toEqual([]);
  });
});
