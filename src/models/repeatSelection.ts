import { getDateExt, getIthDayOfMonth, GetFormattedDayOfWeek } from '@/util/extensions';

const DAILY = 'Daily';
const WEEKDAYS = 'Weekdays (Mo to Fr)';
const CUSTOM = 'Custom';

/** The first word of a selection text (the text itself when it has no blank). */
function firstWord(text: string): string {
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

/**
 * True for the day-of-month texts "Monthly (1st)" to "Monthly (28th)": their "(" sits five or six
 * places before the end, where the longer ith-weekday texts have a letter.
 */
export function getIsSelectionValueMonthly1(text: string): boolean {
  return (
    text.includes('Monthly') &&
    (text.charAt(text.length - 5) === '(' || text.charAt(text.length - 6) === '(')
  );
}

/** One of the seven repeat choices, named by its display text. */
export class RepeatSelection {
  constructor(readonly selection: string) {}

  static getDaily(): RepeatSelection {
    return new RepeatSelection(DAILY);
  }

  static getWeekdays(): RepeatSelection {
    return new RepeatSelection(WEEKDAYS);
  }

  /** "Weekly (Tuesday)". */
  static getWeekly(date: Date): RepeatSelection {
    return new RepeatSelection(`Weekly (${GetFormattedDayOfWeek.getFullDayOfWeek(date)})`);
  }

  /** "Monthly (5th)"; every day from the 28th on reads "Monthly (28th)". */
  static getMonthly(date: Date): RepeatSelection {
    return new RepeatSelection(`Monthly (${getDateExt(Math.min(date.getDate(), 28))})`);
  }

  /** "Monthly (1st Tuesday)". */
  static getMonthly2(date: Date): RepeatSelection {
    return new RepeatSelection(`Monthly (${getIthDayOfMonth(date)})`);
  }

  /** "Yearly (5th Mar)". */
  static getYearly(date: Date): RepeatSelection {
    return new RepeatSelection(
      `Yearly (${getDateExt(date.getDate())} ${GetFormattedDayOfWeek.getAppMonthOfYear(date)})`,
    );
  }

  static getCustom(): RepeatSelection {
    return new RepeatSelection(CUSTOM);
  }

  /** The seven choices for a date, in the picker's order. */
  static getValues(date: Date): RepeatSelection[] {
    return [
      RepeatSelection.getDaily(),
      RepeatSelection.getWeekdays(),
      RepeatSelection.getWeekly(date),
      RepeatSelection.getMonthly(date),
      RepeatSelection.getMonthly2(date),
      RepeatSelection.getYearly(date),
      RepeatSelection.getCustom(),
    ];
  }

  /** Rebuilds a stored choice for the schedule's start date; the stored text is not copied. */
  static fromString(text: string, date: Date): RepeatSelection {
    if (text === DAILY) return RepeatSelection.getDaily();
    if (text === WEEKDAYS) return RepeatSelection.getWeekdays();
    if (text.includes('Weekly')) return RepeatSelection.getWeekly(date);
    if (getIsSelectionValueMonthly1(text)) return RepeatSelection.getMonthly(date);
    if (text.includes('Monthly')) return RepeatSelection.getMonthly2(date);
    if (text.startsWith('Yearly')) return RepeatSelection.getYearly(date);
    return RepeatSelection.getCustom();
  }

  /** "Daily", "Weekdays", "Weekly", "Monthly", "Yearly" or "Custom". */
  get getPrefix(): string {
    return firstWord(this.selection);
  }

  /** The day-of-month monthly choice ("Monthly (5th)"), as opposed to "Monthly (1st Tuesday)". */
  get isMonthly1(): boolean {
    return getIsSelectionValueMonthly1(this.selection);
  }

  /** Equal when the first words match: both monthly choices equal each other. */
  equals(other: unknown): boolean {
    return other instanceof RepeatSelection && other.getPrefix === this.getPrefix;
  }

  toString(): string {
    return this.selection;
  }
}
