import { AppUtils } from '@/util';
import type { TimeOfDay } from '../../common/pickerDialogs';

export const REMINDER_UNITS = Object.freeze(['Minutes', 'Hours', 'Days', 'Weeks'] as const);
export type ReminderUnitIndex = 0 | 1 | 2 | 3;
export const UNIT_MAXIMA: readonly number[] = Object.freeze([60, 24, 7, 4]);
export const REFRESH_MS = 30_000;
/** The date picker offers 168 weeks from today. */
export const LAST_DATE_DAYS = 1176;

/** What the reminder picker holds. */
export interface ReminderPickerState {
  readonly unit: ReminderUnitIndex;
  readonly amount: number;
  readonly custom: boolean;
  readonly now: Date;
  readonly result: Date;
}

export const relativeTime = (unit: ReminderUnitIndex, amount: number, from: Date): Date =>
  AppUtils.addDurationToTime(REMINDER_UNITS[unit], from, amount);

export function initialPicker(now: Date): ReminderPickerState {
  return { unit: 0, amount: 1, custom: false, now, result: relativeTime(0, 1, now) };
}

/** The 30-second refresh: relative results follow the clock; custom ones stay. */
export function refreshed(state: ReminderPickerState, now: Date): ReminderPickerState {
  return state.custom
    ? state
    : { ...state, now, result: relativeTime(state.unit, state.amount, now) };
}

export function withAmount(
  state: ReminderPickerState,
  amount: number,
  now: Date,
): ReminderPickerState {
  return { ...state, amount, result: relativeTime(state.unit, amount, now) };
}

/** A unit chosen (even the one shown) starts again from 1. */
export function withUnit(
  state: ReminderPickerState,
  unit: ReminderUnitIndex,
  now: Date,
): ReminderPickerState {
  return { ...state, unit, amount: 1, result: relativeTime(unit, 1, now) };
}

/**
 * A picked time of day, taken on the result's own day with zero seconds when that moment is
 * later than now (so a morning on a later day is fine); otherwise nothing changes.
 */
export function withTime(
  state: ReminderPickerState,
  time: TimeOfDay,
  now: Date,
): ReminderPickerState {
  const r = state.result;
  const picked = new Date(r.getFullYear(), r.getMonth(), r.getDate(), time.hour, time.minute, 0, 0);
  if (picked.getTime() <= now.getTime()) return state;
  return { ...state, custom: true, result: picked };
}

/** A picked day keeps the result's time of day, to the millisecond. */
export function withDate(state: ReminderPickerState, day: Date): ReminderPickerState {
  const r = state.result;
  const result = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    r.getHours(),
    r.getMinutes(),
    r.getSeconds(),
    r.getMilliseconds(),
  );
  return { ...state, custom: true, result };
}

/** The trash button: back to the relative time from now. */
export function backToRelative(state: ReminderPickerState, now: Date): ReminderPickerState {
  return { ...state, custom: false, now, result: relativeTime(state.unit, state.amount, now) };
}

/** "9 : 05" */
export const pickerTimeText = (time: Date): string =>
  `${time.getHours()} : ${String(time.getMinutes()).padStart(2, '0')}`;

/** "5 Mar 2025" */
export const pickerDateText = (time: Date): string => AppUtils.parseDate(time);
