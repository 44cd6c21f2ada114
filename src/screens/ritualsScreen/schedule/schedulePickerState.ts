import { RepeatSelection, RepeationData } from '@/models';
import { addCalendarDays, startOfDay, type TimeOfDay } from '@/util';
import { CustomRule, initialCustomRule, type CustomRuleFields } from './customRule';

/** The schedule picker's own state: the choice, the time and the custom rule's fields. */
export interface SchedulePickerState extends CustomRuleFields {
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The day whose month the calendar shows. */
  readonly focusedDay: Date;
  readonly selectedTime: TimeOfDay | null;
  /** The text of the chosen repeat choice. */
  readonly selectedRepeat: string | null;
}

export const PICKER_DAYS_BACK = 365;
export const PICKER_DAYS_AHEAD = 1825;

export function initialSchedulePicker(now: Date): SchedulePickerState {
  return {
    ...initialCustomRule(now),
    firstDay: addCalendarDays(now, -PICKER_DAYS_BACK),
    lastDay: addCalendarDays(now, PICKER_DAYS_AHEAD),
    focusedDay: now,
    selectedTime: null,
    selectedRepeat: null,
  };
}

/** The time the time picker offers: five minutes from now, wrapping past midnight. */
export function suggestedTime(now: Date): TimeOfDay {
  const minutes = now.getHours() * 60 + now.getMinutes() + 5;
  return { hour: Math.floor(minutes / 60) % 24, minute: minutes % 60 };
}

export const SchedulePicker = {
  ...CustomRule,

  setTime(state: SchedulePickerState, time: TimeOfDay): SchedulePickerState {
    return { ...state, selectedTime: time };
  },

  setRepeat(state: SchedulePickerState, text: string | null): SchedulePickerState {
    return { ...state, selectedRepeat: text };
  },

  setFocusedDay(state: SchedulePickerState, focusedDay: Date): SchedulePickerState {
    return { ...state, focusedDay };
  },

  /** The custom dialog's "Clear" also forgets the time of day. */
  clearCustom(state: SchedulePickerState): SchedulePickerState {
    return { ...CustomRule.clear(state), selectedTime: null };
  },

  /**
   * The schedule as chosen at `now`: the choice rebuilt from its text's kind for today's date
   * (so a choice made before midnight still resolves after it), the chosen time (else the time of
   * `now`, for the preview), the custom rule and the start `now`; null without a choice.
   */
  repeationData(state: SchedulePickerState, now: Date): RepeationData | null {
    if (state.selectedRepeat === null) return null;
    const time = state.selectedTime ?? { hour: now.getHours(), minute: now.getMinutes() };
    return new RepeationData(
      RepeatSelection.fromString(state.selectedRepeat, now),
      time,
      state.customDetails,
      now,
    );
  },

  /** Save needs a choice and a time. */
  canSave(state: SchedulePickerState): boolean {
    return state.selectedRepeat !== null && state.selectedTime !== null;
  },

  /** What the "Set Schedule" row shows: the rule's own text for "Custom", else the choice. */
  scheduleText(state: SchedulePickerState): string | null {
    if (state.selectedRepeat === null) return null;
    return state.selectedRepeat === 'Custom'
      ? state.customDetails.presentDetails
      : state.selectedRepeat;
  },
};

/** The days of `days` on which the schedule occurs (none without a schedule). */
export function previewOccurrences(data: RepeationData | null, days: readonly Date[]): boolean[] {
  if (data === null) return days.map(() => false);
  return days.map((day) => data.hitTest(day));
}

/** The 42 days of a month page: from the Sunday on or before the 1st. */
export function monthPageDays(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const start = addCalendarDays(first, -first.getDay());
  return Array.from({ length: 42 }, (_, i) => startOfDay(addCalendarDays(start, i)));
}
