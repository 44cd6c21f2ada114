/*
 * Pins down how listed users and friends are written, compared and read. Both kinds are built from
 * the same base values, so that a case differs only in what its label names. Equality is checked
 * separately from the text form, because some fields that are written take no part in the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { FriendUserOverview, PublicUserExtension } from './friendUserOverview';
import { PublicUser } from './publicUser';
import { publicUserJson } from './testing/recordFixtures';

/**
 * Only the required fields; the cases add the optional ones through a spread, and what they leave
 * out must come back as null.
 */
const base = { id: 'u2', name: 'Bea', handle: 'bea' };

describe('PublicUser and FriendUserOverview', () => {
  it('write their keys in order, bio before handle, absent values as null', () => {
    // Compared as a list of entries because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(new PublicUser({ ...base, bio: 'b' }).toJson())).toEqual([
      ['id', 'u2'],
      ['name', 'Bea'],
      ['bio', 'b'],
      ['handle', 'bea'],
      ['profileurl', null],
    ]);
    expect(Object.keys(new FriendUserOverview(base).toJson())).toEqual([
      'id',
      'name',
      'bio',
      'handle',
      'profileurl',
      'friendshipid',
      'createdat',
    ]);
  });

  // The mixed pairs appear in both directions, since equals is called on the left value and each
  // class has to refuse the other by itself.
  it.each([
    ['only the bio differs', new PublicUser({ ...base, bio: 'x' }), new PublicUser(base), true],
    [
      'the picture differs',
      new PublicUser({ ...base, profileurl: 'p' }),
      new PublicUser(base),
      false,
    ],
    ['a listed user against a friend', new PublicUser(base), new FriendUserOverview(base), false],
    ['a friend against a listed user', new FriendUserOverview(base), new PublicUser(base), false],
    [
      'friends differing only in picture and bio',
      new FriendUserOverview({ ...base, profileurl: 'p', bio: 'b', friendshipid: 'f1' }),
      new FriendUserOverview({ ...base, friendshipid: 'f1' }),
      true,
    ],
    [
      'friends differing in friendship id',
      new FriendUserOverview({ ...base, friendshipid: 'f1' }),
      new FriendUserOverview({ ...base, friendshipid: 'f2' }),
      false,
    ],
  ])('equality when %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it.each<[string, string, number | undefined]>([
    ['a missing handle', 'handle', undefined],
    ['a numeric bio', 'bio', 3],
  ])('fail to read %s', (_, key, value) => {
    const json = publicUserJson();
    // An undefined value in the table stands for an absent key, so the key is removed instead of
    // being set.
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => PublicUser.fromJson(json)).toThrow(TypeError);
    expect(() => FriendUserOverview.fromJson(json)).toThrow(TypeError);
  });

  it('read back what they write', () => {
    const friend = FriendUserOverview.fromJson({
      ...publicUserJson({ bio: 'b' }),
      friendshipid: 'f1',
      createdat: '2024-03-05T08:00:00.000',
    });
    // Texts are compared here instead of calling equals, which would overlook a lost bio or
    // picture.
    expect(FriendUserOverview.fromJson(friend.toJson()).toString()).toBe(friend.toString());
    expect(PublicUser.fromJson(publicUserJson()).toString()).toBe(
      '{"id":"u2","name":"Bea","bio":null,"handle":"bea","profileurl":null}',
    );
  });

  it('turn an accepted requester into a friend with the given start and no friendship id', () => {
    const requester = new PublicUser({ ...base, bio: 'b', profileurl: 'p' });
    // The start is passed in as text and must turn up unchanged as createdat, while friendshipid
    // stays null.
    const friend = PublicUserExtension.toFriendUserOverview(requester, '2024-03-05T08:00:00.000');
    expect(friend).toBeInstanceOf(FriendUserOverview);
    expect(friend.toJson()).toEqual({
      id: 'u2',
      name: 'Bea',
      bio: 'b',
      handle: 'bea',
      profileurl: 'p',
      friendshipid: null,
      createdat: '2024-03-05T08:00:00.000',
    });
  });
});
