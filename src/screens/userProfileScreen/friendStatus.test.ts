/*
 * Checks what another user's profile derives from its data: the friend button's status and text,
 * the line for an empty checklist, and the link that shares the profile.
 */
import { describe, expect, it } from 'vitest';
import { FriendUser, OtherUserInfo } from '@/models';
import { FriendStatus } from './friendStatus';
import { noPublicTasksText, shareProfileLocation } from './userProfileScreen';
import { SocialTexts } from '@/screens/profileScreen/socialTexts';
import { fillText } from '@/screens/common/localizedTexts';

/**
 * The ampersand in the bio is there for the share test: unescaped, it would end the query value
 * early and leave broken JSON.
 */
const user = new FriendUser({
  id: 'u2',
  name: 'Ada Lovelace',
  handle: 'ada',
  bio: 'Hi & bye',
  createdat: '2024-01-01T00:00:00Z',
  noOfFriends: 2,
  rituals: [],
  tasks: [],
  memories: [],
});

describe("another user's profile", () => {
  // The first row has both flags set and shows that friendship is tested before a sent request.
  it.each([
    [true, true, FriendStatus.isFriend, 'Remove Friend'],
    [false, true, FriendStatus.didSendRequest, 'Cancel Request'],
    [false, false, FriendStatus.isNotFriend, 'Send Friend Request'],
  ])('friend %s and request sent %s give %s', (friend, sent, status, label) => {
    const info = new OtherUserInfo(user, friend, sent);
    expect(FriendStatus.of(info)).toBe(status);
    expect(SocialTexts[status.label]).toBe(label);
  });

  // Only the first word of the name is used; a name without a space stays whole.
  it.each([
    ['Ada Lovelace', 'Ada has no Public tasks yet'],
    ['Plato', 'Plato has no Public tasks yet'],
  ])('the empty checklist of %s reads %s', (name, text) => {
    expect(noPublicTasksText(name, (key, values) => fillText(SocialTexts[key], values ?? {}))).toBe(
      text,
    );
  });

  it('shares the public record as one query value', () => {
    const location = shareProfileLocation(new OtherUserInfo(user, false, false));
    // The location is a bare path, and URL needs a base to parse one; the host plays no part in
    // the result.
    const query = new URL(location, 'https://x.example').searchParams;
    expect(location.startsWith('/share-profile?userInfo=')).toBe(true);
    expect(JSON.parse(query.get('userInfo') ?? '')).toEqual({
      id: 'u2',
      name: 'Ada Lovelace',
      bio: 'Hi & bye',
      handle: 'ada',
      profileurl: null,
    });
  });
});
