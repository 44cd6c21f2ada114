import { describe, expect, it } from 'vitest';
import type { TaskModel } from './taskModel';
import { makeTask } from './testing/taskFixtures';
import { Clock, formatIsoLocal, isSameHour } from '@/util';
import { taskFilters } from './taskFilters';

const remindAt = (date: Date): string => `${formatIsoLocal(date)}Z`;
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
    const tasks = ['🐛', '⚡️', undefined, '🐛', '🎨'].map((emoji) => makeTask({ emoji }));
    const chips = taskFilters(tasks).slice(fixedTitles.length);
    expect(chips.map((c) => [c.title, c.subText])).toEqual([
      ['🐛', '2'],
      ['⚡️', '1'],
      ['🎨', '1'],
    ]);
    expect(tasks.filter(chips[0]!.filter)).toHaveLength(2);
    expect(chips[1]!.filter(makeTask({ emoji: '⚡' }))).toBe(false);
  });

  it('formats large counts', () => {
    const done = Array.from({ length: 1_500 }, () => makeTask({ isdone: true }));
    expect(taskFilters(done).find((c) => c.title === 'Completed')?.subText).toBe('1.5K');
  });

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
    clock.advance(3_600_000);
    expect(upcoming.subText).toBe('1');
    expect(upcoming.filter(task)).toBe(false);
  });
});

describe('isSameHour', () => {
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
