/*
 * Checks the filter chips built for a task list: titles, order, counts and predicates. One suite
 * fixes the clock and names the chips that must keep a given task; another restates each fixed
 * chip as a rule on the calendar helpers and compares both counts and predicates with it, near
 * midnight, at a month's end and around clock changes. The clock is installed before the chips are
 * built, since counts are taken at that moment. The last suite checks isSameHour, on which one of
 * those rules rests.
 */
import { describe, expect, it } from 'vitest';
import type { TaskModel } from './taskModel';
import { makeTask } from './testing/taskFixtures';
import { Clock, addCalendarDays, formatIsoLocal, isSameDay, isSameHour } from '@/util';
import { TaskExt } from './taskExt';
import { TaskListHash } from './taskListHash';
import { taskFilters } from './taskFilters';

const remindAt = (date: Date): string => `${formatIsoLocal(date)}Z`;
/**
 * In the order taskFilters returns them. The length also marks where the fixed chips end and the
 * emoji chips begin.
 */
const fixedTitles = [
  'Pinned',
  'Today',
  'This Hour',
  'In An Hour',
  'Tomorrow',
  'Overdue',
  'Upcomming',
  'Unscheduled',
  'Completed',
  'Public',
  'Friends',
  'Private',
];

/** Titles of the chips whose predicate keeps the task. */
function keptBy(task: TaskModel): string[] {
  // An empty list is enough here: a predicate judges the task it is given, not the list the chips
  // were built from.
  return taskFilters([])
    .filter((chip) => chip.filter(task))
    .map((chip) => chip.title);
}

