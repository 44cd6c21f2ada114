/*
 * Schedules notifications through the Capacitor plugin and translates between the port's shapes
 * and the plugin's. `initialize` must run first for taps to arrive: it registers the one listener,
 * then opens a short window in which the first tap is kept as the one that launched the app. Other
 * taps go to the callback. The payload travels out in the notification's `extra` and is read back
 * from there when a tap comes in.
 */
import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications,
  type ActionPerformed,
  type Attachment,
  type LocalNotificationSchema,
  type Schedule,
} from '@capacitor/local-notifications';
import {
  scheduled,
  type LocalNotificationRequest,
  type LocalNotificationsPort,
  type LocalNotificationsSettings,
  type NotificationChannelSettings,
  type NotificationLaunchDetails,
  type NotificationResponse,
  type NotificationSchedule,
  type ScheduleOutcome,
} from './port';

// The platform hands the tap that launched the app to the first listener, right after it is
// added; a tap within this window after start-up is taken as that launching tap.
const LAUNCH_TAP_WINDOW_MS = 500;

/** Our weekdays run 1 Monday to 7 Sunday; the plugin's run 1 Sunday to 7 Saturday. */
function pluginWeekday(weekday: number): number {
  // Sunday 7 gives 7 % 7 + 1 = 1, Monday 1 gives 2 and Saturday 6 gives 7.
  return (weekday % 7) + 1;
}

function pluginSchedule(schedule: NotificationSchedule): Schedule | undefined {
  switch (schedule.kind) {
    case 'now':
      // Without a schedule the plugin shows the notification at once.
      return undefined;
    case 'at':
      return { at: schedule.at, allowWhileIdle: true };
    case 'daily':
      return { on: { hour: schedule.hour, minute: schedule.minute }, allowWhileIdle: true };
    case 'weekly':
      return {
        on: {
          weekday: pluginWeekday(schedule.weekday),
          hour: schedule.hour,
          minute: schedule.minute,
        },
        allowWhileIdle: true,
      };
  }
}

function fileUrl(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/**
 * The plugin reports a tap on the body as the action `tap`, which becomes a null `actionId`;
 * another id is passed on as an action button. A missing or non-string payload becomes null.
 */
function toResponse(action: ActionPerformed): NotificationResponse {
  const extra: unknown = action.notification.extra;
  const payload =
    typeof extra === 'object' && extra !== null && 'payload' in extra ? extra.payload : null;
  const onBody = action.actionId === 'tap';
  return {
    id: action.notification.id,
    actionId: onBody ? null : action.actionId,
    input: action.inputValue ?? null,
    payload: typeof payload === 'string' ? payload : null,
    kind: onBody ? 'selectedNotification' : 'selectedNotificationAction',
  };
}

/**
 * The phones' scheduler. Android shows no big picture through this plugin; iOS shows the
 * picture as an attachment.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private smallIcon: string | undefined;
  private onResponse: ((response: NotificationResponse) => void) | null = null;
  /**
   * Kept so that a repeated `initialize` does not add a second listener, which would deliver each
   * tap twice.
   */
  private listening: Promise<void> | null = null;
  private launchWindow: Promise<void> | null = null;
  /**
   * Open from the start, so a tap delivered while the listener is still being added is held too.
   */
  private launchWindowOpen = true;
  private launchResponse: NotificationResponse | null = null;

  get hasChannels(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  createChannel(channel: NotificationChannelSettings): Promise<void> {
    return LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialize(
    settings: LocalNotificationsSettings,
    onResponse: (response: NotificationResponse) => void,
  ): Promise<void> {
    this.smallIcon = settings.androidSmallIcon;
    // Set before the listener is added, so a tap that is passed on finds its callback. A later
    // `initialize` replaces it.
    this.onResponse = onResponse;
    if (Capacitor.getPlatform() === 'ios') await LocalNotifications.requestPermissions();
    this.listening ??= LocalNotifications.addListener(
      'localNotificationActionPerformed',
      (action) => this.receive(toResponse(action)),
    ).then(() => undefined);
    await this.listening;
    // The window is timed from the moment the listener is in place and starts only once, however
    // often `initialize` runs.
    this.launchWindow ??= new Promise((resolve) =>
      setTimeout(() => {
        this.launchWindowOpen = false;
        resolve();
      }, LAUNCH_TAP_WINDOW_MS),
    );
  }

  /**
   * Only the first tap within the window is held; a second one in the same window goes to the
   * callback. The held tap is never cleared, so it keeps being reported as the launch.
   */
  private receive(response: NotificationResponse): void {
    if (this.launchWindowOpen && this.launchResponse === null) {
      this.launchResponse = response;
      return;
    }
    this.onResponse?.(response);
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    // Waits for the window to close, so the answer can take up to 500 ms after start-up. Before
    // `initialize` there is no window to wait for, and the answer comes without delay.
    await this.launchWindow;
    return {
      didNotificationLaunchApp: this.launchResponse !== null,
      response: this.launchResponse,
    };
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async schedule(request: LocalNotificationRequest): Promise<ScheduleOutcome> {
    const { schedule, details } = request;
    // A moment equal to the present is refused as well.
    if (schedule.kind === 'at' && schedule.at.getTime() <= Date.now()) {
      throw new Error('The scheduled time must be in the future.');
    }
    // Left undefined on Android, where the picture is dropped and the text is still shown.
    const attachments: Attachment[] | undefined =
      details.style.kind === 'bigPicture' && Capacitor.getPlatform() === 'ios'
        ? [{ id: 'picture', url: fileUrl(details.style.picturePath) }]
        : undefined;
    const notification: LocalNotificationSchema = {
      id: request.id,
      title: request.title,
      body: request.body ?? '',
      extra: { payload: request.payload },
      schedule: pluginSchedule(schedule),
      channelId: details.channelId,
      sound: details.sound,
      smallIcon: this.smallIcon,
      autoCancel: details.autoCancel,
      attachments,
    };
    // A failure in the plugin rejects this call, so `scheduled` is returned only once the plugin
    // has accepted the notification.
    await LocalNotifications.schedule({ notifications: [notification] });
    return scheduled;
  }

  cancel(ids: readonly number[]): Promise<void> {
    return LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  cancelAll(): Promise<void> {
    return LocalNotifications.cancelAll();
  }

  async pendingIds(): Promise<number[]> {
    return (await LocalNotifications.getPending()).notifications.map((pending) => pending.id);
  }
}
