import { PublicUser } from '@/models';
import { asObject, isShowablePictureUrl, type Argb } from '@/util';

export const ShareTexts = Object.freeze({
  inviteSentence:
    'join me on kinloomer to build better habits by being accountable with each other.',
  cardSentence: 'join me on kinloomer to build better habits by being accountable with each other',
  ritualMessage: "I'm excited to start this new ritual on kinloomer",
  hashtags: Object.freeze(['kinloomer', 'begreat']),
});

/** The invite sentence, the download line and the site's address. */
export function fullInviteText(siteUrl: string): string {
  return `${ShareTexts.inviteSentence}\n\tdownload now 👇🏻\n\t${siteUrl}`;
}

/**
 * The invite page's link: the "deepLink" query when it is one of the site's own addresses, else
 * the site's home. Links from outside the app must not be shared under the app's invite text.
 */
export function inviteDeepLink(query: string | null, siteUrl: string): string {
  const home = `${siteUrl}/`;
  return query !== null && query.startsWith(home) ? query : home;
}

export const userShareLink = (siteUrl: string, userId: string) =>
  `${siteUrl}/u/${encodeURIComponent(userId)}`;
export const ritualShareLink = (siteUrl: string, ritualId: string) =>
  `${siteUrl}/r/${encodeURIComponent(ritualId)}`;

/** The ritual page's text: the ritual message, a blank and the ritual's link. */
export const ritualContentText = (link: string) => `${ShareTexts.ritualMessage} ${link}`;

/** "#" and the colour's ARGB value in lower-case hexadecimal (0xFF0A0C1D gives "#ff0a0c1d"). */
export function colorText(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/**
 * The user in a "userInfo" query, or null when it is missing or not a user's JSON. The picture
 * is kept only when it is an address the app may show.
 */
export function readSharedUser(userInfo: string | null): PublicUser | null {
  if (userInfo === null) return null;
  try {
    const user = PublicUser.fromJson(asObject(JSON.parse(userInfo), 'userInfo'));
    if (user.id === '' || user.handle === '') return null;
    const picture = isShowablePictureUrl(user.profileurl) ? user.profileurl : null;
    return new PublicUser({ ...user, profileurl: picture });
  } catch {
    return null;
  }
}
