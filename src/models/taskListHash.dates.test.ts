/*
 * Checks the TaskListHash helpers: insertion position, order-free hash text, counters, emoji
 * counts and share of done tasks. Position and hash both rest on TaskExt.compareTo, while the time
 * counters need a fixed clock installed first. Expected indexes and counts follow from the exact
 * content of the shared lists, so a task added to one of them shifts the numbers.
 */
import { describe, expect, it } from 'vitest';
import type { TaskModel } from './taskModel';
import { makeTask } from './testing/taskFixtures';
import { Clock, formatIsoLocal } from '@/util';
import { TaskListHash } from './taskListHash';
import { TaskExt } from './taskExt';

const remindAt = (date: Date): string => `${formatIsoLocal(date)}Z`;
const created = (day: number): string => `2024-01-${String(day).padStart(2, '0')}T08:00:00.000Z`;

describe('TaskListHash.findInsertionIndex', () => {
  // Must already be in checklist order, as the binary search relies on it: pinned, then open by
  // creation day, then done.
  const sorted = [
    makeTask({ ispinned: true }),
    makeTask({ createdat: created(2) }),
    makeTask({ createdat: created(4) }),
    makeTask({ isdone: true }),
  ];
  const [, , second] = sorted as [TaskModel, TaskModel, TaskModel];

  // For the task of day 3, the search looks at index 1 (day 2, earlier), then at index 2 (day 4,
  // later), and ends with 2.
  it.each([
    ['an empty list', [], makeTask(), 0],
    ['an equal task', sorted, second.copyWith({}), 2],
    ['a task between two', sorted, makeTask({ createdat: created(3) }), 2],
    ['a task that ties with one, before it', sorted, makeTask({ createdat: created(4) }), 2],
    ['a task later than all', sorted, makeTask({ isdone: true, createdat: created(9) }), 4],
    ['a task earlier than all', sorted, makeTask({ ispinned: true, createdat: '2023-01-01' }), 0],
  ])('on %s', (_, list, task, index) => {
    expect(TaskListHash.findInsertionIndex(list, task)).toBe(index);
  });

  it('keeps a list in checklist order when used to insert', () => {
    const list: TaskModel[] = [];
    // No two of these tasks tie: day 1 occurs twice, but only the second one is pinned. A tie
    // could make the final comparison fail, because insertion puts the new task before its equal
    // while the stable sort keeps input order.
    const tasks = [3, 1, 4, 1, 5, 9, 2, 6].map((day, i) =>
      makeTask({ createdat: created(day), ispinned: i % 3 === 0, isdone: i % 2 === 0 }),
    );
    for (const task of tasks) list.splice(TaskListHash.findInsertionIndex(list, task), 0, task);
    expect(list.map(String)).toEqual([...tasks].sort(TaskExt.compareTo).map(String));
  });
});

describe('TaskListHash.getValueHash', () => {
  it('gives the same text for the same tasks in any order and leaves the list alone', () => {
    const a = makeTask({ createdat: created(1) });
    const b = makeTask({ ispinned: true });
    const list = [a, b];
    // The pinned task comes first in checklist order, so its text leads although the list holds it
    // second.
    expect(TaskListHash.getValueHash(list)).toBe(`${b}${a}`);
    expect(TaskListHash.getValueHash([b, a])).toBe(TaskListHash.getValueHash(list));
    expect(list).toEqual([a, b]);
    expect(TaskListHash.getValueHash([])).toBe('');
    expect(TaskListHash.getValueHash([a.copyWith({ title: 'x' }), b])).not.toBe(
      TaskListHash.getValueHash(list),
    );
  });
});

describe('TaskListHash counters', () => {
  // Monday 6 May 2024, 22:45 local time.
  const now = new Date(2024, 4, 6, 22, 45);
  const tasks = [
    makeTask({ ispinned: true, privacy: 'PUBLIC', emoji: '⚡️' }),
    makeTask({
      isdone: true,
      privacy: 'ONLY_ME',
      remindertime: remindAt(new Date(2024, 4, 6, 22, 10)),
    }),
    makeTask({ remindertime: remindAt(new Date(2024, 4, 6, 22, 55)), emoji: '🎨' }),
    makeTask({ remindertime: remindAt(new Date(2024, 4, 6, 23, 30)), emoji: '⚡️' }),
    makeTask({ remindertime: remindAt(new Date(2024, 4, 7, 9, 0)) }),
    makeTask({ remindertime: remindAt(new Date(2024, 4, 6, 8, 0)) }),
    makeTask({ remindertime: '' }),
    makeTask({ remindertime: 'soon' }),
  ];

  // At 22:45 the reminders at 22:10, 22:55, 23:30 and 08:00 are today, which gives 4. The 22:10
  // task is done, so only 08:00 is overdue and only 22:55 is in this hour. With 23:30 and
  // tomorrow's 09:00, 22:55 makes 3 due.
  it.each([
    ['getNumOfPinned', 1],
    ['getNumOfCompleted', 1],
    ['getNumOfUnscheduled', 1],
    ['getNumOfDue', 3],
    ['getNumOfOverdue', 1],
    ['getPublic', 1],
    ['getFriends', 6],
    ['getPrivate', 1],
    ['getThisDayTasks', 4],
    ['getThisHourTasks', 1],
    ['getInAnHourTasks', 2],
    ['getTomorrowTasks', 1],
  ] as const)('%s counts %i', (counter, expected) => {
    Clock.install(Clock.fixed(now));
    expect(TaskListHash[counter](tasks)).toBe(expected);
    expect(TaskListHash[counter]([])).toBe(0);
  });

  // Adding 24 hours would miss the date: where clocks go back on 27 October, 24 hours after 00:30
  // is 23:30 on that same day.
  it.each([
    ['the spring change in Europe', new Date(2024, 2, 30, 23, 30), new Date(2024, 2, 31, 23, 40)],
    ['the spring change in America', new Date(2024, 2, 9, 23, 30), new Date(2024, 2, 10, 23, 40)],
    ['the autumn change in Europe', new Date(2024, 9, 27, 0, 30), new Date(2024, 9, 28, 9, 0)],
  ])('counts the next calendar day as tomorrow across %s', (_, clock, reminder) => {
    Clock.install(Clock.fixed(clock));
    expect(TaskListHash.getTomorrowTasks([makeTask({ remindertime: remindAt(reminder) })])).toBe(1);
  });

  it('counts emojis in order of first appearance', () => {
    expect([...TaskListHash.getEmojiFilters(tasks)]).toEqual([
      ['⚡️', 2],
      ['🎨', 1],
    ]);
    expect(TaskListHash.getEmojiFilters([]).size).toBe(0);
  });

  // Fractions are dropped, not rounded: 2 of 3 is 200 / 3 = 66.67, which gives 66. The empty list
  // needs its own case, since 0 / 0 is NaN.
  it.each([
    [[true, false, false], 33, 1 / 3],
    [[true, true, false], 66, 2 / 3],
    [[true], 100, 1],
    [[], 0, 0],
  ])('done flags %j give %i percent', (flags, percent, share) => {
    const list = flags.map((isdone) => makeTask({ isdone }));
    expect(TaskListHash.getCompletedTasksPercent(list)).toBe(percent);
    expect(TaskListHash.getCompletedTasksDoublePercent(list)).toBeCloseTo(share);
  });
});
