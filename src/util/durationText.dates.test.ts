/*
 * Checks the reminder and duration texts and the reminder offset arithmetic. The readable form is
 * measured against a fixed clock, so its cases are built as offsets from one instant, while the
 * plain form takes milliseconds directly. Both round down to one unit but differ below a minute:
 * "Secs" in one, "S" in the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock } from './clock';
import { formatIsoLocal } from './dateTimeText';
import { addDurationToTime, parseDuration, parseDurationReadable } from './durationText';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('parseDurationReadable', () => {
  const now = new Date(2024, 2, 10, 12, 0, 0);
  // Without a fixed clock, time passing between building the text and reading it could tip an
  // exact boundary such as one hour into the next lower unit.
  beforeEach(() => {
    Clock.install(Clock.fixed(now));
  });

  /** A reminder text as the server sends it: local wall-clock time with a "Z" on the end. */
  const reminderAt = (offsetMs: number) => `${formatIsoLocal(new Date(now.getTime() + offsetMs))}Z`;

  // Negative offsets lie in the past and read like future ones, as only the distance counts: -90 s
  // is 1.5 minutes, cut to "1 Min".
  it.each([
    [0, '0 Secs'],
    [1 * second, '1 Sec'],
    [-59 * second, '59 Secs'],
    [-90 * second, '1 Min'],
    [2 * minute + 59 * second, '2 Mins'],
    [hour, '1 Hr'],
    [-(3 * hour + 59 * minute), '3 Hrs'],
    [25 * hour, '1 Day'],
    [-(2 * day + 23 * hour), '2 Days'],
  ])('a reminder %i ms from now reads "%s"', (offset, text) => {
    expect(parseDurationReadable(reminderAt(offset))).toBe(text);
  });

  it.each([null, undefined, '', 'not a time', 'Z'])('%j gives the empty text', (text) => {
    expect(parseDurationReadable(text)).toBe('');
  });
});

describe('parseDuration', () => {
  it.each([
    [0, '0 S'],
    [59 * second, '59 S'],
    [59 * second + 999, '59 S'],
    [minute, '1 Min'],
    [45 * minute, '45 Mins'],
    [2 * hour, '2 Hrs'],
    [hour + 59 * minute, '1 Hr'],
    [day, '1 Day'],
    [400 * day, '400 Days'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(parseDuration(ms)).toBe(text);
  });
});

describe('addDurationToTime', () => {
  const start = new Date(2024, 9, 25, 8, 30);

  // Units match by exact spelling, so "minutes" falls through to weeks: 1 times 10080.
  it.each([
    ['Minutes', 2, 2],
    ['Hours', 2, 120],
    ['Days', 2, 2880],
    ['Weeks', 2, 20160],
    ['Fortnights', 2, 20160],
    ['', 2, 20160],
    ['minutes', 1, 10080],
    ['Minutes', -5, -5],
  ])('%j times %i adds %i minutes of elapsed time', (unit, amount, minutes) => {
    expect(addDurationToTime(unit, start, amount).getTime() - start.getTime()).toBe(
      minutes * minute,
    );
  });
});
