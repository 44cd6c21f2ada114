import type { TaskModel } from './taskModel';
import { TaskExt } from './taskExt';
import { isSameDay, Clock, Gitmoji } from '@/util';
import { GetFormattedDayOfWeek } from '@/util/extensions';

// Apart from the task rules the store sorts by: only the checklist search reads these, and the
// emoji table they look words up in need not come with every start.

function emojiWords(task: TaskModel): string {
  const entry = task.emoji === null ? null : Gitmoji.tryFindByEmoji(task.emoji);
  return entry === null ? '' : `${entry.name.toLowerCase()}${entry.description.toLowerCase()}`;
}

export const TaskSearchText = {
  /**
   * The reminder words of the search text: the emoji's name and description, then "today",
   * "tomorrow", "yesterday", "overdue" as they apply and the weekday, run together. Without a
   * reminder text it is "unscheduled"; an unreadable one adds no reminder words.
   */
  getParseRemTime(task: TaskModel, now: Date = Clock.now()): string {
    if (task.remindertime === null) return 'unscheduled';
    let words = emojiWords(task);
    const at = TaskExt.getReminderTime(task);
    if (at === null) return words;
    const sameMonth = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth();
    if (isSameDay(at, now)) words += 'today';
    // Day arithmetic within the month only: the 1st is never "tomorrow" of the 31st.
    if (sameMonth && at.getDate() === now.getDate() + 1) words += 'tomorrow';
    if (sameMonth && now.getDate() === at.getDate() + 1) words += 'yesterday';
    if (now.getTime() > at.getTime() && !task.isdone) words += 'overdue';
    return words + GetFormattedDayOfWeek.getFullDayOfWeek(at).toLowerCase();
  },

  /** The text the checklist search matches a query against. */
  searchVector(task: TaskModel): string {
    return [
      task.title.toLowerCase(),
      (task.description ?? '').toLowerCase(),
      task.emoji ?? '',
      task.isdone ? 'completed' : 'due',
      task.privacy,
      TaskSearchText.getParseRemTime(task),
    ].join(' ');
  },
};
