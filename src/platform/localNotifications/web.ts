import {
  REMINDERS_NEED_OPEN_APP,
  scheduled,
  type LocalNotificationRequest,
  type LocalNotificationsPort,
  type NotificationLaunchDetails,
  type NotificationResponse,
  type ScheduleOutcome,
} from './port';
import { nextFireAfter } from './timing';

/** The part of the browser's Notification API that the scheduler uses. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

// Browsers overflow a timer past 2^31 - 1 ms (about 24 days); longer waits go in steps.
const LONGEST_TIMER_MS = 2 ** 30;

const unavailable: ScheduleOutcome = Object.freeze({
  kind: 'unavailable',
  reason: REMINDERS_NEED_OPEN_APP,
});

const noLaunch: NotificationLaunchDetails = Object.freeze({
  didNotificationLaunchApp: false,
  response: null,
});

function browserApi(): BrowserNotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Reminders in a browser: the Notification API, fired by the app's own timers, so they fire only
 * while the app is open (start-up schedules them again). Where the API is missing or permission
 * is refused, every schedule answers that reminders need the app open in a browser.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  readonly hasChannels = false;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private onResponse: ((response: NotificationResponse) => void) | null = null;

  constructor(private readonly api: BrowserNotificationApi | undefined = browserApi()) {}

  async createChannel(): Promise<void> {}

  async initialize(
    _settings: unknown,
    onResponse: (response: NotificationResponse) => void,
  ): Promise<void> {
    this.onResponse = onResponse;
  }

  /** A browser page is never launched by a notification. */
  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    return noLaunch;
  }

  async requestPermission(): Promise<boolean> {
    if (!this.api) return false;
    try {
      return (await this.api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async schedule(request: LocalNotificationRequest): Promise<ScheduleOutcome> {
    if (this.api?.permission !== 'granted') return unavailable;
    const now = new Date();
    const first = nextFireAfter(request.schedule, now);
    if (first === null) throw new Error('The scheduled time must be in the future.');
    this.stop(request.id);
    if (request.schedule.kind === 'now') this.show(request);
    else this.arm(request, first);
    return scheduled;
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.stop(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.timers.keys()]) this.stop(id);
  }

  async pendingIds(): Promise<number[]> {
    return [...this.timers.keys()];
  }

  private stop(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private arm(request: LocalNotificationRequest, fireAt: Date): void {
    const wait = Math.min(Math.max(0, fireAt.getTime() - Date.now()), LONGEST_TIMER_MS);
    const timer = setTimeout(() => {
      this.timers.delete(request.id);
      if (Date.now() < fireAt.getTime()) {
        this.arm(request, fireAt);
        return;
      }
      this.show(request);
      const next = request.schedule.kind === 'at' ? null : nextFireAfter(request.schedule, fireAt);
      if (next) this.arm(request, next);
    }, wait);
    this.timers.set(request.id, timer);
  }

  private show(request: LocalNotificationRequest): void {
    const Api = this.api;
    if (!Api) return;
    try {
      const shown = new Api(request.title, {
        body: request.body ?? undefined,
        tag: String(request.id),
      });
      shown.onclick = () => {
        shown.close();
        if (typeof window !== 'undefined') window.focus();
        this.onResponse?.({
          id: request.id,
          actionId: null,
          input: null,
          payload: request.payload,
          kind: 'selectedNotification',
        });
      };
    } catch (error) {
      // Some mobile browsers show notifications only through a service worker.
      console.warn('A reminder could not be shown in this browser:', String(error));
    }
  }
}
