/*
 * Drives the midnight ticks and `newDays` with fake timers, so days pass at once. `startAt` sets
 * the fake date and points `Clock` at it, `collect` subscribes, and `pass` then moves time and
 * timers together. That order matters: the one-minute period starts at subscription, so its start
 * second decides when the later ticks fall. Expected times are local, as the notifier reads local
 * hours.
 */
import type { Observable } from 'rxjs';
import { Clock } from '@/util';
import { NewDayNotifier } from './newDayNotifier';
import { FakeAppLifecycle } from '@/platform/testing';

// The clock follows the fake timers' date, so each tick reads the moment it fires at.
function startAt(at: Date): void {
  vi.setSystemTime(at);
  Clock.install({ now: () => new Date() });
}

const pass = (ms: number): void => {
  vi.advanceTimersByTime(ms);
};

function collect(stream: Observable<Date>): { seen: Date[]; stop: () => void } {
  const seen: Date[] = [];
  const subscription = stream.subscribe((at) => seen.push(at));
  return { seen, stop: () => subscription.unsubscribe() };
}

/**
 * Months count from 0, hence the plus 1, and nothing is padded: 30 seconds past midnight on 10
 * June gives "6-10 0:0:30".
 */
const local = (d: Date): string =>
  `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NewDayNotifier.stream', () => {
  it.each([
    ['00:00:30 passes', new Date(2024, 5, 9, 23, 59, 30), ['6-10 0:0:30']],
    ['00:01:10 does not', new Date(2024, 5, 10, 0, 0, 10), []],
    ['23:59:50 does not', new Date(2024, 5, 9, 23, 58, 50), []],
  ])('a tick at %s', (_, subscribedAt, expected) => {
    startAt(subscribedAt);
    const { seen } = collect(NewDayNotifier.stream);
    pass(60_000);
    expect(seen.map(local)).toEqual(expected);
  });

  it.each([
    ['spring forward in New York', new Date(2025, 2, 8, 12)],
    ['spring forward in Paris', new Date(2025, 2, 29, 12)],
    ['fall back in Paris', new Date(2025, 9, 25, 12)],
    ['fall back in New York', new Date(2025, 10, 1, 12)],
  ])('ticks once per night over three days (%s)', (_, subscribedAt) => {
    startAt(subscribedAt);
    const { seen } = collect(NewDayNotifier.stream);
    // This is 72 elapsed hours, not three calendar days: from noon it ends at 13:00 after a spring
    // change and at 11:00 after an autumn one, so three midnights pass either way. The change
    // happens only if the process runs in the named zone.
    pass(3 * 24 * 60 * 60_000);
    const expectedDays = [1, 2, 3].map((n) => {
      const day = new Date(subscribedAt.getTime());
      // `setDate` rolls over the month end, so 29 March plus 3 gives 1 April.
      day.setDate(day.getDate() + n);
      return day.getDate();
    });
    expect(seen.map((d) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual(
      expectedDays.map((day) => [day, 0, 0]),
    );
  });

  it('stops its timer when the last listener leaves', () => {
    startAt(new Date(2024, 5, 9, 23, 59, 30));
    const { seen, stop } = collect(NewDayNotifier.stream);
    stop();
    pass(60_000);
    expect(seen).toEqual([]);
    // An empty `seen` only proves the unsubscribe; the zero timer count proves that the interval
    // itself was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('NewDayNotifier.newDays', () => {
  let lifecycle: FakeAppLifecycle;
  let dayOfMonth: number;

  beforeEach(() => {
    lifecycle = new FakeAppLifecycle();
    dayOfMonth = 9;
  });

  const newDays = (): Observable<Date> => NewDayNotifier.newDays(() => dayOfMonth, { lifecycle });

  it.each([
    ['the foreground on another day', new Date(2024, 5, 10, 7, 15), 'foreground', ['6-10 7:15:0']],
    ['the foreground on the same day', new Date(2024, 5, 9, 23, 15), 'foreground', []],
    ['the background on another day', new Date(2024, 5, 10, 7, 15), 'background', []],
  ] as const)('on a return to %s', (_, at, state, expected) => {
    startAt(at);
    const { seen } = collect(newDays());
    lifecycle.emit(state);
    expect(seen.map(local)).toEqual(expected);
  });

  it('announces a day once when the app returns just after midnight, then the next night', () => {
    startAt(new Date(2024, 5, 9, 23, 59, 50));
    const { seen } = collect(newDays());
    pass(30_000);
    lifecycle.emit('foreground');
    // The return at 0:00:20 announced the 10th, so the tick at 0:00:50 is dropped as a repeat. The
    // next one let through is 0:00:50 on the 11th, inside the extra minute passed below.
    dayOfMonth = 10;
    pass(24 * 60 * 60_000 + 60_000);
    expect(seen.map(local)).toEqual(['6-10 0:0:20', '6-11 0:0:50']);
  });

  it('lets go of the timer and the lifecycle when unsubscribed', () => {
    startAt(new Date(2024, 5, 10, 7, 15));
    const { seen, stop } = collect(newDays());
    stop();
    lifecycle.emit('foreground');
    expect([seen.length, lifecycle.listenerCount, vi.getTimerCount()]).toEqual([0, 0, 0]);
  });
});
