import { FilterChipData } from './filterChipData';
import type { TaskModel } from './taskModel';
import { Clock } from '@/util';
import { Format } from '@/util/extensions';
import { TaskExt } from './taskExt';
import { TaskListHash } from './taskListHash';
import { TaskTimeTests } from './taskTimeTests';

type Tasks = readonly TaskModel[];

interface FixedChip {
  readonly title: string;
  readonly count: (tasks: Tasks) => number;
  readonly keeps: (task: TaskModel) => boolean;
}

// Built per call, so nothing runs at load time.
function fixedChips(): readonly FixedChip[] {
  return [
    { title: 'Pinned', count: TaskListHash.getNumOfPinned, keeps: (t) => t.ispinned },
    {
      title: 'Today',
      count: TaskListHash.getThisDayTasks,
      keeps: (t) => TaskTimeTests.remindsOnDay(t, Clock.now()),
    },
    {
      title: 'This Hour',
      count: TaskListHash.getThisHourTasks,
      keeps: (t) => TaskTimeTests.isDueThisHour(t, Clock.now()),
    },
    {
      title: 'In An Hour',
      count: TaskListHash.getInAnHourTasks,
      keeps: (t) => TaskTimeTests.isDueWithinAnHour(t, Clock.now()),
    },
    {
      title: 'Tomorrow',
      count: TaskListHash.getTomorrowTasks,
      keeps: (t) => TaskTimeTests.isDueTomorrow(t, Clock.now()),
    },
    { title: 'Overdue', count: TaskListHash.getNumOfOverdue, keeps: (t) => TaskExt.isOverdue(t) },
    // The title is shown and matched as it stands.
    { title: 'Upcomming', count: TaskListHash.getNumOfDue, keeps: (t) => TaskExt.isDue(t) },
    {
      title: 'Unscheduled',
      count: TaskListHash.getNumOfUnscheduled,
      keeps: (t) => t.remindertime === null,
    },
    { title: 'Completed', count: TaskListHash.getNumOfCompleted, keeps: (t) => t.isdone },
    { title: 'Public', count: TaskListHash.getPublic, keeps: (t) => t.isPublic },
    { title: 'Friends', count: TaskListHash.getFriends, keeps: (t) => t.isFriends },
    { title: 'Private', count: TaskListHash.getPrivate, keeps: (t) => t.isPrivate },
  ];
}

/**
 * The checklist's chips for a task list, none selected: the twelve fixed chips, then one per emoji
 * in order of first use. Counts are taken now; the predicates read the clock each time they run.
 */
export function taskFilters(tasks: Tasks): FilterChipData[] {
  const chips = fixedChips().map(
    (chip) => new FilterChipData(chip.title, Format.formattedString(chip.count(tasks)), chip.keeps),
  );
  for (const [emoji, n] of TaskListHash.getEmojiFilters(tasks)) {
    chips.push(new FilterChipData(emoji, Format.formattedString(n), (t) => t.emoji === emoji));
  }
  return chips;
}
