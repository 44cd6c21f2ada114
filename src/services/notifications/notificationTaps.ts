import { ReplaySubject } from 'rxjs';
import type { NotificationResponse } from '@/platform';

let replies: ReplaySubject<NotificationResponse | null> | null = null;

/**
 * The replaying stream of notification taps, on its own: the router listens from its first
 * screen, while the notification service that feeds it is fetched later on a browser.
 */
export const NotificationTaps = {
  /** Every tap on a notification; a new listener first receives the latest one. */
  get stream(): ReplaySubject<NotificationResponse | null> {
    replies ??= new ReplaySubject<NotificationResponse | null>(1);
    return replies;
  },

  /** Ends the stream (the root view does when it ends); the next use starts a new one. */
  close(): void {
    replies?.complete();
    replies = null;
  },
};
