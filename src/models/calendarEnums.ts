import { Json, StateError, weekdayNumber, type JsonObject } from '@/util';
import { DateExt } from '@/util/extensions';

type DayOfWeekName = 'mo' | 'tu' | 'we' | 'th' | 'fr' | 'sa' | 'su';
type MonthOfYearName =
  'jan' | 'feb' | 'mar' | 'apr' | 'may' | 'jun' | 'jul' | 'aug' | 'set' | 'oct' | 'nov' | 'dec';
type WorkDayName = 'firstworkday' | 'lastworkday';

export interface DayOfWeek {
  readonly name: DayOfWeekName;
  readonly shortName: string;
  readonly fullName: string;
  toString(): string;
}

export interface MonthOfYear {
  readonly name: MonthOfYearName;
  readonly shortName: string;
  readonly fullName: string;
  toString(): string;
}

export interface WorkDay {
  readonly name: WorkDayName;
  readonly label: string;
  /** Whether the date is this work day of its month. */
  hitTest(date: Date): boolean;
  toString(): string;
}

function namedMember<N extends string, F extends object>(type: string, name: N, fields: F) {
  return Object.freeze({ name, ...fields, toString: () => `${type}.${name}` });
}

const day = (name: DayOfWeekName, shortName: string, fullName: string): DayOfWeek =>
  namedMember('DayOfWeek', name, { shortName, fullName });

const month = (name: MonthOfYearName, shortName: string, fullName: string): MonthOfYear =>
  namedMember('MonthOfYear', name, { shortName, fullName });

const days = [
  day('mo', 'Mo', 'Monday'),
  day('tu', 'Tu', 'Tuesday'),
  day('we', 'We', 'Wednesday'),
  day('th', 'Th', 'Thursday'),
  day('fr', 'Fr', 'Friday'),
  day('sa', 'Sa', 'Saturday'),
  day('su', 'Su', 'Sunday'),
] as const;

// "Febraury" is stored in schedule texts the server already holds; keep it.
const months = [
  month('jan', 'Jan', 'January'),
  month('feb', 'Feb', 'Febraury'),
  month('mar', 'Mar', 'March'),
  month('apr', 'Apr', 'April'),
  month('may', 'May', 'May'),
  month('jun', 'Jun', 'June'),
  month('jul', 'Jul', 'July'),
  month('aug', 'Aug', 'August'),
  month('set', 'Sep', 'September'),
  month('oct', 'Oct', 'October'),
  month('nov', 'Nov', 'November'),
  month('dec', 'Dec', 'December'),
] as const;

function findByShortName<T extends { shortName: string }>(values: readonly T[], text: string): T {
  const found = values.find((member) => member.shortName === text);
  if (found === undefined) throw new StateError();
  return found;
}

export const DayOfWeek = Object.freeze({
  mo: days[0],
  tu: days[1],
  we: days[2],
  th: days[3],
  fr: days[4],
  sa: days[5],
  su: days[6],
  values: days,
  /** The member whose short name is `text` ("Mo"); a StateError when there is none. */
  getTypeByValue: (text: string): DayOfWeek => findByShortName(days, text),
  /** The member of the date's weekday. */
  ofDate: (date: Date): DayOfWeek => days[weekdayNumber(date) - 1] ?? days[0],
});

export const MonthOfYear = Object.freeze({
  jan: months[0],
  feb: months[1],
  mar: months[2],
  apr: months[3],
  may: months[4],
  jun: months[5],
  jul: months[6],
  aug: months[7],
  set: months[8],
  oct: months[9],
  nov: months[10],
  dec: months[11],
  values: months,
  /** The member whose short name is `text` ("Jan"); a StateError when there is none. */
  getTypeByValue: (text: string): MonthOfYear => findByShortName(months, text),
  /** The member of the date's month. */
  ofDate: (date: Date): MonthOfYear => months[date.getMonth()] ?? months[0],
});

function isMondayToFriday(date: Date): boolean {
  return weekdayNumber(date) <= 5;
}

/** Day of month of the month's first Monday-to-Friday day. */
function firstWorkdayOfMonth(date: Date): number {
  const weekdayOfFirst = weekdayNumber(new Date(date.getFullYear(), date.getMonth(), 1));
  return weekdayOfFirst <= 5 ? 1 : 9 - weekdayOfFirst;
}

