/*
 * Checks the bundle of four notification lists, then two of the records it carries, friend
 * requests and ritual invitations. Builder functions return complete valid JSON, and a test
 * overrides just the key it is about. What is read, what is written and what counts in equality
 * are three different sets of fields here, most visibly for friend requests, and the tests pin
 * down each of them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/util';
import { FriendRequest } from './friendRequest';
import { publicUserJson } from './testing/recordFixtures';
import { RitualInviteNotificationModel, RitualOverview } from './ritualInviteNotificationModel';
import { ServerSentNotificationsModel } from './serverSentNotificationsModel';

/**
 * Overrides are spread last and so win over the defaults; passing null for a key replaces its
 * value but leaves the key in place.
 */
function requestJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'fr1',
    userid: 'u1',
    requesterid: 'u2',
    createdat: '2024-03-05T08:00:00.000Z',
    request_from: publicUserJson(),
    mutuals: ['u3', 'u4'],
    ...overrides,
  };
}

/**
 * Holds every key that the written form is expected to have, so one object serves as both input
 * and expected output.
 */
const commentJson: JsonObject = {
  userid: 'u2',
  userhandle: 'bea',
  username: 'Bea',
  userprofileurl: 'https://img/u2',
  postid: 'p1',
  postimageurl: 'https://img/p1',
  comment: 'Nice',
};

const celebrationJson: JsonObject = {
  userid: 'u2',
  userhandle: 'bea',
  username: 'Bea',
  userprofileurl: 'https://img/u2',
  postid: 'p1',
  postimageurl: 'https://img/p1',
  timestamp: '2024-03-05T08:00:00.000Z',
  likeid: 'l1',
};

/**
 * The ritual's absent manifesto and banner are spelled out as null because the writing test
 * expects them back that way; `toEqual` does not treat null as a missing key.
 */
function inviteJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'i1',
    senderid: 'u2',
    receiverid: 'u1',
    ritualid: 'r1',
    createdat: '2024-03-05T08:00:00.000Z',
    ritual: { id: 'r1', name: 'Run', manifesto: null, bannerimageurl: null },
    invite_from: publicUserJson(),
    ...overrides,
  };
}

/**
 * Returns a new outer object on each call, so a test may delete keys from it without disturbing
 * the others.
 */
function bundleJson(overrides: JsonObject = {}): JsonObject {
  return {
    friendRequests: [requestJson()],
    comments: [commentJson],
    celebrations: [celebrationJson],
    ritualInvites: [inviteJson()],
    ...overrides,
  };
}

const empty = { friendRequests: [], comments: [], celebrations: [], ritualInvites: [] };

