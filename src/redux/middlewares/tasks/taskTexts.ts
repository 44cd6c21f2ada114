import type { TaskModel } from '@/models';

const emojiOf = (task: TaskModel): string => task.emoji ?? '';

/** The texts the task middlewares show; each is built from the task before the change. */
export const TaskTexts = {
  checked: (task: TaskModel): string =>
    `Task: ${emojiOf(task)} ${task.isdone ? 'Un Checked' : 'Checked Off'}`,
  pinned: (task: TaskModel): string =>
    `Task: ${emojiOf(task)} ${task.ispinned ? 'Unpinned' : 'Pinned to Home'}`,
  updated: (task: TaskModel): string => `Task: ${emojiOf(task)} is updated`,
  created: 'New task created 🎉',
  reminderTitle: (task: TaskModel): string => `Remember your task: ${emojiOf(task)} ${task.title}`,
} as const;

/** The in-app location of a task, its id made safe for a path. */
export function taskLocation(taskId: string): string {
  return `/t/${encodeURIComponent(taskId)}`;
}
