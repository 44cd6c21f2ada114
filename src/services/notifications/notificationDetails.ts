/*
 * Builds the objects that say how notifications look and sound. The builders for task and ritual
 * notifications both go through one private function holding the common fields, so the two differ
 * just in channel, importance and style. Sound, vibration, lights and badge are set both there and
 * in the channel settings, so a change to one usually belongs in the other too.
 */
import {
  NotificationImportance,
  type BigPictureStyle,
  type LocalNotificationsSettings,
  type NotificationChannelSettings,
  type NotificationDetails,
  type NotificationStyle,
} from '@/platform';
import { escapeHtml } from './htmlEscape';
import { NotificationChannels, type NotificationChannelMember } from './notificationChannels';

/** A raw sound resource of the app package. */
export const NOTIFICATION_SOUND = 'res_custom_notification';

/**
 * Object.freeze is shallow, so the nested objects are frozen one by one.
 */
export const schedulerSettings: LocalNotificationsSettings = Object.freeze({
  androidSmallIcon: 'res_notification_app_icon',
  iosPermissions: Object.freeze({ alert: true, sound: true, badge: true, critical: false }),
  iosPresentByDefault: Object.freeze({ alert: true, sound: true, badge: true }),
});

export function channelSettings(channel: NotificationChannelMember): NotificationChannelSettings {
  return {
    id: channel.id,
    name: channel.channelName,
    description: channel.description,
    importance: NotificationImportance.max,
    sound: NOTIFICATION_SOUND,
    vibration: true,
    lights: true,
    showBadge: true,
  };
}

/**
 * One frozen object serves every notification without a picture, so no holder can alter it for the
 * others.
 */
const plain: NotificationStyle = Object.freeze({ kind: 'plain' });

function details(
  channel: NotificationChannelMember,
  importance: number,
  style: NotificationStyle,
): NotificationDetails {
  return {
    channelId: channel.id,
    channelName: channel.channelName,
    channelDescription: channel.description,
    importance,
    priority: 'high',
    sound: NOTIFICATION_SOUND,
    vibration: true,
    lights: true,
    showBadge: true,
    autoCancel: true,
    showWhen: true,
    ticker: 'ticker',
    category: 'reminder',
    audioUsage: 'notification',
    style,
  };
}

/** Task reminders and push messages shown by the app. */
export function taskNotificationDetails(): NotificationDetails {
  return details(NotificationChannels.taskReminders, NotificationImportance.high, plain);
}

/** The banner picture under a ritual reminder; the name is escaped, the title being HTML. */
export function ritualBigPicture(ritualName: string, picturePath: string): BigPictureStyle {
  // The name is user text inside HTML, so an ampersand or angle bracket in it must not be read as
  // markup; the summary is fixed text and needs no escaping.
  return {
    kind: 'bigPicture',
    picturePath,
    largeIconPath: picturePath,
    contentTitleHtml: `<b>Ritual reminder: ${escapeHtml(ritualName)}</b>`,
    summaryTextHtml: 'Post a picture of your ritual to maintain your streak.',
    showLargeIconWhenExpanded: true,
  };
}

export function ritualNotificationDetails(
  ritualName: string,
  picturePath: string | null,
): NotificationDetails {
  // Null alone selects the plain style; an empty string would still build a picture style.
  const style = picturePath === null ? plain : ritualBigPicture(ritualName, picturePath);
  return details(NotificationChannels.ritualReminders, NotificationImportance.max, style);
}
