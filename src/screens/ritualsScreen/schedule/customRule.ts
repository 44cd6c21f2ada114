import {
  DayOfWeek,
  IthDayOfYear,
  IthOfWeekDay,
  MonthOfYear,
  RepeatitionDayDetails,
  RepeatitionMonthDetails,
  RepeatitionWeekDetails,
  RepeatitionYearDetails,
  WorkDay,
  type RepeatitionDetails,
} from '@/models';
import { DateExt } from '@/util/extensions';

/** The custom dialog's kinds, in the drop-down's order. */
export const CUSTOM_KINDS = ['Days', 'Weeks', 'Months', 'Years'] as const;
export type CustomKindIndex = 0 | 1 | 2 | 3;

/** The month rule's tabs: dates, an ordinal weekday, a work day. */
export const MONTH_TABS = ['Dates', 'On the', 'Workday'] as const;
export type MonthTabIndex = 0 | 1 | 2;

export const ITH_LABELS = ['First', 'Second', 'Third', 'Fourth', 'Last'] as const;
export const WORKDAY_TEXTS = ['First workday', 'Last workday'] as const;

/** The fields the custom dialog edits; the rule is rebuilt from them on every change. */
export interface CustomRuleFields {
  readonly customDetails: RepeatitionDetails;
  readonly frequency: number;
  readonly customKindIndex: CustomKindIndex;
  /** 0 to 4; the ordinal number is one more (5: the last). */
  readonly ithIndex: number;
  readonly workdayText: string;
  readonly dayOfWeek: DayOfWeek;
  readonly monthOfYear: MonthOfYear;
  readonly skipWeekends: boolean;
  readonly selectedWeekDays: ReadonlySet<DayOfWeek>;
  readonly monthTab: MonthTabIndex;
  /** Flags of the dates 1 to 28. */
  readonly selectedMonthDates: readonly boolean[];
}

/** The dialog's fields as they start on `today`: every day, today's weekday, date and ordinal. */
export function initialCustomRule(today: Date): CustomRuleFields {
  const dates = Array.from({ length: 28 }, (_, i) => i === Math.min(today.getDate(), 28) - 1);
  return {
    customDetails: new RepeatitionDayDetails(1, false),
    frequency: 1,
    customKindIndex: 0,
    ithIndex: DateExt.getIthWeekDayType(today) - 1,
    workdayText: WORKDAY_TEXTS[0],
    dayOfWeek: DayOfWeek.ofDate(today),
    monthOfYear: MonthOfYear.ofDate(today),
    skipWeekends: false,
    selectedWeekDays: new Set([DayOfWeek.ofDate(today)]),
    monthTab: 0,
    selectedMonthDates: dates,
  };
}

const chosenDates = (fields: CustomRuleFields): number[] =>
  fields.selectedMonthDates.flatMap((on, i) => (on ? [i + 1] : []));

const ithOfWeekDay = (f: CustomRuleFields) => new IthOfWeekDay(f.dayOfWeek, f.ithIndex + 1);

/** The month rule of a tab, from the current fields. */
export function monthRuleOfTab(f: CustomRuleFields, tab: MonthTabIndex): RepeatitionMonthDetails {
  switch (tab) {
    case 0:
      return new RepeatitionMonthDetails(f.frequency, { daysofmonth: chosenDates(f) });
    case 1:
      return new RepeatitionMonthDetails(f.frequency, { ithDayOfWeek: ithOfWeekDay(f) });
    case 2:
      return new RepeatitionMonthDetails(f.frequency, {
        workday: WorkDay.getTypeByValue(f.workdayText),
      });
  }
}

function yearRule(f: CustomRuleFields): RepeatitionYearDetails {
  return new RepeatitionYearDetails(
    f.frequency,
    new IthDayOfYear(f.dayOfWeek, f.ithIndex + 1, f.monthOfYear),
  );
}

/** The rule of a kind from the fields; months always by their dates. */
function ruleOfKind(f: CustomRuleFields, kind: CustomKindIndex): RepeatitionDetails {
  switch (kind) {
    case 0:
      return new RepeatitionDayDetails(f.frequency, f.skipWeekends);
    case 1:
      return new RepeatitionWeekDetails(f.frequency, new Set(f.selectedWeekDays));
    case 2:
      return monthRuleOfTab(f, 0);
    case 3:
      return yearRule(f);
  }
}

/** Edits of the custom dialog: each gives the new fields with the rule rebuilt. */
export const CustomRule = {
  setFrequency<F extends CustomRuleFields>(f: F, frequency: number): F {
    return { ...f, frequency, customDetails: f.customDetails.copyWith(frequency) };
  },

  /** A new kind starts again at frequency 1. */
  setKind<F extends CustomRuleFields>(f: F, kind: CustomKindIndex): F {
    const next = { ...f, customKindIndex: kind, frequency: 1 };
    return { ...next, customDetails: ruleOfKind(next, kind) };
  },

  setSkipWeekends<F extends CustomRuleFields>(f: F, skipWeekends: boolean): F {
    return {
      ...f,
      skipWeekends,
      customDetails: new RepeatitionDayDetails(f.frequency, skipWeekends),
    };
  },

  /** Adds or removes a weekday; the last one stays. */
  toggleWeekDay<F extends CustomRuleFields>(f: F, day: DayOfWeek): F {
    const days = new Set(f.selectedWeekDays);
    if (days.has(day)) {
      if (days.size === 1) return f;
      days.delete(day);
    } else {
      days.add(day);
    }
    return {
      ...f,
      selectedWeekDays: days,
      customDetails: new RepeatitionWeekDetails(f.frequency, new Set(days)),
    };
  },

  /** Adds or removes a date (index 0 is the 1st); the last one stays. */
  toggleMonthDate<F extends CustomRuleFields>(f: F, index: number): F {
    const dates = [...f.selectedMonthDates];
    if (dates[index] === true && dates.filter(Boolean).length === 1) return f;
    dates[index] = dates[index] !== true;
    const next = { ...f, selectedMonthDates: dates };
    return { ...next, customDetails: monthRuleOfTab(next, 0) };
  },

  setMonthTab<F extends CustomRuleFields>(f: F, tab: MonthTabIndex): F {
    return { ...f, monthTab: tab, customDetails: monthRuleOfTab(f, tab) };
  },

  /** The "On the" drop-downs of the month rule. */
  setMonthIth<F extends CustomRuleFields>(
    f: F,
    change: { ithIndex?: number; dayOfWeek?: DayOfWeek },
  ): F {
    const next = { ...f, ...change };
    return { ...next, customDetails: monthRuleOfTab(next, 1) };
  },

  setWorkday<F extends CustomRuleFields>(f: F, workdayText: string): F {
    const next = { ...f, workdayText };
    return { ...next, customDetails: monthRuleOfTab(next, 2) };
  },

  /** The drop-downs of the year rule. */
  setYearRule<F extends CustomRuleFields>(
    f: F,
    change: { ithIndex?: number; dayOfWeek?: DayOfWeek; monthOfYear?: MonthOfYear },
  ): F {
    const next = { ...f, ...change };
    return { ...next, customDetails: yearRule(next) };
  },

  /**
   * "Clear": no skipping, frequency 1, and the rule rebuilt from those fields (the current
   * kind's rule, its other choices kept), so the counter and the rule agree.
   */
  clear<F extends CustomRuleFields>(f: F): F {
    const next = { ...f, skipWeekends: false, frequency: 1 };
    const customDetails =
      next.customKindIndex === 0
        ? new RepeatitionDayDetails(1, false)
        : f.customDetails.copyWith(1);
    return { ...next, customDetails };
  },
};
