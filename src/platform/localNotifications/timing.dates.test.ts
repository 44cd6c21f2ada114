/*
 * Checks the next firing time of daily, weekly and one-off schedules, including days on which New
 * York or Paris changes its clocks. Dates are built in local time, so a change is crossed only
 * when the tests run in that zone.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationSchedule } from './port';
import { nextFireAfter } from './timing';

const at = (m: number, d: number, h: number, mi = 0) => new Date(2024, m - 1, d, h, mi);
const daily: NotificationSchedule = { kind: 'daily', hour: 7, minute: 30 };
// Sunday; 10 March is New York's change to summer time, 31 March Paris's.
const sunday: NotificationSchedule = { kind: 'weekly', weekday: 7, hour: 7, minute: 30 };

describe('nextFireAfter', () => {
  // A firing time equal to `after` counts as passed. From Wednesday 27 March, Sunday is (7 - 3 +
  // 7) % 7 = 4 days ahead, the 31st.
  it.each<[string, NotificationSchedule, Date, Date | null]>([
    ['daily, later today', daily, at(3, 9, 6), at(3, 9, 7, 30)],
    ['daily, passed today', daily, at(3, 9, 7, 30), at(3, 10, 7, 30)],
    ['daily, over the New York change', daily, at(3, 9, 20), at(3, 10, 7, 30)],
    ['daily, over the Paris change', daily, at(3, 30, 20), at(3, 31, 7, 30)],
    ['weekly, the same weekday later', sunday, at(3, 10, 6), at(3, 10, 7, 30)],
    ['weekly, the same weekday passed', sunday, at(3, 31, 8), at(4, 7, 7, 30)],
    ['weekly, mid-week', sunday, at(3, 27, 12), at(3, 31, 7, 30)],
    ['a moment ahead', { kind: 'at', at: at(3, 9, 7) }, at(3, 9, 6), at(3, 9, 7)],
    ['a moment passed', { kind: 'at', at: at(3, 9, 7) }, at(3, 9, 7), null],
  ])('%s', (_label, schedule, after, expected) => {
    expect(nextFireAfter(schedule, after)).toEqual(expected);
  });
});
