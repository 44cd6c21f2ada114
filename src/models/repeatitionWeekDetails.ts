import { countWeekDiffs, Json, type JsonObject } from '@/util';
import { DayOfWeek } from './calendarEnums';
import {
  frequencyText,
  PeriodicRepeatitionDetails,
  RepeatitionOverview,
  searchDays,
  searchHorizon,
} from './repeatitionDetailsBase';

/** The chosen weekdays of every `frequency`-th week. */
export class RepeatitionWeekDetails extends PeriodicRepeatitionDetails {
  /** Kept as given: the schedule picker edits this set while its dialog is open. */
  readonly daysofweek: Set<DayOfWeek>;

  constructor(frequency: number, daysofweek: Set<DayOfWeek>) {
    super(frequency);
    this.daysofweek = daysofweek;
  }

  static fromJson(json: JsonObject): RepeatitionWeekDetails {
    const days = Json.strings(json, 'daysofweek').map((text) => DayOfWeek.getTypeByValue(text));
    return new RepeatitionWeekDetails(Json.int(json, 'frequency'), new Set(days));
  }

  protected get canOccur(): boolean {
    return this.hasUsableFrequency && this.daysofweek.size > 0;
  }

  protected passesDayTest(date: Date): boolean {
    return this.daysofweek.has(DayOfWeek.ofDate(date));
  }

  getNextHitDateGivenPreviousHitDate(date: Date): Date | null {
    if (!this.canOccur) return null;
    return this.nextHitWithin(date, searchHorizon(7, this.frequency + 1));
  }

  /** The first chosen weekday on or after the reference date; searched anew on every call. */
  getFirstHitDate(): Date | null {
    if (!this.canOccur) return null;
    return searchDays(this.referenceDate, 6, (day) => this.passesDayTest(day), true);
  }

  get overview(): RepeatitionOverview {
    return RepeatitionOverview.week;
  }

  protected periodsBetween(date: Date, first: Date): number {
    return countWeekDiffs(date, first);
  }

  copyWith(frequency: number): RepeatitionWeekDetails {
    return new RepeatitionWeekDetails(frequency, this.daysofweek);
  }

  toJson(): JsonObject {
    return {
      type: 'week',
      frequency: this.frequency,
      daysofweek: [...this.daysofweek].map((day) => day.shortName),
      present_details: this.presentDetails,
    };
  }

  /** "Every Day", "Every 3 weeks on all days", "Weekly on Mo", "Every 2 weeks on Mo, We". */
  get presentDetails(): string {
    if (this.daysofweek.size === DayOfWeek.values.length) {
      return this.frequency === 1 ? 'Every Day' : `Every ${this.frequency} weeks on all days`;
    }
    const names = [...this.daysofweek].map((day) => day.shortName).join(', ');
    return `${frequencyText(this.frequency, 'Weekly', 'weeks')} on ${names}`;
  }
}