describe('taskFilters', () => {
  it('gives the twelve fixed chips, unselected, counting 0 for an empty list', () => {
    const chips = taskFilters([]);
    expect(chips.map((c) => c.title)).toEqual(fixedTitles);
    expect(chips.every((c) => c.subText === '0' && !c.isSelected)).toBe(true);
  });

  it('appends one chip per emoji in order of first use, with its count', () => {
    // The task without an emoji adds no chip, so five tasks give three.
    const tasks = ['🐛', '⚡️', undefined, '🐛', '🎨'].map((emoji) => makeTask({ emoji }));
    const chips = taskFilters(tasks).slice(fixedTitles.length);
    expect(chips.map((c) => [c.title, c.subText])).toEqual([
      ['🐛', '2'],
      ['⚡️', '1'],
      ['🎨', '1'],
    ]);
    expect(tasks.filter(chips[0]!.filter)).toHaveLength(2);
    // The chip's emoji carries a variation selector and this one does not. They may look alike,
    // but emojis are matched as exact strings.
    expect(chips[1]!.filter(makeTask({ emoji: '⚡' }))).toBe(false);
  });

  it('formats large counts', () => {
    const done = Array.from({ length: 1_500 }, () => makeTask({ isdone: true }));
    expect(taskFilters(done).find((c) => c.title === 'Completed')?.subText).toBe('1.5K');
  });

  // Titles are expected in chip order. A done task stays in Today but leaves the windows that need
  // a due task, so the first row lacks This Hour. At 23:45 a reminder at 00:15 is 30 minutes ahead
  // yet on the next date, which gives In An Hour and Tomorrow but not Today. The hour ahead
  // includes its end: 11:00 seen from 10:00 still counts. The text 'soon' falls in no time window,
  // and as it is not null it is not Unscheduled either.
  it.each([
    [
      'a done task due this hour',
      new Date(2024, 4, 6, 22, 45),
      { isdone: true, remindertime: remindAt(new Date(2024, 4, 6, 22, 50)) },
      ['Today', 'Completed', 'Friends'],
    ],
    [
      'an open task 30 minutes ahead in the same hour',
      new Date(2024, 4, 6, 10, 10),
      { remindertime: remindAt(new Date(2024, 4, 6, 10, 40)) },
      ['Today', 'This Hour', 'In An Hour', 'Upcomming', 'Friends'],
    ],
    [
      'an open task 30 minutes ahead in the next hour',
      new Date(2024, 4, 6, 10, 45),
      { remindertime: remindAt(new Date(2024, 4, 6, 11, 15)) },
      ['Today', 'In An Hour', 'Upcomming', 'Friends'],
    ],
    [
      'a task due at 23:30 at 22:45',
      new Date(2024, 4, 6, 22, 45),
      { remindertime: remindAt(new Date(2024, 4, 6, 23, 30)) },
      ['Today', 'In An Hour', 'Upcomming', 'Friends'],
    ],
    [
      'a task due at 00:15 at 23:45',
      new Date(2024, 4, 6, 23, 45),
      { remindertime: remindAt(new Date(2024, 4, 7, 0, 15)) },
      ['In An Hour', 'Tomorrow', 'Upcomming', 'Friends'],
    ],
    [
      'a task exactly one hour ahead',
      new Date(2024, 4, 6, 10, 0),
      { remindertime: remindAt(new Date(2024, 4, 6, 11, 0)) },
      ['Today', 'In An Hour', 'Upcomming', 'Friends'],
    ],
    [
      'an overdue pinned public task',
      new Date(2024, 4, 6, 10, 0),
      { ispinned: true, privacy: 'PUBLIC', remindertime: remindAt(new Date(2024, 4, 5, 9, 0)) },
      ['Pinned', 'Overdue', 'Public'],
    ],
    [
      'an unreadable reminder',
      new Date(2024, 4, 6, 10, 0),
      { privacy: 'ONLY_ME', remindertime: 'soon' },
      ['Private'],
    ],
    ['an unscheduled task', new Date(2024, 4, 6, 10, 0), { privacy: 'other' }, ['Unscheduled']],
  ])('keeps %s', (_, now, fields, titles) => {
    Clock.install(Clock.fixed(now));
    expect(keptBy(makeTask(fields))).toEqual(titles);
  });

  it('counts once when built, while its predicates read the clock each time', () => {
    const clock = Clock.fixed(new Date(2024, 4, 6, 10, 0));
    Clock.install(clock);
    const task = makeTask({ remindertime: remindAt(new Date(2024, 4, 6, 10, 30)) });
    const upcoming = taskFilters([task]).find((c) => c.title === 'Upcomming')!;
    // Moves the clock from 10:00 to 11:00, past the 10:30 reminder. The count text keeps its value
    // from 10:00, while the predicate now rejects the task.
    clock.advance(3_600_000);
    expect(upcoming.subText).toBe('1');
    expect(upcoming.filter(task)).toBe(false);
  });
});

