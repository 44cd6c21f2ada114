import { addCalendarDays, Clock, dayNumber, type JsonObject } from '@/util';

/** The unit word of a rule and the largest frequency the custom dialog's wheel offers. */
export class RepeatitionOverview {
  constructor(
    readonly unit: string,
    readonly maxFrequency: number,
  ) {}

  static readonly day = new RepeatitionOverview('Day', 365);
  static readonly week = new RepeatitionOverview('Week', 100);
  static readonly month = new RepeatitionOverview('Months', 25);
  static readonly year = new RepeatitionOverview('Years', 5);
}

/** No day-by-day search looks further ahead than about a century. */
export const MAX_SEARCH_DAYS = 36_600;

/** A search horizon covering `periods` periods of `periodDays` days, never beyond the century cap. */
export function searchHorizon(periodDays: number, periods: number): number {
  return Math.min(MAX_SEARCH_DAYS, Math.max(1, periodDays * periods));
}

/**
 * The first calendar day after `from` (or `from` itself when `inclusive`) that passes `test`,
 * at most `maxDays` days on, keeping from's wall-clock time; null when none does.
 */
export function searchDays(
  from: Date,
  maxDays: number,
  test: (day: Date) => boolean,
  inclusive: boolean,
): Date | null {
  for (let offset = inclusive ? 0 : 1; offset <= maxDays; offset++) {
    // Each day is stepped from `from` itself, so a skipped wall-clock hour never accumulates.
    const day = addCalendarDays(from, offset);
    if (Number.isNaN(day.getTime())) return null;
    if (test(day)) return day;
  }
  return null;
}

/** True when `count` periods fall on the rule's rhythm of one active period in every `frequency`. */
export function isMultipleOf(count: number, frequency: number): boolean {
  return count % frequency === 0;
}

/** "Daily"-style head for frequency 1, else "Every N <units>". */
export function frequencyText(frequency: number, single: string, plural: string): string {
  return frequency === 1 ? single : `Every ${frequency} ${plural}`;
}

/**
 * A custom repeat rule: active in every `frequency`-th period, never before the day the rule value
 * was made (`referenceDate`). A rule that can never occur (a frequency below 1, no day to match)
 * answers false to every test and has no first or next occurrence (null), without searching.
 */
export abstract class RepeatitionDetails {
  readonly referenceDate: Date;

  protected constructor(readonly frequency: number) {
    this.referenceDate = Clock.now();
  }

  abstract getNextHitDateGivenPreviousHitDate(date: Date): Date | null;
  abstract getFirstHitDate(): Date | null;
  abstract get overview(): RepeatitionOverview;
  abstract hitTest(date: Date): boolean;
  abstract copyWith(frequency: number): RepeatitionDetails;
  abstract toJson(): JsonObject;
  abstract get presentDetails(): string;

  protected get hasUsableFrequency(): boolean {
    return Number.isInteger(this.frequency) && this.frequency >= 1;
  }

  protected isBeforeReferenceDay(date: Date): boolean {
    return dayNumber(date) < dayNumber(this.referenceDate);
  }

  toString(): string {
    return this.presentDetails;
  }
}

/**
 * A rule over calendar periods (weeks, months, years): a day occurs when it passes the rule's own
 * day test and lies a whole number of `frequency` periods from the first occurrence.
 */
export abstract class PeriodicRepeatitionDetails extends RepeatitionDetails {
  /** False when no day can ever occur (see `RepeatitionDetails`). */
  protected abstract get canOccur(): boolean;
  /** Whether the day is one the rule picks within its period (a weekday, a day of the month). */
  protected abstract passesDayTest(date: Date): boolean;
  /** Whole periods from `first` to `date`. */
  protected abstract periodsBetween(date: Date, first: Date): number;

  hitTest(date: Date): boolean {
    if (!this.canOccur || this.isBeforeReferenceDay(date) || !this.passesDayTest(date))
      return false;
    const first = this.getFirstHitDate();
    return first !== null && isMultipleOf(this.periodsBetween(date, first), this.frequency);
  }

  /** The first occurring day after `date`, at most `horizonDays` days on. */
  protected nextHitWithin(date: Date, horizonDays: number): Date | null {
    return searchDays(date, horizonDays, (day) => this.hitTest(day), false);
  }
}

// A day number from 29 to 31, or an ith weekday of a given month, comes round within a year and
// a month: a first occurrence is always within this many days.
const FIRST_HIT_HORIZON_DAYS = 400;

/** A periodic rule whose first occurrence is searched for once, then kept. */
export abstract class FirstHitSearchingDetails extends PeriodicRepeatitionDetails {
  /** The first occurrence, kept once found so repeated tests search it once. */
  knownFirstHit: Date | null = null;
  private firstHitSearched = false;

  getFirstHitDate(): Date | null {
    if (!this.canOccur) return null;
    if (!this.firstHitSearched) {
      this.firstHitSearched = true;
      this.knownFirstHit ??= searchDays(
        this.referenceDate,
        FIRST_HIT_HORIZON_DAYS,
        (day) => this.passesDayTest(day),
        true,
      );
    }
    return this.knownFirstHit;
  }
}
