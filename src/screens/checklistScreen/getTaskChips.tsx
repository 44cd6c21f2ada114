import type { ReactElement } from 'react';
import { type TaskModel, TaskExt } from '@/models';
import { cssColor, FixedColors, withOpacity } from '@/theme';
import { AppUtils } from '@/util';
import { TintedAsset } from '../common/tintedAsset';
import styles from './taskChips.module.css';
import { TaskGlyph } from './taskGlyphs';

/** One chip of a task: its text, its ARGB colour and its icon. */
export interface TaskChipSpec {
  readonly label: string;
  readonly color: number;
  readonly icon: 'assets/icons/Success.svg' | 'timer' | 'schedule';
}

/** Done: "Completed"; not done with a reminder: overdue or due; otherwise no chip. */
export function taskChipSpecs(task: TaskModel): TaskChipSpec[] {
  if (task.isdone) {
    return [
      { label: 'Completed', color: FixedColors.successGreen, icon: 'assets/icons/Success.svg' },
    ];
  }
  if (task.remindertime === null) return [];
  const distance = AppUtils.parseDurationReadable(task.remindertime);
  return TaskExt.isOverdue(task)
    ? [{ label: `Overdue ${distance}`, color: FixedColors.errorRed, icon: 'timer' }]
    : [{ label: `Due in ${distance}`, color: FixedColors.lightText, icon: 'schedule' }];
}

/** The task's due, overdue or completed pill (none or one), only as wide as its content. */
export function getTaskChips(task: TaskModel): ReactElement[] {
  return taskChipSpecs(task).map((chip) => (
    <span
      key={chip.label}
      className={styles.chip}
      data-testid="task-chip"
      data-icon={chip.icon}
      style={{ color: cssColor(chip.color), background: cssColor(withOpacity(chip.color, 0.1)) }}
    >
      {chip.icon === 'assets/icons/Success.svg' ? (
        <TintedAsset asset={chip.icon} color={chip.color} height={14} />
      ) : (
        <TaskGlyph name={chip.icon} size={14} color={chip.color} />
      )}
      {chip.label}
    </span>
  ));
}

export { privacyChipsIndicator } from './privacyChipsIndicator';
