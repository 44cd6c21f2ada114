/*
 * Checks the display texts of the repeat choices, how a stored text is turned back into a choice,
 * and which choices count as equal. The text is the only state a choice has, so the expected
 * strings here also fix what the parsing and the monthly test rely on.
 */
import { describe, expect, it } from 'vitest';
import { getIsSelectionValueMonthly1, RepeatSelection } from './repeatSelection';

/**
 * Takes the month counted from 1, unlike the Date constructor.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 8, 15);
const texts = (values: RepeatSelection[]) => values.map((value) => value.selection);

describe('RepeatSelection', () => {
  it('offers the seven choices for a date', () => {
    expect(texts(RepeatSelection.getValues(day(2024, 3, 5)))).toEqual([
      'Daily',
      'Weekdays (Mo to Fr)',
      'Weekly (Tuesday)',
      'Monthly (5th)',
      'Monthly (1st Tuesday)',
      'Yearly (5th Mar)',
      'Custom',
    ]);
  });

  // Only the day-of-month text is capped at 28: the 30th reads "Monthly (28th)" but keeps "30th
  // Jan" in the yearly text and counts as the 5th Tuesday.
  it.each([
    [27, 'Monthly (27th)', 'Yearly (27th Jan)', 'Monthly (4th Saturday)'],
    [28, 'Monthly (28th)', 'Yearly (28th Jan)', 'Monthly (4th Sunday)'],
    [30, 'Monthly (28th)', 'Yearly (30th Jan)', 'Monthly (5th Tuesday)'],
    [31, 'Monthly (28th)', 'Yearly (31st Jan)', 'Monthly (5th Wednesday)'],
    [11, 'Monthly (11st)', 'Yearly (11st Jan)', 'Monthly (2nd Thursday)'],
  ])('names day %i of January 2024', (d, monthly, yearly, monthly2) => {
    expect(RepeatSelection.getMonthly(day(2024, 1, d)).selection).toBe(monthly);
    expect(RepeatSelection.getYearly(day(2024, 1, d)).selection).toBe(yearly);
    expect(RepeatSelection.getMonthly2(day(2024, 1, d)).selection).toBe(monthly2);
  });

  // The stored text decides only the kind of choice; the details come from the date. "Weekly
  // (Monday)" becomes "Weekly (Sunday)" as 9 June 2024 is a Sunday. "Weekdays" without its bracket
  // misses the exact match and ends as "Custom".
  it.each([
    ['Daily', 'Daily'],
    ['Weekdays (Mo to Fr)', 'Weekdays (Mo to Fr)'],
    ['Weekly (Monday)', 'Weekly (Sunday)'],
    ['Monthly (28th)', 'Monthly (9th)'],
    ['Monthly (3rd Friday)', 'Monthly (2nd Sunday)'],
    ['Yearly (1st Jan)', 'Yearly (9th Jun)'],
    ['Custom', 'Custom'],
    ['Weekdays', 'Custom'],
    ['Every other day', 'Custom'],
    ['', 'Custom'],
  ])('reads %j back for Sunday 9 June 2024 as %j', (text, expected) => {
    expect(RepeatSelection.fromString(text, day(2024, 6, 9)).selection).toBe(expected);
  });

  it('tells the two monthly forms apart by the text alone', () => {
    for (let d = 1; d <= 28; d++) {
      expect(RepeatSelection.getMonthly(day(2024, 2, d)).isMonthly1).toBe(true);
      expect(RepeatSelection.getMonthly2(day(2024, 2, d)).isMonthly1).toBe(false);
    }
    // Six places from the end of this text stands the "u" of Sunday, not a bracket. The yearly
    // text below does have its bracket five places from the end, but lacks the word "Monthly".
    expect(getIsSelectionValueMonthly1('Monthly (5th Sunday)')).toBe(false);
    expect(getIsSelectionValueMonthly1('Yearly (5th)')).toBe(false);
  });

  it('compares choices by their first word', () => {
    const monthly = new RepeatSelection('Monthly (5th)');
    expect(monthly.equals(new RepeatSelection('Monthly (1st Tuesday)'))).toBe(true);
    expect(
      new RepeatSelection('Weekly (Monday)').equals(new RepeatSelection('Weekly (Friday)')),
    ).toBe(true);
    expect(RepeatSelection.getDaily().equals(RepeatSelection.getCustom())).toBe(false);
    expect(
      texts(RepeatSelection.getValues(day(2024, 3, 5))).map(
        (t) => new RepeatSelection(t).getPrefix,
      ),
    ).toEqual(['Daily', 'Weekdays', 'Weekly', 'Monthly', 'Monthly', 'Yearly', 'Custom']);
    expect(String(monthly)).toBe('Monthly (5th)');
  });
});