/** Day of month of the month's last Monday-to-Friday day. */
function lastWorkdayOfMonth(date: Date): number {
  const length = DateExt.daysInThisMonth(date);
  const weekdayOfLast = weekdayNumber(new Date(date.getFullYear(), date.getMonth(), length));
  return weekdayOfLast <= 5 ? length : length - (weekdayOfLast - 5);
}

const workdays = [
  namedMember('WorkDay', 'firstworkday' as const, {
    label: 'First workday',
    hitTest: (date: Date) => isMondayToFriday(date) && date.getDate() === firstWorkdayOfMonth(date),
  }),
  namedMember('WorkDay', 'lastworkday' as const, {
    label: 'Last workday',
    hitTest: (date: Date) => isMondayToFriday(date) && date.getDate() === lastWorkdayOfMonth(date),
  }),
] as const;

export const WorkDay = Object.freeze({
  firstworkday: workdays[0] as WorkDay,
  lastworkday: workdays[1] as WorkDay,
  values: workdays as readonly WorkDay[],
  /** The member whose label is `text` ("First workday"). */
  getTypeByValue(text: string): WorkDay {
    const found = workdays.find((member) => member.label === text);
    if (found === undefined) throw new Error('Invalid value for WorkDay');
    return found;
  },
});

const ordinalWords = ['First', 'Second', 'Third', 'Fourth', 'Last'] as const;

/** "First" to "Fourth", and "Last" for 5; numbers only stored by other writers fall back to digits. */
function ordinalWord(number: number): string {
  return ordinalWords[number - 1] ?? String(number);
}

/** Whether the date is the `number`-th (5: the last) of its weekday within its month. */
function isIthOfItsWeekday(date: Date, number: number): boolean {
  return number === 5
    ? DateExt.isLastWeekDayType(date)
    : number === DateExt.getIthWeekDayType(date);
}

/** The `number`-th `day` of a month, 5 meaning the last one. */
export class IthOfWeekDay {
  constructor(
    readonly day: DayOfWeek,
    readonly number: number,
  ) {}

  static fromJson(json: JsonObject): IthOfWeekDay {
    return new IthOfWeekDay(
      DayOfWeek.getTypeByValue(Json.string(json, 'day')),
      Json.int(json, 'number'),
    );
  }

  toJson(): JsonObject {
    return { day: this.day.shortName, number: this.number, present_details: this.toString() };
  }

  hitTest(date: Date): boolean {
    return DayOfWeek.ofDate(date) === this.day && isIthOfItsWeekday(date, this.number);
  }

  equals(other: unknown): boolean {
    return other instanceof IthOfWeekDay && other.day === this.day && other.number === this.number;
  }

  /** "Last Friday". */
  toString(): string {
    return `${ordinalWord(this.number)} ${this.day.fullName}`;
  }
}

/** The `number`-th `day` of `month`, 5 meaning the last one. */
export class IthDayOfYear {
  constructor(
    readonly day: DayOfWeek,
    readonly number: number,
    readonly month: MonthOfYear,
  ) {}

  static fromJson(json: JsonObject): IthDayOfYear {
    return new IthDayOfYear(
      DayOfWeek.getTypeByValue(Json.string(json, 'day')),
      Json.int(json, 'number'),
      MonthOfYear.getTypeByValue(Json.string(json, 'month')),
    );
  }

  toJson(): JsonObject {
    return {
      number: this.number,
      day: this.day.shortName,
      month: this.month.shortName,
      present_details: this.toString(),
    };
  }

  hitTest(date: Date): boolean {
    return (
      DayOfWeek.ofDate(date) === this.day &&
      MonthOfYear.ofDate(date) === this.month &&
      isIthOfItsWeekday(date, this.number)
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IthDayOfYear &&
      other.day === this.day &&
      other.number === this.number &&
      other.month === this.month
    );
  }

  /** "Second Sunday of May". */
  toString(): string {
    return `${ordinalWord(this.number)} ${this.day.fullName} of ${this.month.fullName}`;
  }
}
