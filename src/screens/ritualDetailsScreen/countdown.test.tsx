// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { RitualModel } from '@/models';
import { ritualJson, scheduleJson } from '@/models/testing/recordFixtures';
import { countdownRefreshMs } from './countdown';
import { useNextHitCountdown } from './useNextHitCountdown';

const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;

describe('countdownRefreshMs', () => {
  // The cases sit on both sides of each limit. 59,999 ms truncates to 59 seconds and still
  // refreshes each second, while 60,000 ms gives 60 and moves to minutes. The negative case shows
  // that only the distance counts, not its direction.
  it.each([
    [500, S],
    [59 * S + 999, S],
    [60 * S, MIN],
    [59 * MIN + 59 * S, MIN],
    [HOUR, HOUR],
    [23 * HOUR + 59 * MIN, HOUR],
    [24 * HOUR, null],
    [3 * 24 * HOUR, null],
    [-30 * S, S],
  ])('%d ms away: again after %s ms', (duration, expected) => {
    expect(countdownRefreshMs(duration)).toBe(expected);
  });
});

// A daily ritual at 7:30 that started on 1 January 2024 at midnight.
const daily = RitualModel.fromJson(
  ritualJson({ schedule: { ...scheduleJson, start_date: '2024-01-01 00:00:00.000' } }),
);
/**
 * Months count from 0 in `Date`, so 2 is March: each time falls on 5 March 2024, well after the
 * ritual's start.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 2, 5, h, m, s);

describe('useNextHitCountdown', () => {
  // The fake clock drives `Date` as well as the timers, and starts 30 seconds before the 7:30
  // occurrence.
  beforeEach(() => vi.useFakeTimers({ now: at(7, 29, 30) }));
  afterEach(() => vi.useRealTimers());

  it('ticks each second and at the occurrence moves on to the next one', () => {
    const { result } = renderHook(() => useNextHitCountdown(daily, false));
    expect(result.current).toBe(30 * S);
    act(() => vi.advanceTimersByTime(S));
    expect(result.current).toBe(29 * S);
    // One second has passed already, so 29 more bring the clock to exactly 7:30:00. The zero is
    // not shown: the target moves to 7:30 tomorrow, 24 hours off.
    act(() => vi.advanceTimersByTime(29 * S));
    expect(result.current).toBe(24 * HOUR);
    // A day or more away: nothing left to refresh.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rests while the page is covered and picks up the clock when it is seen again', () => {
    const { result, rerender } = renderHook(({ paused }) => useNextHitCountdown(daily, paused), {
      initialProps: { paused: false },
    });
    // Pausing drops the timer but keeps the last value, so it still reads 30 seconds after 10 have
    // passed. Resuming reads the clock afresh instead of counting on from 30, hence 20.
    rerender({ paused: true });
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10 * S));
    expect(result.current).toBe(30 * S);
    rerender({ paused: false });
    expect(result.current).toBe(20 * S);
  });

  it('rests while the app is hidden', () => {
    const { result } = renderHook(() => useNextHitCountdown(daily, false));
    // Mocking the getter fires no event, so the test dispatches `visibilitychange` itself after
    // each switch.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    act(() => vi.advanceTimersByTime(5 * S));
    expect(result.current).toBe(30 * S);
    hidden.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(result.current).toBe(25 * S);
  });

  it('counts nothing without a ritual', () => {
    const { result } = renderHook(() => useNextHitCountdown(null, false));
    expect(result.current).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
