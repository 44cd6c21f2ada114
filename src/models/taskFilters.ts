import { FilterChipData } from './filterChipData';
import type { TaskModel } from './taskModel';
import { Clock } from '@/util';
import { Format } from '@/util/extensions';
import { TaskListHash } from './taskListHash';
import { TimeWindow, readingAt, timeWindowsOf } from './taskTimeTests';

type Tasks = readonly TaskModel[];

// What a task is, beside its time windows: bits above those of `TimeWindow`.
const Trait = {
  pinned: 1 << 8,
  unscheduled: 1 << 9,
  completed: 1 << 10,
  public: 1 << 11,
  friends: 1 << 12,
  private: 1 << 13,
} as const;

function traitsOf(task: TaskModel): number {
  return (
    (task.ispinned ? Trait.pinned : 0) |
    (task.remindertime === null ? Trait.unscheduled : 0) |
    (task.isdone ? Trait.completed : 0) |
    (task.isPublic ? Trait.public : 0) |
    (task.isFriends ? Trait.friends : 0) |
    (task.isPrivate ? Trait.private : 0)
  );
}

/** A fixed chip keeps the tasks carrying its bit: a trait, or a time window of the reminder. */
interface FixedChip {
  readonly title: string;
  readonly bit: number;
}

const fixedChips: readonly FixedChip[] = [
  { title: 'Pinned', bit: Trait.pinned },
  { title: 'Today', bit: TimeWindow.today },
  { title: 'This Hour', bit: TimeWindow.thisHour },
  { title: 'In An Hour', bit: TimeWindow.inAnHour },
  { title: 'Tomorrow', bit: TimeWindow.tomorrow },
  { title: 'Overdue', bit: TimeWindow.overdue },
  // The title is shown and matched as it stands.
  { title: 'Upcomming', bit: TimeWindow.due },
  { title: 'Unscheduled', bit: Trait.unscheduled },
  { title: 'Completed', bit: Trait.completed },
  { title: 'Public', bit: Trait.public },
  { title: 'Friends', bit: Trait.friends },
  { title: 'Private', bit: Trait.private },
];

const windowBits = Object.values(TimeWindow).reduce((all, bit) => all | bit, 0);

/** The chip's own predicate: a time window is judged by the clock of the moment it runs. */
function predicateOf({ bit }: FixedChip): (task: TaskModel) => boolean {
  if ((bit & windowBits) === 0) return (t) => (traitsOf(t) & bit) !== 0;
  return (t) => (timeWindowsOf(t, readingAt(Clock.now())) & bit) !== 0;
}

/** How many tasks each fixed chip keeps, in one pass against one reading of the clock. */
function fixedCounts(tasks: Tasks): number[] {
  // Tasks per bit position; a task carries few of the bits, so only those are visited.
  const perBit = new Array<number>(32).fill(0);
  const at = readingAt(Clock.now());
  for (const task of tasks) {
    let bits = traitsOf(task) | timeWindowsOf(task, at);
    while (bits !== 0) {
      const lowest = bits & -bits;
      const position = 31 - Math.clz32(lowest);
      perBit[position] = (perBit[position] as number) + 1;
      bits ^= lowest;
    }
  }
  return fixedChips.map(({ bit }) => perBit[31 - Math.clz32(bit)] as number);
}

/**
 * The checklist's chips for a task list, none selected: the twelve fixed chips, then one per emoji
 * in order of first use. Counts are taken now; the predicates read the clock each time they run.
 */
export function taskFilters(tasks: Tasks): FilterChipData[] {
  const counts = fixedCounts(tasks);
  const chips = fixedChips.map(
    (chip, i) =>
      new FilterChipData(chip.title, Format.formattedString(counts[i] ?? 0), predicateOf(chip)),
  );
  for (const [emoji, n] of TaskListHash.getEmojiFilters(tasks)) {
    chips.push(new FilterChipData(emoji, Format.formattedString(n), (t) => t.emoji === emoji));
  }
  return chips;
}
