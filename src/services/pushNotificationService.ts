import { Capacitor } from '@capacitor/core';
import type { ReplaySubject } from 'rxjs';
import type { RepeationData, RitualModel, TaskModel } from '@/models';
import {
  connectivityPort,
  localNotificationsPort,
  pushMessagesPort,
  type LocalNotificationsPort,
  type NotificationDetails,
  type NotificationResponse,
  type PushMessage,
  type PushMessagesPort,
} from '@/platform';
import { NotificationsHiveService } from '@/services/local';
import { Clock, logger, rootNavigatorKey, StateError } from '@/util';
// From their modules: the reminders and the device check-in (with the server client) are
// fetched on first use, so the code every start loads does not carry them.
import { isAppLocation } from './notifications/appLocation';
import type {
  DeviceCheckIn,
  DeviceRegistrar,
  DeviceRegistrationOutcome,
} from './notifications/deviceRegistration';
import { NotificationChannels } from './notifications/notificationChannels';
import {
  channelSettings,
  schedulerSettings,
  taskNotificationDetails,
} from './notifications/notificationDetails';
import { NotificationTaps } from './notifications/notificationTaps';
import { freeReminderId } from './notifications/reminderIds';
import type { PicturePathOf, ReminderOutcome } from './notifications/reminderScheduler';

/** The action button whose tap opens the notification's location. */
export const OPEN_ACTION_ID = 'id_3';

/** The "path" of a push message when it is an app location; anything else is logged and dropped. */
function pathOf(message: PushMessage | null): string | null {
  const path = message?.data['path'];
  if (path === undefined) return null;
  if (isAppLocation(path)) return path;
  logger.warn('Ignored a push "path" that is not an app location');
  return null;
}

function launchPayload(response: NotificationResponse | null): string | null {
  const payload = response?.payload ?? null;
  if (payload === null || isAppLocation(payload)) return payload;
  logger.warn('Ignored a notification payload that is not an app location');
  return null;
}

let tokenRead = false;
let tokenValue: string | null = null;
let initialMessageRead: Promise<PushMessage | null> = Promise.resolve(null);

/** A module's part made on first use; a failed fetch is tried again on the next. */
function onFirstUse<T>(make: () => Promise<T>): { get(): Promise<T>; made(): Promise<T> | null } {
  let made: Promise<T> | null = null;
  return {
    get() {
      made ??= make().catch((error: unknown) => {
        made = null;
        throw error;
      });
      return made;
    },
    made: () => made,
  };
}

/** Within the pending-reminder budget of the platform the app runs on. */
function newReminders() {
  return onFirstUse(async () => {
    const [{ ReminderScheduler }, { RITUAL_REMINDER_BUDGET }, { reminderBudgetFor }] =
      await Promise.all([
        import('./notifications/reminderScheduler'),
        import('./notifications/ritualReminderPlan'),
        import('./notifications/reminderBudget'),
      ]);
    return new ReminderScheduler(
      () => localNotificationsPort.current,
      PushNotificationService.notifHiveService,
      RITUAL_REMINDER_BUDGET,
      reminderBudgetFor(Capacitor.getPlatform()),
    );
  });
}

const registration = onFirstUse<DeviceRegistrar>(async () => {
  const { DeviceRegistrar } = await import('./notifications/deviceRegistration');
  return new DeviceRegistrar(
    () => readToken(PushNotificationService.messaging),
    () => connectivityPort.current,
  );
});

async function readToken(messaging: PushMessagesPort): Promise<string | null> {
  try {
    tokenValue = await messaging.getToken();
  } catch (error) {
    // Offline on a first launch, no push service, a browser: start-up carries on without one.
    logger.warn('The push token could not be read:', error);
    tokenValue = null;
  }
  tokenRead = true;
  return tokenValue;
}

/**
 * The app's one place for notifications: channels, the scheduler, push messages, the replaying
 * stream of taps, and the task and ritual reminders with their records.
 */
export class PushNotificationService {
  static pushServiceInitialised = false;
  /** The push message whose tap opened the app, once it has been read. */
  static initialPushMessage: PushMessage | null = null;
  static notifHiveService = new NotificationsHiveService();
  private static reminders = newReminders();

  static get notifications(): LocalNotificationsPort {
    return localNotificationsPort.current;
  }

