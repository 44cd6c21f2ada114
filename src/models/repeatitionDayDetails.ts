import { addCalendarDays, dayNumber, Json, weekdayNumber, type JsonObject } from '@/util';
import { DateExt } from '@/util/extensions';
import {
  frequencyText,
  isMultipleOf,
  RepeatitionDetails,
  RepeatitionOverview,
} from './repeatitionDetailsBase';

/** Weekday number (1 Monday .. 7 Sunday) of a calendar-day serial number; day 0 was a Thursday. */
function weekdayOfDayNumber(day: number): number {
  return ((((day + 3) % 7) + 7) % 7) + 1;
}

function isWeekend(date: Date): boolean {
  return weekdayNumber(date) >= 6;
}

/** Every `frequency`-th day, optionally moving a Saturday or Sunday to the following Monday. */
export class RepeatitionDayDetails extends RepeatitionDetails {
  constructor(
    frequency: number,
    readonly skipweekends: boolean,
  ) {
    super(frequency);
  }

  static fromJson(json: JsonObject): RepeatitionDayDetails {
    return new RepeatitionDayDetails(Json.int(json, 'frequency'), Json.bool(json, 'skipweekends'));
  }

  getNextHitDateGivenPreviousHitDate(date: Date): Date | null {
    if (!this.hasUsableFrequency) return null;
    const next = addCalendarDays(date, this.frequency);
    if (Number.isNaN(next.getTime())) return null;
    return this.skipweekends && isWeekend(next) ? DateExt.getNextWeekDay(next) : next;
  }

  getFirstHitDate(): Date | null {
    if (!this.hasUsableFrequency) return null;
    const reference = this.referenceDate;
    return this.skipweekends && isWeekend(reference)
      ? DateExt.getNextWeekDay(reference)
      : reference;
  }

  get overview(): RepeatitionOverview {
    return RepeatitionOverview.day;
  }

  /** Walks the occurrences from the first one; true when one falls on the date's day. */
  hitTest(date: Date): boolean {
    const first = this.getFirstHitDate();
    if (first === null) return false;
    const target = dayNumber(date);
    const start = dayNumber(first);
    if (target < start) return false;
    if (!this.skipweekends) return isMultipleOf(target - start, this.frequency);
    return this.walkSkippingWeekends(start, target);
  }

  private walkSkippingWeekends(start: number, target: number): boolean {
    // Each step depends only on the weekday it starts from, so the walk repeats once a weekday
    // comes back; whole repetitions are skipped instead of walked.
    const dayByWeekday = new Map<number, number>();
    let day = start;
    while (day < target) {
      const weekday = weekdayOfDayNumber(day);
      const earlier = dayByWeekday.get(weekday);
      if (earlier === undefined) {
        dayByWeekday.set(weekday, day);
      } else {
        const cycle = day - earlier;
        day += Math.floor((target - day) / cycle) * cycle;
        if (day >= target) break;
      }
      day += this.frequency;
      const landed = weekdayOfDayNumber(day);
      if (landed >= 6) day += 8 - landed;
    }
    return day === target;
  }

  copyWith(frequency: number): RepeatitionDayDetails {
    return new RepeatitionDayDetails(frequency, this.skipweekends);
  }

  toJson(): JsonObject {
    return {
      type: 'day',
      frequency: this.frequency,
      skipweekends: this.skipweekends,
      present_details: this.presentDetails,
    };
  }

  /** "Daily", "Every 3 days", "Daily except weekends". */
  get presentDetails(): string {
    const head = frequencyText(this.frequency, 'Daily', 'days');
    return this.skipweekends ? `${head} except weekends` : head;
  }
}
