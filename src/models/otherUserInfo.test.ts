/*
 * Checks the records for another user's profile, the page wrapped around it with two friendship
 * flags, and a user's list of friends. friendJson builds a valid profile and infoJson wraps it, so
 * tests override or delete single keys. The first two records are compared through their JSON
 * text, which is why order and nested values matter in the expectations.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/util';
import { ExtendedUserDetails } from './extendedUserDetails';
import { FriendUser } from './friendUser';
import { FriendUserOverview } from './friendUserOverview';
import { OtherUserInfo } from './otherUserInfo';
import { PublicUser } from './publicUser';
import { postJson, ritualJson, taskJson } from './testing/recordFixtures';

/**
 * Keys stand in the order toJson writes them, because the first test compares the two key lists as
 * arrays.
 */
function friendJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'u2',
    name: 'Bea Stone',
    handle: 'bea',
    profileurl: 'https://img.example/u2.png',
    bio: 'Runner',
    pronouns: null,
    link: null,
    createdat: '2024-01-01T00:00:00.000Z',
    noOfFriends: 12,
    rituals: [ritualJson()],
    // Kept in the server's order: a later creation text first.
    tasks: [taskJson({ id: 't2', createdat: '2024-03-09' }), taskJson({ id: 't1' })],
    memories: [postJson()],
    ...overrides,
  };
}

function infoJson(overrides: JsonObject = {}): JsonObject {
  return { user: friendJson(), isFriendOf: false, didSendFriendRequest: true, ...overrides };
}

describe('FriendUser', () => {
  it('writes its twelve keys in order and reads back equal, tasks not sorted', () => {
    const user = FriendUser.fromJson(friendJson());
    expect(Object.keys(user.toJson())).toEqual(Object.keys(friendJson()));
    // t2 has the later creation text and still comes first, so sorting by creation would make this
    // fail.
    expect(user.tasks.map((t) => t.id)).toEqual(['t2', 't1']);
    expect(FriendUser.fromJson(user.toJson()).equals(user)).toBe(true);
  });

  it.each([
    ['a missing friend count', 'noOfFriends'],
    ['missing posts', 'memories'],
  ])('fails on %s', (_, key) => {
    const json = friendJson();
    delete json[key];
    expect(() => FriendUser.fromJson(json)).toThrow(TypeError);
  });

  it('takes every element into its equality', () => {
    const a = FriendUser.fromJson(friendJson());
    // This profile has one task, marked done, in place of the two default ones, while the plain
    // fields stay the same; the nested list alone must break equality.
    const b = FriendUser.fromJson(friendJson({ tasks: [taskJson({ isdone: true })] }));
    expect(a.equals(b)).toBe(false);
  });
});

describe('OtherUserInfo', () => {
  // Shared by the tests below, which is possible because copyWith returns a new record and leaves
  // this one as it was.
  const info = OtherUserInfo.fromJson(infoJson());

  it('exposes the id, the friend count as text and the listed user', () => {
    expect(info.id).toBe('u2');
    expect(info.noOfFriends).toBe('12');
    expect(info.publicUser).toBeInstanceOf(PublicUser);
    // Only the fields of a listed user are carried over; pronouns, link, the friend count and the
    // lists stay behind.
    expect(info.publicUser.toJson()).toEqual({
      id: 'u2',
      name: 'Bea Stone',
      bio: 'Runner',
      handle: 'bea',
      profileurl: 'https://img.example/u2.png',
    });
  });

  // The start values are false and true. The second row shows that a given false replaces true,
  // since copyWith falls back only on null or undefined; the third shows that null keeps both.
  it.each([
    [{ isFriendOf: true }, true, true],
    [{ didSendFriendRequest: false }, false, false],
    [{ isFriendOf: null, didSendFriendRequest: null }, false, true],
    [{}, false, true],
  ])('copyWith %j keeps what is not given', (changes, isFriendOf, didSend) => {
    const copy = info.copyWith(changes);
    expect([copy.isFriendOf, copy.didSendFriendRequest]).toEqual([isFriendOf, didSend]);
    // The copy shares the same profile object, which toBe checks by identity.
    expect(copy.user).toBe(info.user);
  });

  it('writes three keys, reads back equal, and compares by JSON text', () => {
    expect(Object.keys(info.toJson())).toEqual(['user', 'isFriendOf', 'didSendFriendRequest']);
    expect(OtherUserInfo.fromJson(info.toJson()).equals(info)).toBe(true);
    expect(info.copyWith({ isFriendOf: true }).equals(info)).toBe(false);
  });

  it('fails without a flag', () => {
    const json = infoJson();
    delete json.isFriendOf;
    expect(() => OtherUserInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe('ExtendedUserDetails', () => {
  const friend = (id: string, createdat: string | null = null) =>
    new FriendUserOverview({ id, name: id, handle: id, createdat });

  // The tuples need "as const" so that the user id and friend list keep their separate types when
  // destructured.
  it.each([
    ['the same friends', ['u1', [friend('a'), friend('b')]], true],
    ['another order', ['u1', [friend('b'), friend('a')]], false],
    ['another user id', ['u9', [friend('a'), friend('b')]], false],
    ['a friend with another start', ['u1', [friend('a', 'x'), friend('b')]], false],
  ] as const)('equality with %s', (_, [userid, friends], equal) => {
    const mine = new ExtendedUserDetails('u1', [friend('a'), friend('b')]);
    expect(mine.equals(new ExtendedUserDetails(userid, friends))).toBe(equal);
  });

  it('writes the id and the friends, and prints its type name', () => {
    const details = new ExtendedUserDetails('u1', [friend('a')]);
    expect(details.toJson()).toEqual({ userid: 'u1', friends: [friend('a').toJson()] });
    expect(String(details)).toBe('ExtendedUserDetails');
  });
});
