/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /**
   * Whether it carries an Android notification: only then does the app show a message that
   * arrives in the foreground itself (elsewhere the system presents it).
   */
  readonly android: boolean;
}

export interface PushMessage {
  readonly messageId: string | null;
  /** The data values (push data values are texts). */
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotificationPart | null;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The device's push-message client. */
export interface PushMessagesPort {
  /** The message whose tap launched the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** How messages that arrive in the foreground are presented (iOS). */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** This device's messaging token; null without one. May fail (offline, no push service). */
  getToken(): Promise<string | null>;
  /** Taps on a push message while the app runs. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
}
