/*
 * Describes a repeat on chosen days of the month and converts it to and from JSON. The constructor
 * insists on exactly one way of picking days, and the day test then consults that one. The
 * inherited search uses the day test to find the first occurrence, and `hitTest` counts months
 * from it, so the whole rhythm hangs on that first find. Because the find is kept, the day choice
 * must not change afterwards.
 */
import { countMonthDiffs, Json, type JsonObject } from '@/util';
import { IthOfWeekDay, WorkDay } from './calendarEnums';
import {
  FirstHitSearchingDetails,
  frequencyText,
  RepeatitionOverview,
  searchHorizon,
} from './repeatitionDetailsBase';

export interface MonthOptions {
  daysofmonth?: number[] | null;
  ithDayOfWeek?: IthOfWeekDay | null;
  workday?: WorkDay | null;
}

/** Days of every `frequency`-th month: listed day numbers, an ith weekday or a work day. */
export class RepeatitionMonthDetails extends FirstHitSearchingDetails {
  readonly daysofmonth: number[] | null;
  readonly ithDayOfWeek: IthOfWeekDay | null;
  readonly workday: WorkDay | null;

  constructor(
    frequency: number,
    { daysofmonth = null, ithDayOfWeek = null, workday = null }: MonthOptions = {},
  ) {
    super(frequency);
    // Exactly two of the three must be null: `{ daysofmonth: [1, 15] }` gives 2 and passes, while
    // adding a work day gives 1 and throws. An empty day list counts as chosen here; `canOccur`
    // deals with it.
    const absent = [daysofmonth, ithDayOfWeek, workday].filter((option) => option === null).length;
    if (absent === 3) throw new Error('All repeatition options cannot be null');
    if (absent < 2) throw new Error('Only one repeatition option can be selected');
    this.daysofmonth = daysofmonth;
    this.ithDayOfWeek = ithDayOfWeek;
    this.workday = workday;
  }

  static fromJson(json: JsonObject): RepeatitionMonthDetails {
    const ith = Json.optObject(json, 'ithdayofweek');
    const workday = Json.optString(json, 'workday');
    // The loose `== null` treats a missing `daysofmonth` key like an explicit null.
    return new RepeatitionMonthDetails(Json.int(json, 'frequency'), {
      daysofmonth: json['daysofmonth'] == null ? null : Json.ints(json, 'daysofmonth'),
      ithDayOfWeek: ith === null ? null : IthOfWeekDay.fromJson(ith),
      workday: workday === null ? null : WorkDay.getTypeByValue(workday),
    });
  }

  /**
   * An empty day list matches nothing, so answering false here spares the 400-day search for a
   * first occurrence.
   */
  protected get canOccur(): boolean {
    return this.hasUsableFrequency && (this.daysofmonth === null || this.daysofmonth.length > 0);
  }

  protected passesDayTest(date: Date): boolean {
    if (this.daysofmonth !== null) return this.daysofmonth.includes(date.getDate());
    if (this.ithDayOfWeek !== null) return this.ithDayOfWeek.hitTest(date);
    if (this.workday !== null) return this.workday.hitTest(date);
    return false;
  }

  /**
   * With frequency 2, day 15 and a first occurrence on 15 January, a search from that day rejects
   * 15 February (1 month on) and returns 15 March (2 months on). The horizon is then 31 * 12 * 3 =
   * 1116 days.
   */
  getNextHitDateGivenPreviousHitDate(date: Date): Date | null {
    if (this.getFirstHitDate() === null) return null;
    // Day numbers 29 to 31 may skip months; twelve rounds of the frequency always meet one again.
    return this.nextHitWithin(date, searchHorizon(31, 12 * (this.frequency + 1)));
  }

  get overview(): RepeatitionOverview {
    return RepeatitionOverview.month;
  }

  protected periodsBetween(date: Date, first: Date): number {
    return countMonthDiffs(date, first);
  }

  /**
   * The copy takes a new reference date from the clock and searches its own first occurrence, so
   * its rhythm need not line up with this rule's. The day list itself is shared, not copied.
   */
  copyWith(frequency: number): RepeatitionMonthDetails {
    return new RepeatitionMonthDetails(frequency, {
      daysofmonth: this.daysofmonth,
      ithDayOfWeek: this.ithDayOfWeek,
      workday: this.workday,
    });
  }

  /**
   * The reference date is not written, so a rule read back counts from the time of reading.
   * `present_details` is derived output that `fromJson` ignores.
   */
  toJson(): JsonObject {
    return {
      type: 'month',
      frequency: this.frequency,
      daysofmonth: this.daysofmonth === null ? null : [...this.daysofmonth],
      ithdayofweek: this.ithDayOfWeek === null ? null : this.ithDayOfWeek.toJson(),
      workday: this.workday === null ? null : this.workday.label,
      present_details: this.presentDetails,
    };
  }

  /** "Monthly on days 1, 15", "Monthly on the Last Friday", "Every 2 months on the First workday". */
  get presentDetails(): string {
    const head = frequencyText(this.frequency, 'Monthly', 'months');
    // An empty list falls through to the bare head, such as "Monthly".
    if (this.daysofmonth !== null && this.daysofmonth.length > 0) {
      const plural = this.daysofmonth.length > 1 ? 's' : '';
      return `${head} on day${plural} ${this.daysofmonth.join(', ')}`;
    }
    if (this.ithDayOfWeek !== null) return `${head} on the ${this.ithDayOfWeek.toString()}`;
    if (this.workday !== null) return `${head} on the ${this.workday.label}`;
    return head;
  }
}
