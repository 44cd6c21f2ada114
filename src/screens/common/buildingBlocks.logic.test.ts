/*
 * Checks the plain calculations behind the shared widgets, plus the confetti timer, without
 * rendering anything. Most cases feed a released position, a date or a typed text to a pure
 * function and compare the result with a fixed value, often chosen just either side of a limit.
 * The confetti case is the exception: it drives a stateful controller through fake time and reads
 * back what its listeners were told.
 */
import { describe, expect, it, vi } from 'vitest';
import { settleSize, type SheetSizes } from './bottomSheet/sheetSize';
import { ConfettiController } from './confetti/confettiController';
import { canTurn, nextFormat, pageDays, turnPage } from './monthCalendar/calendarGrid';
import { readDateInput, readTimeInput, withinDays } from './pickerDialogs/pickerValues';
import { dampedPull, MAX_PULL_PX } from './pullToRefresh/pullDistance';
import { clampOffset, settleSide } from './swipeActions/swipeGeometry';

/**
 * The two snaps meet halfway at 0.825, so 0.84 goes up to 0.95 (0.11 away) rather than down to 0.7
 * (0.14 away). A release at 0.6 is already under `min` yet still returns to 0.7, while 0.5 gives
 * null, meaning no resting size.
 */
const sheet: SheetSizes = { initial: 0.7, min: 0.65, max: 0.95, snaps: [0.7, 0.95] };

describe('sheet sizes', () => {
  it.each([
    [0.72, 0.7],
    [0.84, 0.95],
    [0.99, 0.95],
    [0.6, 0.7],
    [0.5, null],
  ])('released at %s settles at %s', (released, settled) => {
    expect(settleSize(released, sheet)).toBe(settled);
  });

  it('without snaps rests where it was let go, within the bounds', () => {
    expect(settleSize(0.8, { ...sheet, snaps: [] })).toBe(0.8);
    expect(settleSize(0.6, { ...sheet, snaps: [] })).toBe(0.65);
  });
});

describe('swipe rows', () => {
  // A 400 px row: 100 px of start actions, about 182 px of end actions.
  const start = 100;
  // This is about 181.8 px, so half of it is about 90.9 px. That is why -90 rests closed and -91
  // opens the end side below.
  const end = (400 * 5) / 11;
  it.each([
    [49, null],
    [50, 'start'],
    [250, 'start'],
    [-90, null],
    [-91, 'end'],
    [-500, 'end'],
  ] as const)('released at %s px rests %s', (offset, side) => {
    // Clamping comes first, as in a real drag: 250 becomes 100 and -500 becomes about -181.8
    // before the side is chosen.
    expect(settleSide(clampOffset(offset, start, end), start, end)).toBe(side);
  });

  it('a row without actions on a side never opens it', () => {
    expect(clampOffset(80, 0, end)).toBe(0);
    // The offset is passed unclamped here, so a zero width must be refused by `settleSide` itself.
    expect(settleSide(80, 0, end)).toBeNull();
  });
});

describe('pull distance', () => {
  it('follows half the travel, never below 0 nor past the maximum', () => {
    expect([dampedPull(-30), dampedPull(100), dampedPull(1000)]).toEqual([0, 50, MAX_PULL_PX]);
  });
});

describe('calendar pages', () => {
  const wed = new Date(2025, 2, 5); // Wednesday 5 March 2025
  // Months count from 0 in `Date`, hence the + 1. The year is left out, so keys only compare well
  // within one year.
  const key = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;

  it.each([
    ['week', 'sunday', 7, '3/2', '3/8'],
    ['twoWeeks', 'sunday', 14, '3/2', '3/15'],
    ['month', 'sunday', 42, '2/23', '4/5'],
    ['week', 'monday', 7, '3/3', '3/9'],
  ] as const)('%s starting %s shows %i days from %s to %s', (format, start, count, first, last) => {
    // 1 March 2025 is a Saturday, so a Sunday-first month page starts on 23 February and its six
    // full weeks run to 5 April.
    const days = pageDays(wed, format, start);
    expect(days).toHaveLength(count);
    expect(key(days[0]!)).toBe(first);
    expect(key(days.at(-1)!)).toBe(last);
  });

  it('turns by calendar days across a daylight-saving change and stays in range', () => {
    const first = new Date(2025, 2, 1);
    const last = new Date(2025, 3, 1);
    expect(key(turnPage(wed, 'week', 1, first, last))).toBe('3/12');
    // Two weeks on from 28 March would be 11 April, which is past `last`, so the turn lands on 1
    // April instead.
    expect(key(turnPage(new Date(2025, 2, 28), 'twoWeeks', 1, first, last))).toBe('4/1');
    // The previous page runs from 23 February to 1 March. With a first day of 2 March none of it
    // is in range; with 1 March its final day is, which is enough to allow the turn.
    expect(canTurn(wed, 'week', -1, 'sunday', new Date(2025, 2, 2), last)).toBe(false);
    expect(canTurn(wed, 'week', -1, 'sunday', first, last)).toBe(true);
  });

  it('cycles its format names Week, Month, 2-Weeks', () => {
    expect([nextFormat('week'), nextFormat('month'), nextFormat('twoWeeks')]).toEqual([
      'month',
      'twoWeeks',
      'week',
    ]);
  });
});

describe('picker values', () => {
  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['', null],
    ['2025-13-40', null],
  ])('date input %j reads as %s', (text, date) => {
    expect(readDateInput(text)).toEqual(date);
  });

  it.each([
    ['08:05', { hour: 8, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['', null],
  ])('time input %j reads as %j', (text, time) => {
    expect(readTimeInput(text)).toEqual(time);
  });

  it('keeps picked dates between the first and last day, whatever their clock time', () => {
    const first = new Date(2025, 2, 5, 18, 30);
    const last = new Date(2025, 2, 9, 6, 0);
    // Midnight on 5 March is earlier than 18:30 that day but still counts, because only the
    // calendar day matters.
    expect(withinDays(new Date(2025, 2, 5), first, last)).toBe(true);
    expect(withinDays(new Date(2025, 2, 9, 23), first, last)).toBe(true);
    expect(withinDays(new Date(2025, 2, 4, 23), first, last)).toBe(false);
  });
});

describe('ConfettiController', () => {
  it('plays for its duration, a replay starts it over, and every play is told', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    ConfettiController.onAnyPlay = (name) => seen.push(name);
    const controller = new ConfettiController('test', 2000);
    const states: boolean[] = [];
    controller.subscribe((playing) => states.push(playing));
    controller.play();
    vi.advanceTimersByTime(1500);
    // The replay at 1,500 ms moves the end from 2,000 to 3,500 ms, so the controller still plays
    // at 3,000 and stops 500 ms later.
    controller.play();
    vi.advanceTimersByTime(1500);
    expect(controller.playing).toBe(true);
    vi.advanceTimersByTime(500);
    expect(controller.playing).toBe(false);
    // A replay announces true again with no false in between.
    expect(states).toEqual([true, true, false]);
    expect(seen).toEqual(['test', 'test']);
    // The hook is static and shared by all controllers, so it is cleared before other tests run.
    ConfettiController.onAnyPlay = null;
    vi.useRealTimers();
  });
});