  static get messaging(): PushMessagesPort {
    return pushMessagesPort.current;
  }

  /** Every tap on a notification; a new listener first receives the latest one. */
  static get onNotification(): ReplaySubject<NotificationResponse | null> {
    return NotificationTaps.stream;
  }

  /** Ends the stream (the root view does when it ends); the next use starts a new one. */
  static closeOnNotification(): void {
    NotificationTaps.close();
  }

  /** This device's messaging token; null when it could not be read. */
  static get token(): string | null {
    if (!tokenRead) throw new StateError('PushNotificationService.token read before init');
    return tokenValue;
  }

  static async init(): Promise<void> {
    const scheduler = PushNotificationService.notifications;
    if (scheduler.hasChannels) {
      for (const channel of NotificationChannels.values) {
        await scheduler.createChannel(channelSettings(channel));
      }
    }
    await scheduler.initialize(
      schedulerSettings,
      PushNotificationService.onForegroundNotifications,
    );
    await PushNotificationService.initializePushNotifications();
  }

  static async initializePushNotifications(): Promise<void> {
    const messaging = PushNotificationService.messaging;
    initialMessageRead = messaging.getInitialMessage().then(
      (message) => {
        if (message !== null) {
          logger.debug('Background Message : ', message.messageId);
          PushNotificationService.initialPushMessage = message;
        }
        return message;
      },
      (error: unknown) => {
        logger.warn('The push message that opened the app could not be read:', error);
        return null;
      },
    );
    messaging
      .setForegroundPresentation({ alert: true, badge: true, sound: true })
      .catch((error: unknown) => logger.warn('Foreground presentation was not set:', error));
    PushNotificationService.pushServiceInitialised = true;
    await readToken(messaging);
    await messaging.onMessageOpenedApp(PushNotificationService.onMessageOpenedApp);
    await messaging.onForegroundMessage((message) => void showPushNotification(message));
  }

  private static onMessageOpenedApp(this: void, message: PushMessage): void {
    logger.debug('A new onMessageOpenedApp event was published!', message.messageId);
    const path = pathOf(message);
    if (path === null) return;
    const navigator = rootNavigatorKey.current;
    if (navigator === null) logger.warn('No navigator yet for the opened push message');
    else navigator.push(path);
  }

  /** Taps while the app runs: a tap on the notification, or on its open button. */
  static onForegroundNotifications(this: void, response: NotificationResponse): void {
    const opens =
      response.kind === 'selectedNotification' ||
      (response.kind === 'selectedNotificationAction' && response.actionId === OPEN_ACTION_ID);
    if (!opens) return;
    if (response.payload !== null && !isAppLocation(response.payload)) {
      logger.warn('Ignored a notification tap whose payload is not an app location');
      return;
    }
    PushNotificationService.onNotification.next(response);
    // The tapped reminder has fired: a waiting one may take its place.
    PushNotificationService.topUpTaskReminders().catch((error: unknown) =>
      logger.warn('Task reminders were not topped up:', error),
    );
  }

  /**
   * Where the app starts: the payload of the notification that launched it, else the "path" of
   * the push message that did; null for a plain launch.
   */
  static async launchLocation(): Promise<string | null> {
    const launch = await PushNotificationService.notifications.getLaunchDetails();
    if (launch.didNotificationLaunchApp) return launchPayload(launch.response);
    return pathOf(await initialMessageRead);
  }

  static notificationDetails(): NotificationDetails {
    return taskNotificationDetails();
  }

  /** The reminder of one task at `time`; failures are logged and answered, never thrown. */
  static zonedScheduleNotification(
    task: TaskModel,
    title: string,
    body: string,
    time: Date,
    payload: string,
  ): Promise<ReminderOutcome> {
    return PushNotificationService.reminders
      .get()
      .then((reminders) => reminders.scheduleTaskReminder(task, title, body, time, payload))
      .catch((error: unknown) => {
        logger.warn('The reminder could not be scheduled:', error);
        return { kind: 'failed', reason: String(error) };
      });
  }

