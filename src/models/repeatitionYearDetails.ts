/*
 * Supplies the year-specific parts of a periodic rule: the day test, the count of years and the
 * search length. The base class looks for the first matching day from the reference date on; a
 * later day occurs when it passes the same test and lies a multiple of `frequency` years from that
 * first one.
 */
import { countYearDiff, Json, type JsonObject } from '@/util';
import { IthDayOfYear } from './calendarEnums';
import {
  FirstHitSearchingDetails,
  frequencyText,
  RepeatitionOverview,
  searchHorizon,
} from './repeatitionDetailsBase';

/** One ith weekday of one month, in every `frequency`-th year. */
export class RepeatitionYearDetails extends FirstHitSearchingDetails {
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
    // One year more than the gap is searched: frequency 2 gives 366 * 3 = 1098 days. From
    // frequency 100 on, the century cap sets the limit instead.
    return this.nextHitWithin(date, searchHorizon(366, this.frequency + 1));
  }

  protected get canOccur(): boolean {
    return this.hasUsableFrequency;
  }

  protected passesDayTest(date: Date): boolean {
    return this.ithdayofyear.hitTest(date);
  }

  protected periodsBetween(date: Date, first: Date): number {
    return countYearDiff(date, first);
  }

  get overview(): RepeatitionOverview {
    return RepeatitionOverview.year;
  }

  /**
   * The copy shares `ithdayofyear` but starts from a new reference date, so its first occurrence
   * can fall in a later year than this rule's.
   */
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
