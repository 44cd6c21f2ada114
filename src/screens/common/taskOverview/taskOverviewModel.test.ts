/*
 * Checks the plain functions that prepare the progress header, the strip's spacing and the task
 * cards, without rendering anything. Tasks come from makeTask with just the fields a case is
 * about, and tables of cases pair those inputs with the expected result.
 */
import { makeTask } from '@/models/testing/taskFixtures';
import { taskCardModel, taskOverviewInfo, taskStripSpacing } from './taskOverviewModel';

describe('taskOverviewInfo', () => {
  it('shows no percentage for an empty list', () => {
    expect(taskOverviewInfo([])).toEqual({ isEmpty: true, percentText: null, progress: 0 });
  });

  // The text drops the fraction instead of rounding: two of three is 66.67 and reads "66%". The
  // progress keeps it, hence toBeCloseTo.
  it.each([
    [[true, false, false], '33%', 1 / 3],
    [[true, true, true], '100%', 1],
    [[false], '0%', 0],
    [[true, true, false], '66%', 2 / 3],
  ])('done flags %j give %s', (flags, percentText, progress) => {
    const info = taskOverviewInfo(flags.map((isdone) => makeTask({ isdone })));
    expect(info.isEmpty).toBe(false);
    expect(info.percentText).toBe(percentText);
    expect(info.progress).toBeCloseTo(progress);
  });
});

describe('taskStripSpacing', () => {
  // The columns are index, count, left and right. Card 0 of 1 takes the first card's spacing
  // although it is also the last, and a strip of two has no middle card.
  it.each([
    [0, 1, 15, 10],
    [0, 3, 15, 10],
    [1, 3, 10, 10],
    [2, 3, 10, 15],
    [1, 2, 10, 15],
  ])('card %i of %i is spaced %i left and %i right', (index, count, left, right) => {
    expect(taskStripSpacing(index, count)).toEqual({ left, right, bottom: 10 });
  });
});

describe('taskCardModel', () => {
  const reminder = '2024-03-05T09:05:00.000Z';

  // A description wins unless it is null or empty; then the reminder is tried, and null is left
  // when neither gives a text.
  it.each([
    [
      'a description wins over a reminder',
      { description: 'Read 20 pages', remindertime: reminder },
      { kind: 'description', text: 'Read 20 pages' },
    ],
    [
      'an open task shows "Due " and its reminder',
      { remindertime: reminder },
      { kind: 'reminder', text: 'Due 9:05 • 5 Mar 2024' },
    ],
    [
      'a done task shows its reminder bare',
      { remindertime: reminder, isdone: true },
      { kind: 'reminder', text: '9:05 • 5 Mar 2024' },
    ],
    ['an unreadable reminder shows no line', { remindertime: 'tomorrow-ish' }, null],
    [
      'an empty description gives way to the reminder',
      { description: '', remindertime: reminder },
      { kind: 'reminder', text: 'Due 9:05 • 5 Mar 2024' },
    ],
    ['neither shows no line', {}, null],
  ])('%s', (_name, fields, subline) => {
    expect(taskCardModel(makeTask(fields), true).subline).toEqual(subline);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('pinned %s with the pin flag %s shows the mark: %s', (ispinned, flag, shown) => {
    expect(taskCardModel(makeTask({ ispinned }), flag).showPin).toBe(shown);
  });

  it("opens the task's page, with the id made safe for a path", () => {
    expect(taskCardModel(makeTask({ id: 'a1' }), false).path).toBe('/t/a1');
    // Left bare, the slash would start another path segment and the question mark a query, so both
    // must be encoded for the id to stay one segment.
    expect(taskCardModel(makeTask({ id: 'a/b?c' }), false).path).toBe('/t/a%2Fb%3Fc');
  });
});