describe('ServerSentNotificationsModel', () => {
  it('is empty exactly when all four lists are', () => {
    // The true case needs all four lists empty; the second check fills a single one and expects
    // false.
    expect(ServerSentNotificationsModel.fromJson(empty).isEmpty).toBe(true);
    expect(
      ServerSentNotificationsModel.fromJson({ ...empty, comments: [commentJson] }).isEmpty,
    ).toBe(false);
  });

  // All four keys are required. A missing list is an error here, not an empty list, unlike in
  // `SearchResults.fromJson`.
  it.each(['friendRequests', 'comments', 'celebrations', 'ritualInvites'])(
    'fails without "%s"',
    (key) => {
      const json = bundleJson();
      delete json[key];
      expect(() => ServerSentNotificationsModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it('writes the four lists in order, friend requests without sender and mutual friends', () => {
    const json = ServerSentNotificationsModel.fromJson(bundleJson()).toJson();
    // Key order is checked on its own because `toEqual` on objects ignores it.
    expect(Object.keys(json)).toEqual([
      'friendRequests',
      'comments',
      'celebrations',
      'ritualInvites',
    ]);
    // The input also had "request_from" and "mutuals"; both are read but must not appear in the
    // output.
    expect(json.friendRequests).toEqual([
      { id: 'fr1', userid: 'u1', requesterid: 'u2', createdat: '2024-03-05T08:00:00.000Z' },
    ]);
    expect(json.comments).toEqual([commentJson]);
    expect(json.celebrations).toEqual([celebrationJson]);
    expect(json.ritualInvites).toEqual([inviteJson()]);
  });

  it('is equal when only a friend request sender or mutual friends differ', () => {
    // Two separately read friend requests are never equal by their own `equals`, as a later test
    // shows. The true result therefore means that the bundle compares its requests in some other
    // way, one that skips sender and mutual friends.
    const a = ServerSentNotificationsModel.fromJson(bundleJson());
    const b = ServerSentNotificationsModel.fromJson(
      bundleJson({
        friendRequests: [requestJson({ request_from: publicUserJson({ name: 'X' }), mutuals: [] })],
      }),
    );
    expect(a.equals(b)).toBe(true);
    expect(a.equals(ServerSentNotificationsModel.fromJson(bundleJson({ comments: [] })))).toBe(
      false,
    );
  });

  it('copyWith swaps the friend requests and keeps the rest', () => {
    const a = ServerSentNotificationsModel.fromJson(bundleJson());
    const copy = a.copyWith({ friendRequests: [] });
    expect(copy.friendRequests).toEqual([]);
    // `toBe` asks for the very same array: the copy shares the lists it was not told to replace.
    expect(copy.comments).toBe(a.comments);
    // An empty change must keep the requests, whereas the [] above is a real value and replaces
    // them.
    expect(a.copyWith({}).friendRequests).toBe(a.friendRequests);
  });
});

describe('FriendRequest', () => {
  it('keeps each mutual friend as its text form', () => {
    // Nothing is dropped or rejected by type: 7 becomes '7', null becomes the word 'null', and an
    // object prints in braces without quotes.
    const request = FriendRequest.fromJson(requestJson({ mutuals: ['u3', 7, null, { id: 'u5' }] }));
    expect(request.mutuals).toEqual(['u3', '7', 'null', '{id: u5}']);
  });

  it('compares by identity only', () => {
    // The second request is read from identical JSON, so the false result below can come only from
    // its being another object.
    const a = FriendRequest.fromJson(requestJson());
    expect(a.equals(a)).toBe(true);
    expect(a.equals(FriendRequest.fromJson(requestJson()))).toBe(false);
  });

  // The mutual friends may have elements of mixed types, but the value itself has to be a list,
  // and the sender must be present.
  it.each([
    ['a missing sender', { request_from: null }],
    ['mutual friends that are not a list', { mutuals: 'u3' }],
  ])('fails on %s', (_, change) => {
    expect(() => FriendRequest.fromJson(requestJson(change))).toThrow(TypeError);
  });
});

describe('RitualInviteNotificationModel', () => {
  // Of the inviter's bio, the ritual's banner and the receiver, only the bio may differ without
  // breaking equality. The banner row also leaves out the manifesto, which is allowed.
  it.each([
    ['the same invitation', inviteJson(), true],
    [
      'an inviter differing only in bio',
      inviteJson({ invite_from: publicUserJson({ bio: 'b' }) }),
      true,
    ],
    [
      'another ritual banner',
      inviteJson({ ritual: { id: 'r1', name: 'Run', bannerimageurl: 'b' } }),
      false,
    ],
    ['another receiver', inviteJson({ receiverid: 'u9' }), false],
  ])('equality with %s', (_, json, equal) => {
    const a = RitualInviteNotificationModel.fromJson(inviteJson());
    expect(a.equals(RitualInviteNotificationModel.fromJson(json))).toBe(equal);
  });

  it('prints type names and fails without the ritual', () => {
    const invite = RitualInviteNotificationModel.fromJson(inviteJson());
    expect(String(invite)).toBe('RitualInviteNotificationModel');
    expect(String(invite.ritual)).toBe('RitualOverview');
    expect(invite.ritual).toBeInstanceOf(RitualOverview);
    // The nested ritual is required; null is not read as an empty overview.
    expect(() => RitualInviteNotificationModel.fromJson(inviteJson({ ritual: null }))).toThrow(
      TypeError,
    );
  });
});