describe('chip counts against the calendar rules', () => {
  // The rules as the calendar helpers state them, judged task by task.
  const rules: Record<string, (task: TaskModel, now: Date) => boolean> = {
    Pinned: (t) => t.ispinned,
    Today: (t, n) => isSameDay(TaskExt.getReminderTime(t), n),
    'This Hour': (t, n) => TaskExt.isDue(t, n) && isSameHour(TaskExt.getReminderTime(t), n),
    'In An Hour': (t, n) =>
      TaskExt.isDue(t, n) && TaskExt.getReminderTime(t)!.getTime() <= n.getTime() + 3_600_000,
    // The next calendar date, not 24 hours on: where clocks go forward on 31 March, 24 hours after
    // 23:30 on the 30th is already 00:30 on 1 April.
    Tomorrow: (t, n) =>
      TaskExt.isDue(t, n) && isSameDay(TaskExt.getReminderTime(t), addCalendarDays(n, 1)),
    Overdue: (t, n) => TaskExt.isOverdue(t, n),
    Upcomming: (t, n) => TaskExt.isDue(t, n),
    // Tests for null only, so the empty and the unreadable text count as scheduled.
    Unscheduled: (t) => t.remindertime === null,
    Completed: (t) => t.isdone,
    Public: (t) => t.isPublic,
    Friends: (t) => t.isFriends,
    Private: (t) => t.isPrivate,
  };
  // The same windows counted through TaskListHash. Due and overdue go through TaskExt there but
  // through bits in the chips, so this comparison keeps the two ways in step.
  const counters: Record<string, (tasks: readonly TaskModel[]) => number> = {
    Today: TaskListHash.getThisDayTasks,
    'This Hour': TaskListHash.getThisHourTasks,
    'In An Hour': TaskListHash.getInAnHourTasks,
    Tomorrow: TaskListHash.getTomorrowTasks,
    Overdue: TaskListHash.getNumOfOverdue,
    Upcomming: TaskListHash.getNumOfDue,
  };

  /** Reminders around `at`: either side of the hour, the day, the next day and an hour ahead. */
  function tasksAround(at: Date): TaskModel[] {
    // Minutes from `at`: -1, 0 and 1 surround the present, 59 to 61 the end of the hour ahead, and
    // 1439 to 1441 the same time a day later.
    const minutes = [-1500, -61, -60, -1, 0, 1, 14, 59, 60, 61, 600, 1439, 1440, 1441, 2000, 2900];
    const reminders = minutes.map((m) => remindAt(new Date(at.getTime() + m * 60_000)));
    // Sixteen offsets with two tasks each, plus three without a readable reminder, make 35 tasks.
    // The differing remainders of `i` mix the flags across the windows.
    return [
      ...reminders.flatMap((remindertime, i) => [
        makeTask({ remindertime, isdone: i % 3 === 0, ispinned: i % 4 === 0 }),
        makeTask({ remindertime, privacy: i % 2 === 0 ? 'PUBLIC' : 'ONLY_ME' }),
      ]),
      makeTask({ remindertime: 'soon' }),
      makeTask({ remindertime: '' }),
      makeTask({ isdone: true, privacy: 'other' }),
    ];
  }

  // The clock-change rows cross a change only when the process runs in a time zone that has one on
  // that date; elsewhere they are ordinary days.
  it.each([
    ['a plain afternoon', new Date(2024, 4, 6, 15, 20)],
    ['on the hour', new Date(2024, 4, 6, 15, 0)],
    ['a minute before midnight', new Date(2024, 4, 6, 23, 59)],
    ['the last day of a month', new Date(2024, 4, 31, 22, 30)],
    ['the spring change in Europe', new Date(2024, 2, 30, 23, 30)],
    ['the spring change in America', new Date(2024, 2, 10, 1, 30)],
    ['the autumn change in Europe', new Date(2024, 9, 27, 1, 30)],
    ['the autumn change in America', new Date(2024, 10, 3, 0, 45)],
  ])('at %s each chip counts and keeps what its rule keeps', (_, at) => {
    Clock.install(Clock.fixed(at));
    const tasks = tasksAround(at);
    const chips = taskFilters(tasks).slice(0, fixedTitles.length);
    const expected = fixedTitles.map((title) => tasks.filter((t) => rules[title]!(t, at)).length);
    // Plain String matches the chip text because counts stay at 35 or below; a large count is
    // shortened, as 1,500 is to 1.5K.
    expect(chips.map((c) => c.subText)).toEqual(expected.map(String));
    for (const chip of chips) {
      // Compared task by task, so two errors that cancel out in the count still show.
      expect(tasks.map(chip.filter), chip.title).toEqual(
        tasks.map((t) => rules[chip.title]!(t, at)),
      );
      const counter = counters[chip.title];
      if (counter) expect(counter(tasks), chip.title).toBe(Number(chip.subText));
    }
  });
});

describe('isSameHour', () => {
  // The date counts as well as the hour: 10:00 on two days is no match. Two nulls do not match
  // either.
  it.each([
    [new Date(2024, 4, 6, 10, 0), new Date(2024, 4, 6, 10, 59), true],
    [new Date(2024, 4, 6, 10, 59), new Date(2024, 4, 6, 11, 0), false],
    [new Date(2024, 4, 6, 10, 0), new Date(2024, 4, 7, 10, 0), false],
    [new Date(2024, 4, 6, 10, 0), null, false],
    [null, null, false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(isSameHour(a, b)).toBe(expected);
  });
});
