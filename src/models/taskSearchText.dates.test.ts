import { describe, expect, it } from 'vitest';
import { makeTask } from './testing/taskFixtures';
import { Clock, formatIsoLocal } from '@/util';
import { TaskSearchText } from './taskSearchText';

/** A reminder text as the server writes it: the local wall-clock time followed by "Z". */
const remindAt = (date: Date): string => `${formatIsoLocal(date)}Z`;
// Monday 6 May 2024, 12:00 local time.
const now = new Date(2024, 4, 6, 12, 0);
const at = (day: number, hour: number, minute = 0): Date => new Date(2024, 4, day, hour, minute);

describe('TaskSearchText.searchVector', () => {
  it('joins title, description, emoji, state, privacy and reminder words', () => {
    Clock.install(Clock.fixed(now));
    const task = makeTask({
      title: 'Read',
      emoji: '🎨',
      isdone: true,
      privacy: 'PUBLIC',
      remindertime: remindAt(at(6, 9)),
    });
    expect(TaskSearchText.searchVector(task)).toBe(
      'read  🎨 completed PUBLIC artimprove structure / format of the code.todaymonday',
    );
  });

  it.each([
    ['earlier today, open', { remindertime: remindAt(at(6, 9)) }, 'todayoverduemonday'],
    ['later today', { remindertime: remindAt(at(6, 18)) }, 'todaymonday'],
    ['tomorrow', { remindertime: remindAt(at(7, 9)) }, 'tomorrowtuesday'],
    ['yesterday, open', { remindertime: remindAt(at(5, 9)) }, 'yesterdayoverduesunday'],
    ['yesterday, done', { remindertime: remindAt(at(5, 9)), isdone: true }, 'yesterdaysunday'],
    ['next week', { remindertime: remindAt(at(13, 9)) }, 'monday'],
    ['no reminder', { emoji: '🎨' }, 'unscheduled'],
    ['an unreadable reminder', { emoji: '🐛', remindertime: 'soon' }, 'bugfix a bug.'],
    [
      'an emoji outside the table',
      { emoji: '🦄', remindertime: remindAt(at(6, 18)) },
      'todaymonday',
    ],
  ])('reminder words for %s', (_, fields, words) => {
    Clock.install(Clock.fixed(now));
    expect(TaskSearchText.getParseRemTime(makeTask(fields))).toBe(words);
  });

  it.each([
    ['tomorrow', new Date(2024, 4, 31, 12), new Date(2024, 5, 1, 9), 'saturday'],
    ['yesterday', new Date(2024, 5, 1, 12), new Date(2024, 4, 31, 9), 'overduefriday'],
  ])('never says %s across a month end', (_, clock, reminder, words) => {
    Clock.install(Clock.fixed(clock));
    expect(TaskSearchText.getParseRemTime(makeTask({ remindertime: remindAt(reminder) }))).toBe(
      words,
    );
  });

  it('keeps search working over a list with one unreadable reminder', () => {
    const tasks = [makeTask({ title: 'Swim' }), makeTask({ title: 'Walk', remindertime: 'x' })];
    expect(
      tasks.map(TaskSearchText.searchVector).filter((text) => text.includes('walk')),
    ).toHaveLength(1);
  });
});
