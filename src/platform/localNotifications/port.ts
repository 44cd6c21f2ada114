/** Android channel importance, as the platform numbers it. */
export const NotificationImportance = Object.freeze({
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
} as const);

/** An Android notification channel; other platforms have none. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
  /** A raw sound resource of the app package, by name. */
  readonly sound: string;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
}

/** A large picture under the text, where the platform can show one. */
export interface BigPictureStyle {
  readonly kind: 'bigPicture';
  /** A file in the documents directory. */
  readonly picturePath: string;
  readonly largeIconPath: string;
  /** HTML; any outside text in it is already escaped. */
  readonly contentTitleHtml: string;
  readonly summaryTextHtml: string;
  readonly showLargeIconWhenExpanded: boolean;
}

export type NotificationStyle = { readonly kind: 'plain' } | BigPictureStyle;

/** How one notification is presented. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: number;
  readonly priority: 'high';
  readonly sound: string;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ticker: string;
  readonly category: 'reminder';
  readonly audioUsage: 'notification';
  readonly style: NotificationStyle;
}

/**
 * When a notification fires: at once, once at a moment, or again and again at a local wall-clock
 * time (every day, or every week on a weekday from 1 Monday to 7 Sunday).
 */
export type NotificationSchedule =
  | { readonly kind: 'now' }
  | { readonly kind: 'at'; readonly at: Date }
  | { readonly kind: 'daily'; readonly hour: number; readonly minute: number }
  | {
      readonly kind: 'weekly';
      readonly weekday: number;
      readonly hour: number;
      readonly minute: number;
    };

export interface LocalNotificationRequest {
  /** A 32-bit signed whole number; a request under an id already pending replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  /** The in-app location that a tap opens. */
  readonly payload: string | null;
  readonly schedule: NotificationSchedule;
  readonly details: NotificationDetails;
}

export type NotificationResponseKind = 'selectedNotification' | 'selectedNotificationAction';

/** A tap on a notification, or on one of its action buttons. */
export interface NotificationResponse {
  readonly id: number | null;
  readonly actionId: string | null;
  /** What the user typed into an action's input. */
  readonly input: string | null;
  readonly payload: string | null;
  readonly kind: NotificationResponseKind;
}

export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly response: NotificationResponse | null;
}

export interface LocalNotificationsSettings {
  /** Drawable resource of the Android status-bar icon. */
  readonly androidSmallIcon: string;
  readonly iosPermissions: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
    readonly critical: boolean;
  };
  readonly iosPresentByDefault: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
  };
}

export type ScheduleOutcome =
  { readonly kind: 'scheduled' } | { readonly kind: 'unavailable'; readonly reason: string };

/** The outcome where a browser cannot show notifications at all. */
export const REMINDERS_NEED_OPEN_APP = 'Reminders need the app open in a browser';

export const scheduled: ScheduleOutcome = Object.freeze({ kind: 'scheduled' });

/** The device's scheduler of local notifications. */
export interface LocalNotificationsPort {
  /** Whether the platform has notification channels (Android). */
  readonly hasChannels: boolean;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Starts the scheduler; every later tap reaches `onResponse`. */
  initialize(
    settings: LocalNotificationsSettings,
    onResponse: (response: NotificationResponse) => void,
  ): Promise<void>;
  /** The tap that launched the app, if one did; that tap never reaches `onResponse`. */
  getLaunchDetails(): Promise<NotificationLaunchDetails>;
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Rejects a one-off moment that is not in the future. */
  schedule(request: LocalNotificationRequest): Promise<ScheduleOutcome>;
  cancel(ids: readonly number[]): Promise<void>;
  cancelAll(): Promise<void>;
  /** Ids of the notifications still waiting to fire (repeating ones stay pending). */
  pendingIds(): Promise<number[]>;
}
