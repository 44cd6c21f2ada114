import type { ReactElement } from 'react';
import { type TaskModel, TaskExt } from '@/models';
import { AppUtils, cssColor } from '@/util';

/** One chip under a task card: its text, its ARGB colour and its icon. */
export interface TaskChipSpec {
  readonly label: string;
  readonly color: number;
  readonly icon: string;
}

const successGreen = 0xff7df089;
const errorRed = 0xffff6e6e;
const lightText = 0xffe6e7ec;

/** Done: "Completed"; not done with a reminder: overdue or due; otherwise no chip. */
export function taskChipSpecs(task: TaskModel): TaskChipSpec[] {
  if (task.isdone) {
    return [{ label: 'Completed', color: successGreen, icon: 'assets/icons/Success.svg' }];
  }
  if (task.remindertime === null) return [];
  const distance = AppUtils.parseDurationReadable(task.remindertime);
  return TaskExt.isOverdue(task)
    ? [{ label: `Overdue ${distance}`, color: errorRed, icon: 'timer' }]
    : [{ label: `Due in ${distance}`, color: lightText, icon: 'schedule' }];
}

/** The chip views shown under a task card (a plain stand-in until the checklist screen). */
export function getTaskChips(task: TaskModel): ReactElement[] {
  return taskChipSpecs(task).map((chip) => (
    <span
      key={chip.label}
      data-testid="task-chip"
      data-icon={chip.icon}
      style={{ color: cssColor(chip.color), fontSize: 12 }}
    >
      {chip.label}
    </span>
  ));
}
