import type { NotificationResponse } from '@/platform';

type Listener<T> = { next?(value: T): void; complete?(): void };

/**
 * A stream that gives each new listener the latest value, then every value after it, until it
 * is completed: all the router needs of the taps, without a stream library in the first download.
 */
export class ReplayLatest<T> {
  private latest: { readonly value: T } | null = null;
  private readonly listeners = new Set<Listener<T>>();
  private completed = false;

  next(value: T): void {
    if (this.completed) return;
    this.latest = { value };
    for (const listener of [...this.listeners]) listener.next?.(value);
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.complete?.();
  }

  subscribe(observer: ((value: T) => void) | Listener<T>): { unsubscribe(): void } {
    const listener = typeof observer === 'function' ? { next: observer } : observer;
    if (!this.completed) this.listeners.add(listener);
    if (this.latest !== null) listener.next?.(this.latest.value);
    if (this.completed) listener.complete?.();
    return { unsubscribe: () => void this.listeners.delete(listener) };
  }
}

let replies: ReplayLatest<NotificationResponse | null> | null = null;

/**
 * The replaying stream of notification taps, on its own: the router listens from its first
 * screen, while the notification service that feeds it is fetched later on a browser.
 */
export const NotificationTaps = {
  /** Every tap on a notification; a new listener first receives the latest one. */
  get stream(): ReplayLatest<NotificationResponse | null> {
    replies ??= new ReplayLatest<NotificationResponse | null>();
    return replies;
  },

  /** Ends the stream (the root view does when it ends); the next use starts a new one. */
  close(): void {
    replies?.complete();
    replies = null;
  },
};
