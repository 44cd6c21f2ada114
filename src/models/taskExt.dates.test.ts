/*
 * Checks how reminder texts are read, when a task is due or overdue, and how two tasks are
 * ordered. Reminders are written from local dates and the clock is fixed where the current time
 * matters, so results do not hang on when the tests run. The ordering cases compare each pair both
 * ways, because sorting needs the opposite sign when the arguments are swapped.
 */
import { describe, expect, it } from 'vitest';
import { makeTask } from './testing/taskFixtures';
import { Clock, FormatException, formatIsoLocal } from '@/util';
import { TaskExt } from './taskExt';

/** A reminder text as the server writes it: the local wall-clock time followed by "Z". */
const remindAt = (date: Date): string => `${formatIsoLocal(date)}Z`;
// Monday 6 May 2024, 12:00 local time.
const now = new Date(2024, 4, 6, 12, 0);
/**
 * A day of May 2024 in local time: at(6, 11) is one hour before `now`, at(6, 13) one hour after.
 */
const at = (day: number, hour: number, minute = 0): Date => new Date(2024, 4, day, hour, minute);

describe('TaskExt reminder time', () => {
  // The expected dates are built from local parts, so outside UTC the first row fails if the final
  // "Z" is taken as UTC.
  it.each([
    ['2024-05-01T09:30:00.000Z', new Date(2024, 4, 1, 9, 30)],
    ['2024-05-01T09:30:00.000', new Date(2024, 4, 1, 9, 30)],
    ['2024-05-01 09:30:00.000', new Date(2024, 4, 1, 9, 30)],
    ['', null],
    ['tomorrow', null],
    [null, null],
  ])('reads %j as local wall-clock time', (remindertime, expected) => {
    expect(TaskExt.getReminderTime(makeTask({ remindertime }))).toEqual(expected);
  });

  it.each([
    ['an hour ahead', { remindertime: remindAt(at(6, 13)) }, true, false],
    ['an hour ago', { remindertime: remindAt(at(6, 11)) }, false, true],
    ['exactly now', { remindertime: remindAt(now) }, false, false],
    ['done, ahead', { remindertime: remindAt(at(6, 13)), isdone: true }, false, false],
    ['done, behind', { remindertime: remindAt(at(6, 11)), isdone: true }, false, false],
    ['unreadable', { remindertime: 'soon' }, false, false],
    ['unscheduled', {}, false, false],
  ])('a task %s: isDue %s, isOverdue %s', (_, fields, due, overdue) => {
    // Must come before the calls below, since both methods take Clock.now() as their default
    // argument.
    Clock.install(Clock.fixed(now));
    const task = makeTask(fields);
    expect([TaskExt.isDue(task), TaskExt.isOverdue(task)]).toEqual([due, overdue]);
  });
});

describe('TaskExt.compareTo', () => {
  const early = '2024-01-01T08:00:00.000Z';
  const late = '2024-02-01T08:00:00.000Z';

  // Several rows give the first task the later creation time, so a comparison that let creation
  // decide too early would fail.
  it.each([
    [
      'a pinned done task before an unpinned open one',
      { ispinned: true, isdone: true },
      { remindertime: remindAt(at(1, 8)) },
    ],
    ['an open task before a done one', { createdat: late }, { isdone: true, createdat: early }],
    [
      'a reminder before none, whatever the creation times',
      { remindertime: remindAt(at(9, 8)), createdat: late },
      { createdat: early },
    ],
    [
      'the earlier reminder first',
      { remindertime: remindAt(at(6, 8)), createdat: late },
      { remindertime: remindAt(at(6, 9)), createdat: early },
    ],
    ['without reminders, the earlier creation first', { createdat: early }, { createdat: late }],
    [
      'a readable reminder before an unreadable one',
      { remindertime: remindAt(at(9, 8)), createdat: late },
      { remindertime: 'soon', createdat: early },
    ],
  ])('puts %s', (_, first, second) => {
    const a = makeTask(first);
    const b = makeTask(second);
    expect(TaskExt.compareTo(a, b)).toBeLessThan(0);
    expect(TaskExt.compareTo(b, a)).toBeGreaterThan(0);
  });

  // Two readable reminders decide alone and creation time does not break their tie, so a result of
  // 0 does not prove that the tasks are equal.
  it('ties equal reminders and equal tasks', () => {
    const a = makeTask({ remindertime: remindAt(at(6, 8)) });
    const b = makeTask({ remindertime: remindAt(at(6, 8)), createdat: late });
    expect(TaskExt.compareTo(a, b)).toBe(0);
    expect(TaskExt.compareTo(a, a.copyWith({}))).toBe(0);
  });

  it('sorts an unreadable reminder with the unscheduled tasks, by creation time', () => {
    const unreadable = makeTask({ remindertime: 'soon', createdat: late });
    const none = makeTask({ createdat: early });
    expect(TaskExt.compareTo(none, unreadable)).toBeLessThan(0);
    expect(TaskExt.compareTo(unreadable, none)).toBeGreaterThan(0);
  });

  // This pins the order of steps in compareTo: equality and the pinned flag are settled before a
  // creation text is parsed, so the last two calls return without throwing.
  it('fails with a FormatException on an unreadable creation text, unless the tasks are equal', () => {
    const broken = makeTask({ createdat: 'yesterday' });
    expect(() => TaskExt.compareTo(broken, makeTask())).toThrow(FormatException);
    expect(TaskExt.compareTo(broken, broken)).toBe(0);
    expect(TaskExt.compareTo(broken, makeTask({ ispinned: true }))).toBeGreaterThan(0);
  });
});
