/**
 * Defines the fixed set of Android notification channels as frozen objects built by one helper.
 * Each is declared on its own, then gathered under its name in `channels`, whose key order becomes
 * the order of `values`. `NotificationChannels` exposes both views, so code can pick a channel by
 * name or walk them all to create them.
 */
export type NotificationChannelName =
  | 'ritualReminders'
  | 'friendStartsRitual'
  | 'friendsPosts'
  | 'commendOnYourPosts'
  | 'likesOnYourPosts'
  | 'newRitualStats'
  | 'taskReminders';

/** One Android notification channel: its id, the name users see, and its description. */
export interface NotificationChannelMember {
  readonly name: NotificationChannelName;
  readonly id: string;
  readonly channelName: string;
  readonly description: string;
  toString(): string;
}

function member(
  name: NotificationChannelName,
  id: string,
  channelName: string,
  description: string,
): NotificationChannelMember {
  // The freeze is shallow, which is enough here because the fields are strings and one function.
  return Object.freeze({
    name,
    id,
    channelName,
    description,
    // Gives `NotificationChannels.taskReminders` for that member, instead of the default object
    // text.
    toString: () => `NotificationChannels.${name}`,
  });
}

const ritualReminders = member(
  'ritualReminders',
  'ritual_reminders_channel',
  'Ritual scheduled reminders',
  'This channel notifies you for all your rituals at specified times',
);
const friendStartsRitual = member(
  'friendStartsRitual',
  'friend_starts_ritual_channel',
  "Friend's new rituals",
  'You will get notified when they start new rituals so that there is a social contract.',
);
/**
 * Ids follow no single pattern: this one lacks the `_channel` ending of the two above. Android
 * knows a channel by its id, so a changed id makes a new channel without the user's settings for
 * the old one.
 */
const friendsPosts = member(
  'friendsPosts',
  'friends_posts',
  'Friend posts',
  'You will get notified when your friends post for any of their rituals.',
);
const commendOnYourPosts = member(
  'commendOnYourPosts',
  'comments_on_your_posts',
  'Comments',
  'You will get notified when someone comments on your posts',
);
const likesOnYourPosts = member(
  'likesOnYourPosts',
  'likes_on_your_posts',
  'Celebrations',
  'You will get notified when someone likes your posts',
);
const newRitualStats = member(
  'newRitualStats',
  'ritual_stat_updates',
  'Ritual stats updates',
  'You will get notified when some member of your ritual overtakes highest streak',
);
const taskReminders = member(
  'taskReminders',
  'task_reminders',
  'Task reminders',
  'You will get notified for your tasks as a reminder.',
);

// In the order the channels are created.
const channels = {
  ritualReminders,
  friendStartsRitual,
  friendsPosts,
  commendOnYourPosts,
  likesOnYourPosts,
  newRitualStats,
  taskReminders,
};

/** The Android channels; `values` in the order they are created. */
export const NotificationChannels = Object.freeze({
  ...channels,
  values: Object.freeze(Object.values(channels)),
});
