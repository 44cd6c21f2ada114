import { Capacitor } from '@capacitor/core';
import {
  FirebaseMessaging,
  type Notification as PushNotificationEvent,
} from '@capacitor-firebase/messaging';
import type { ForegroundPresentation, PushMessage, PushMessagesPort } from './port';

// The plugin hands the tap that launched the app to the first tap listener, right after it is
// added; a tap within this window is taken as that launching message.
const LAUNCH_TAP_WINDOW_MS = 500;

function textData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

function toMessage(event: PushNotificationEvent): PushMessage {
  const visible = event.title !== undefined || event.body !== undefined;
  return {
    messageId: event.id ?? null,
    data: textData(event.data),
    notification: visible
      ? {
          title: event.title ?? null,
          body: event.body ?? null,
          android: Capacitor.getPlatform() === 'android',
        }
      : null,
  };
}

/**
 * Push messages on phones through the Firebase messaging plugin, which takes its project settings
 * from the native configuration files. Foreground presentation on iOS is part of that
 * configuration too, so `setForegroundPresentation` has nothing to do here.
 */
export class CapacitorPushMessages implements PushMessagesPort {
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private tapsHeard: Promise<void> | null = null;
  private launchWindowOpen = true;
  private initialMessage: PushMessage | null = null;

  private listenToTaps(): Promise<void> {
    this.tapsHeard ??= (async () => {
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
        const message = toMessage(event.notification);
        if (this.launchWindowOpen && this.initialMessage === null) {
          this.initialMessage = message;
          return;
        }
        for (const listener of [...this.openedListeners]) listener(message);
      });
      await new Promise((resolve) => setTimeout(resolve, LAUNCH_TAP_WINDOW_MS));
      this.launchWindowOpen = false;
    })();
    return this.tapsHeard;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.listenToTaps();
    return this.initialMessage;
  }

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {}

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token.length > 0 ? token : null;
  }

  async onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<void> {
    this.openedListeners.add(listener);
    void this.listenToTaps();
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toMessage(event.notification)),
    );
  }
}
