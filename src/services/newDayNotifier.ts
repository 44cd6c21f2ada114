import { Observable } from 'rxjs';
import { appLifecyclePort, type AppLifecyclePort } from '@/platform';
import { Clock } from '@/util';

/** Runs `tick` every `periodMs` until the returned function is called. */
export interface TickScheduler {
  every(periodMs: number, tick: () => void): () => void;
}

export const intervalScheduler: TickScheduler = {
  every(periodMs, tick) {
    const timer = setInterval(tick, periodMs);
    return () => clearInterval(timer);
  },
};

export const NEW_DAY_TICK_MS = 60_000;

export interface NewDayOptions {
  readonly scheduler?: TickScheduler;
  readonly lifecycle?: AppLifecyclePort;
}

function localDayKey(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** The local times, taken every minute, that fall in the minute 00:00; one per night. */
function midnightTicks(scheduler: TickScheduler): Observable<Date> {
  return new Observable<Date>((subscriber) => {
    let lastDay: number | null = null;
    return scheduler.every(NEW_DAY_TICK_MS, () => {
      const now = Clock.now();
      if (now.getHours() !== 0 || now.getMinutes() !== 0) return;
      const day = localDayKey(now);
      if (day === lastDay) return;
      lastDay = day;
      subscriber.next(now);
    });
  });
}

/** The tick at local midnight. */
export const NewDayNotifier = {
  /** A new stream on each read; its one-minute period starts when it is subscribed to. */
  get stream(): Observable<Date> {
    return midnightTicks(intervalScheduler);
  },

  midnightTicks(scheduler: TickScheduler = intervalScheduler): Observable<Date> {
    return midnightTicks(scheduler);
  },

  /**
   * The midnight ticks, and also the moment the app comes back to the foreground on another
   * local day than `currentDayOfMonth()` gives (a phone is often suspended across midnight).
   * Each local day is announced at most once.
   */
  newDays(currentDayOfMonth: () => number, options: NewDayOptions = {}): Observable<Date> {
    const scheduler = options.scheduler ?? intervalScheduler;
    const lifecycle = options.lifecycle ?? appLifecyclePort.current;
    return new Observable<Date>((subscriber) => {
      let lastAnnounced: number | null = null;
      const announce = (now: Date): void => {
        const day = localDayKey(now);
        if (day === lastAnnounced) return;
        lastAnnounced = day;
        subscriber.next(now);
      };
      const ticks = midnightTicks(scheduler).subscribe(announce);
      const stopListening = lifecycle.listen((state) => {
        if (state !== 'foreground') return;
        const now = Clock.now();
        if (now.getDate() !== currentDayOfMonth()) announce(now);
      });
      return () => {
        ticks.unsubscribe();
        stopListening();
      };
    });
  },
};
