/*
 * Holds the English texts of the social screens and gives components a function that looks them up
 * in the app's language. The frozen table plays two parts: it is the set of default texts passed
 * to useLocalizedTexts, and its keys define which texts may be asked for. A component calls
 * useSocialText once and then calls the returned function with a key and, for texts with places in
 * braces, the values to put there.
 */
import { useCallback } from 'react';
import { fillText, useLocalizedTexts } from '@/screens/common/localizedTexts';

// The social screens' texts by key, in English; the language files hold the same keys.
export const SocialTexts = Object.freeze({
  socialFriends: 'Friends',
  socialFriendsList: 'Friends List',
  socialClose: 'Close',
  socialNoFriendsYet: 'You have no friends yet',
  socialSeeMore: 'See More',
  socialRemove: 'Remove',
  socialDismiss: 'Dismiss',
  socialConfirm: 'Confirm',
  socialRemoveFriendTitle: 'Remove {name} as friend?',
  socialRemoveFriendText:
    "You will no longer be able to see {name}'s rituals and progress in your friends tab, and they will no longer be able to see yours.",
  socialJoined: 'Joined {date}',
  socialBack: 'Back',
  socialShare: 'Share',
  socialUser: 'User',
  socialEditProfile: 'Edit Profile',
  socialSettings: 'Settings',
  socialChecklist: 'Checklist',
  socialNoTasksYet: 'No tasks yet',
  socialTodaysRituals: "Today's Rituals",
  socialNoInternet: 'No Internet Connectivity',
  socialSameUser: 'User is same as last',
  socialUserNotFound: 'User not found',
  socialGoBack: 'Go back',
  socialNoPublicTasks: '{name} has no Public tasks yet',
  socialTasks: 'Tasks',
  socialRituals: 'Rituals',
  socialRemoveFriend: 'Remove Friend',
  socialCancelRequest: 'Cancel Request',
  socialSendFriendRequest: 'Send Friend Request',
  socialFriendRequestSent: 'Friend Request Sent',
  socialFriendRequestCancelled: 'Friend Request Cancelled',
  socialFriendRemoved: 'Friend Removed',
  socialNotifications: 'Notifications',
  socialFriendRequestsCount: 'Friend Requests ({count})',
  socialRitualInvitationsCount: 'Ritual Invitations ({count})',
  socialLocalNotifications: 'Local Notifications',
  socialClearAll: 'Clear all',
  socialNoNotificationsYet: 'No notifications yet',
  socialNoNewNotifications: 'No new notifications',
  socialWantsToBeFriend: '{name} wants to be your friend',
  socialCommonFriends: '{count} common friends',
  socialAgo: '{age} ago',
  socialAccept: 'Accept',
  socialDecline: 'Decline',
  socialInvitedToRitual: 'invited you to join on ritual {ritual}',
  socialDelete: 'Delete',
  socialReminderRitual: 'Ritual',
  socialReminderTask: 'Task',
  socialReminderOther: 'Reminder',
  socialManageFriends: 'Manage Friends',
  socialPending: 'Pending',
  socialInvites: 'Invites',
  socialNoFriends: 'No Friends yet',
  socialInviteFriends: 'Invite Friends',
  socialSince: 'Since {duration}',
  socialNoPendingRequests: 'There are no pending requests',
  socialNoPendingRequestsHint: 'you can accept or decline pending incomming requests.',
  socialNoPendingInvites: 'There are no pending ritual invites',
  socialNoPendingInvitesHint:
    'you can accept or decline pending incomming ritual membership requests sent by your friends.',
  socialSearch: 'Search',
  socialSearchBox: 'Friends, hobbies and rituals',
  socialFindInspiration: 'Find Insipiration',
  socialSearchHint: 'Search kinloomer',
  socialClearSearch: 'Clear search',
  socialSearchFor: 'Search for',
  socialUsers: 'Users',
  socialTopics: 'Topics',
  socialPosts: 'Posts',
  socialNoResults: 'No results found',
  socialPublic: 'Public',
  socialCompleted: 'Completed',
  socialByOwner: 'by {owner}',
  socialFriendsWithHabits: 'Friends with habits',
  socialSearchForHint: 'Search for friends, rituals and habits.',
  socialRecentSearches: 'Recent searches',
  socialClear: 'Clear',
});

/**
 * Derived from the table, so a new text needs only a new entry there, and a misspelt or removed
 * key fails type checking where it is used.
 */
export type SocialTextKey = keyof typeof SocialTexts;

/** A social text in the user's language, with its "{name}" places filled. */
export type SocialText = (
  key: SocialTextKey,
  values?: Readonly<Record<string, string | number>>,
) => string;

/** The social screens' texts in the app's language (English until the strings load). */
export function useSocialText(): SocialText {
  // The English table is passed in as the fallback, which is why a text can be shown before the
  // language's strings have loaded.
  const texts = useLocalizedTexts(SocialTexts);
  // The function keeps its identity until the texts change, so it can stand in dependency lists
  // without causing extra runs. Called without values, it returns the text with its braces
  // untouched: 'socialJoined' alone gives "Joined {date}". With a count of 3,
  // 'socialFriendRequestsCount' becomes "Friend Requests (3)". The types do not tie a key to the
  // values it needs, so the caller must pass the names that stand in the braces.
  return useCallback(
    (key, values) => (values === undefined ? texts[key] : fillText(texts[key], values)),
    [texts],
  );
}
