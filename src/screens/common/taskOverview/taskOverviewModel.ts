import { type TaskModel, TaskListHash } from '@/models';
import { RouteName } from '@/routes';
import { AppUtils } from '@/util';

/** What the progress header shows for a list of tasks. */
export interface TaskOverviewInfo {
  readonly isEmpty: boolean;
  /** "33%"; null for an empty list, which shows no percentage. */
  readonly percentText: string | null;
  /** The done share, 0 to 1, for the bar. */
  readonly progress: number;
}

export function taskOverviewInfo(tasks: readonly TaskModel[]): TaskOverviewInfo {
  if (tasks.length === 0) return { isEmpty: true, percentText: null, progress: 0 };
  return {
    isEmpty: false,
    percentText: `${TaskListHash.getCompletedTasksPercent(tasks)}%`,
    progress: TaskListHash.getCompletedTasksDoublePercent(tasks),
  };
}

export interface CardSpacing {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** Space around the card at `index` of a strip of `count`: wider at the strip's two ends. */
export function taskStripSpacing(index: number, count: number): CardSpacing {
  if (index === 0) return { left: 15, right: 10, bottom: 10 };
  if (index === count - 1) return { left: 10, right: 15, bottom: 10 };
  return { left: 10, right: 10, bottom: 10 };
}

/** The dimmed line under a card's title. */
export type CardSubline =
  | { readonly kind: 'description'; readonly text: string }
  | { readonly kind: 'reminder'; readonly text: string };

export interface TaskCardModel {
  readonly emoji: string | null;
  readonly title: string;
  readonly subline: CardSubline | null;
  readonly showPin: boolean;
  /** The task's page. */
  readonly path: string;
}

/** "Due 9:05 • 5 Mar 2024", without "Due " once done; null when the text is no date-time. */
function reminderLine(task: TaskModel): string | null {
  if (task.remindertime === null) return null;
  try {
    const when = AppUtils.parseTimeReadable(task.remindertime);
    return task.isdone ? when : `Due ${when}`;
  } catch {
    // One malformed reminder from the server must not take the whole strip down.
    return null;
  }
}

function subline(task: TaskModel): CardSubline | null {
  if (task.description !== null && task.description !== '') {
    return { kind: 'description', text: task.description };
  }
  const reminder = reminderLine(task);
  return reminder === null ? null : { kind: 'reminder', text: reminder };
}

export function taskCardModel(task: TaskModel, showPin: boolean): TaskCardModel {
  return {
    emoji: task.emoji,
    title: task.title,
    subline: subline(task),
    showPin: showPin && task.ispinned,
    path: RouteName.getPath(RouteName.task, encodeURIComponent(task.id)),
  };
}
