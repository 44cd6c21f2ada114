import { countYearDiff, Json, type JsonObject } from '@/util';
import { IthDayOfYear } from './calendarEnums';
import {
  frequencyText,
  isMultipleOf,
  RepeatitionDetails,
  RepeatitionOverview,
  searchDays,
  searchHorizon,
} from './repeatitionDetailsBase';

// An ith weekday of a given month comes round within a year and a month.
const FIRST_HIT_HORIZON_DAYS = 400;

/** One ith weekday of one month, in every `frequency`-th year. */
export class RepeatitionYearDetails extends RepeatitionDetails {
  /** The first occurrence, kept once found so repeated tests search it once. */
  knownFirstHit: Date | null = null;
  private firstHitSearched = false;

  constructor(
    frequency: number,
    readonly ithdayofyear: IthDayOfYear,
  ) {
    super(frequency);
  }

  static fromJson(json: JsonObject): RepeatitionYearDetails {
    return new RepeatitionYearDetails(
      Json.int(json, 'frequency'),
      IthDayOfYear.fromJson(Json.object(json, 'ithdayofyear')),
    );
  }

  getNextHitDateGivenPreviousHitDate(date: Date): Date | null {
    if (this.getFirstHitDate() === null) return null;
    const horizon = searchHorizon(366, this.frequency + 1);
    return searchDays(date, horizon, (day) => this.hitTest(day), false);
  }

  getFirstHitDate(): Date | null {
    if (!this.hasUsableFrequency) return null;
    if (!this.firstHitSearched) {
      this.firstHitSearched = true;
      this.knownFirstHit ??= searchDays(
        this.referenceDate,
        FIRST_HIT_HORIZON_DAYS,
        (day) => this.ithdayofyear.hitTest(day),
        true,
      );
    }
    return this.knownFirstHit;
  }

  get overview(): RepeatitionOverview {
    return RepeatitionOverview.year;
  }

  hitTest(date: Date): boolean {
    if (!this.hasUsableFrequency || this.isBeforeReferenceDay(date)) return false;
    if (!this.ithdayofyear.hitTest(date)) return false;
    const first = this.getFirstHitDate();
    return first !== null && isMultipleOf(countYearDiff(date, first), this.frequency);
  }

  copyWith(frequency: number): RepeatitionYearDetails {
    return new RepeatitionYearDetails(frequency, this.ithdayofyear);
  }

  toJson(): JsonObject {
    return {
      type: 'year',
      frequency: this.frequency,
      ithdayofyear: this.ithdayofyear.toJson(),
      present_details: this.presentDetails,
    };
  }

  /** "Yearly on the Second Sunday of May", "Every 2 years on the Last Friday of March". */
  get presentDetails(): string {
    return `${frequencyText(this.frequency, 'Yearly', 'years')} on the ${this.ithdayofyear.toString()}`;
  }
}
