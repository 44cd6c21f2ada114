import { Clock } from '@/util';
import {
  REMINDERS_NEED_OPEN_APP,
  scheduled,
  type LocalNotificationRequest,
  type LocalNotificationsPort,
  type LocalNotificationsSettings,
  type NotificationChannelSettings,
  type NotificationLaunchDetails,
  type NotificationResponse,
  type ScheduleOutcome,
} from './port';
import { describeSchedule } from './timing';

/** One call as the fake saw it, in JSON-safe form (the e2e hook hands these to the browser test). */
export type LocalNotificationsEntry =
  | { readonly kind: 'createChannel'; readonly id: string }
  | { readonly kind: 'initialize' }
  | {
      readonly kind: 'schedule';
      readonly id: number;
      readonly title: string;
      readonly body: string | null;
      readonly payload: string | null;
      readonly channelId: string;
      readonly style: string;
      readonly schedule: Record<string, unknown>;
    }
  | { readonly kind: 'cancel'; readonly ids: number[] }
  | { readonly kind: 'cancelAll' };

/**
 * A scheduler in memory for tests and the e2e build. Like the phones it replaces a pending
 * notification of the same id and refuses a one-off moment that is not in the future; `tap`
 * plays a tap on a notification it has seen.
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  hasChannels = true;
  /** False plays a browser without notifications: every schedule is unavailable. */
  available = true;
  permission = true;
  readonly channels: NotificationChannelSettings[] = [];
  settings: LocalNotificationsSettings | null = null;
  readonly pending = new Map<number, LocalNotificationRequest>();
  /** Notifications shown at once, in order. */
  readonly shown: LocalNotificationRequest[] = [];
  readonly entries: LocalNotificationsEntry[] = [];
  launch: NotificationLaunchDetails = { didNotificationLaunchApp: false, response: null };
  /** When set, the next `schedule` fails with it. */
  failNextSchedule: Error | null = null;
  private readonly seen = new Map<number, LocalNotificationRequest>();
  private onResponse: ((response: NotificationResponse) => void) | null = null;

  constructor(private readonly mirror?: (entry: LocalNotificationsEntry) => void) {}

  private note(entry: LocalNotificationsEntry): void {
    this.entries.push(entry);
    this.mirror?.(entry);
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.channels.push(channel);
    this.note({ kind: 'createChannel', id: channel.id });
  }

  async initialize(
    settings: LocalNotificationsSettings,
    onResponse: (response: NotificationResponse) => void,
  ): Promise<void> {
    this.settings = settings;
    this.onResponse = onResponse;
    this.note({ kind: 'initialize' });
  }

  /** Plays a start of the app by a tap on a notification that carried `payload`. */
  launchedBy(payload: string): void {
    this.launch = {
      didNotificationLaunchApp: true,
      response: { id: 1, actionId: null, input: null, payload, kind: 'selectedNotification' },
    };
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    return this.launch;
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async schedule(request: LocalNotificationRequest): Promise<ScheduleOutcome> {
    const failure = this.failNextSchedule;
    this.failNextSchedule = null;
    if (failure) throw failure;
    if (!this.available) return { kind: 'unavailable', reason: REMINDERS_NEED_OPEN_APP };
    const { schedule } = request;
    if (schedule.kind === 'at' && schedule.at.getTime() <= Clock.nowMs()) {
      throw new Error('The scheduled time must be in the future.');
    }
    this.seen.set(request.id, request);
    if (schedule.kind === 'now') this.shown.push(request);
    else this.pending.set(request.id, request);
    this.note({
      kind: 'schedule',
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      channelId: request.details.channelId,
      style: request.details.style.kind,
      schedule: describeSchedule(schedule),
    });
    return scheduled;
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.pending.delete(id);
    this.note({ kind: 'cancel', ids: [...ids] });
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
    this.note({ kind: 'cancelAll' });
  }

  async pendingIds(): Promise<number[]> {
    return [...this.pending.keys()];
  }

  /** Plays a tap on notification `id` (or on its action button `actionId`). */
  tap(id: number, actionId: string | null = null, input: string | null = null): void {
    const request = this.seen.get(id);
    if (!request) throw new Error(`No notification ${id} was scheduled`);
    this.onResponse?.({
      id,
      actionId,
      input,
      payload: request.payload,
      kind: actionId === null ? 'selectedNotification' : 'selectedNotificationAction',
    });
  }

  /** The pending requests in the order they fire (one-offs by moment, repeats last). */
  pendingRequests(): LocalNotificationRequest[] {
    const at = (request: LocalNotificationRequest) =>
      request.schedule.kind === 'at' ? request.schedule.at.getTime() : Number.MAX_SAFE_INTEGER;
    return [...this.pending.values()].sort((a, b) => at(a) - at(b) || a.id - b.id);
  }
}