  /** The reminders of a ritual just made or joined; failures reach the caller. */
  static ritualScheduledNotifications(
    payload: string,
    schedule: RepeationData,
    ritual: RitualModel,
    picturePath: string | null,
  ): Promise<ReminderOutcome> {
    return PushNotificationService.reminders
      .get()
      .then((reminders) =>
        reminders.scheduleRitualReminders({ ritual, schedule, payload, picturePath }),
      );
  }

  /** Plans the reminders of the user's rituals anew (start-up, and when a ritual changes). */
  static topUpRitualReminders(
    rituals: readonly RitualModel[],
    picturePathOf?: PicturePathOf,
  ): Promise<ReminderOutcome> {
    return PushNotificationService.reminders
      .get()
      .then((reminders) => reminders.topUpRitualReminders(rituals, picturePathOf));
  }

  /** Schedules task reminders that have gained a place since (start-up, a tap on one). */
  static topUpTaskReminders(): Promise<void> {
    return PushNotificationService.reminders
      .get()
      .then((reminders) => reminders.topUpTaskReminders());
  }

  /** A deleted task's reminders that have not fired. */
  static cancelTaskReminder(taskId: string): Promise<void> {
    return PushNotificationService.reminders
      .get()
      .then((reminders) => reminders.cancelTaskReminder(taskId));
  }

  /** Every reminder and its record (sign-out, account removal); a waiting check-in too. */
  static async cancelAllReminders(): Promise<void> {
    await registration.made()?.then((registrar) => registrar.cancel());
    await (await PushNotificationService.reminders.get()).cancelAllReminders();
  }

  /**
   * The device check-in with this device's push token. Without a token it is skipped and
   * retried when connectivity returns; a failure of the call itself reaches the caller.
   */
  static registerDevice(checkIn: DeviceCheckIn): Promise<DeviceRegistrationOutcome> {
    const token = tokenRead ? tokenValue : null;
    return registration.get().then((registrar) => registrar.register(checkIn, token));
  }

  /** Forgets every process-wide value (tests). */
  static reset(): void {
    PushNotificationService.closeOnNotification();
    PushNotificationService.pushServiceInitialised = false;
    PushNotificationService.initialPushMessage = null;
    tokenRead = false;
    tokenValue = null;
    initialMessageRead = Promise.resolve(null);
    void registration
      .made()
      ?.then((registrar) => registrar.cancel())
      .catch(() => undefined);
    PushNotificationService.reminders = newReminders();
  }
}

/**
 * A push message arriving while the app runs: one with an Android notification part is shown as
 * a local notification whose payload is its "path"; elsewhere the system shows it.
 */
export async function showPushNotification(message: PushMessage): Promise<void> {
  const part = message.notification;
  if (part === null) return;
  logger.debug('push notification arrived: ', message.messageId);
  if (!part.android) return;
  try {
    const taken = recordedIds();
    const seed = message.messageId ?? String(Clock.nowMs());
    const id = freeReminderId(['push', seed, part.title ?? '', part.body ?? ''], (n) =>
      taken.has(n),
    );
    await PushNotificationService.notifications.schedule({
      id,
      title: part.title ?? '',
      body: part.body,
      payload: pathOf(message),
      schedule: { kind: 'now' },
      details: taskNotificationDetails(),
    });
  } catch (error) {
    logger.warn('A push message could not be shown:', error);
  }
}

/** Ids that reminder records hold; none while the box is not open. */
function recordedIds(): Set<number> {
  try {
    return new Set(PushNotificationService.notifHiveService.getAllDocuments().map((r) => r.id));
  } catch {
    return new Set();
  }
}

/** A tap handled in a context of its own: start-up runs there first. */
export async function onBackgroundNotifications(
  response: NotificationResponse,
  startUp: () => Promise<void>,
): Promise<void> {
  await startUp();
  logger.debug('notification tap', response.id, response.actionId, response.payload);
  // What the user typed stays out of the log.
  if (response.input) logger.debug('the tap carries typed input');
  if (response.payload !== null && !isAppLocation(response.payload)) {
    logger.warn('Ignored a notification tap whose payload is not an app location');
    return;
  }
  PushNotificationService.onNotification.next(response);
}

/** A push message that arrives in the background: start-up first, then it is shown. */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  startUp: () => Promise<void>,
): Promise<void> {
  await startUp();
  await showPushNotification(message);
  logger.debug('Handling a background message: ', message.messageId);
}
