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
