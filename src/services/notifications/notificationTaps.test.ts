/*
 * Checks what ReplayLatest gives listeners that subscribe before, between and after values, and
 * once it has completed.
 */
import { ReplayLatest } from './notificationTaps';

describe('ReplayLatest', () => {
  it('gives a new listener the latest value, then the next ones, until it lets go', () => {
    const stream = new ReplayLatest<number>();
    const early: number[] = [];
    stream.subscribe((n) => early.push(n));
    stream.next(1);
    stream.next(2);
    const late: number[] = [];
    // Joining after 1 and 2, this listener starts from 2 alone; 4 arrives after it has
    // unsubscribed, while the early one still gets it.
    const subscription = stream.subscribe((n) => late.push(n));
    stream.next(3);
    subscription.unsubscribe();
    stream.next(4);
    expect([early, late]).toEqual([
      [1, 2, 3, 4],
      [2, 3],
    ]);
  });

  it('once completed, tells each listener so and takes no more values', () => {
    const stream = new ReplayLatest<string>();
    stream.next('a');
    const before = { next: vi.fn(), complete: vi.fn() };
    stream.subscribe(before);
    stream.complete();
    stream.next('b');
    // Even a listener that comes after completion gets 'a' replayed, then the completion; 'b' came
    // too late for both.
    const after = { next: vi.fn(), complete: vi.fn() };
    stream.subscribe(after);
    expect(before.next.mock.calls).toEqual([['a']]);
    expect(after.next.mock.calls).toEqual([['a']]);
    expect([before.complete, after.complete].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
