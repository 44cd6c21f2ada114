/*
 * Draws one task as a single large button that pushes the task's page onto the navigator. The
 * reminder text and the route come from taskLines, the chips from getTaskChips. The card has no
 * state of its own and works from the task and the theme alone, so checklist rows and search
 * results can both use it.
 */
import type { TaskModel } from '@/models';
import { useAppNavigator } from '@/routes';
import { cssColor, FixedColors, useTheme, withOpacity } from '@/theme';
import { Button } from '../common/button';
import { TaskEmoji } from '../common/taskEmoji';
import { getTaskChips } from './getTaskChips';
import styles from './taskCard.module.css';
import { TaskGlyph } from './taskGlyphs';
import { reminderLine, taskPath } from './taskLines';

/** The card of a task: emoji, chip and pin badge, title, description and reminder line. */
export function TaskCard({ task }: { task: TaskModel }) {
  const navigator = useAppNavigator();
  const { primaryColor } = useTheme();
  // Null and '' both count as no description: the block is left out and the reminder line fades to
  // 0.3 opacity. A text of spaces alone still counts as a description.
  const hasDescription = task.description !== null && task.description !== '';
  // Used twice, as the visible line and in the accessible name: a task "Water" without emoji or
  // reminder is named "Water, Unscheduled".
  const line = reminderLine(task);
  return (
    <Button
      onTap={() => navigator.push(taskPath(task))}
      aria-label={`${task.emoji === null ? '' : `${task.emoji} `}${task.title}, ${line}`}
      data-testid="task-card"
    >
      <div className={styles.card} data-task-id={task.id} data-done={task.isdone}>
        <TaskEmoji emoji={task.emoji} color={primaryColor} height={60} width={70} />
        <div className={styles.side}>
          <div className={styles.chips}>
            {getTaskChips(task)}
            {task.ispinned && (
              <span
                className={styles.pin}
                style={{ background: cssColor(withOpacity(primaryColor, 0.1)) }}
                data-testid="pin-badge"
              >
                <TaskGlyph name="pin" size={16} color={primaryColor} />
              </span>
            )}
          </div>
          <div className={styles.title} data-done={task.isdone} data-testid="task-title">
            {task.title}
          </div>
          {hasDescription && <div className={styles.description}>{task.description}</div>}
          <div
            className={styles.reminder}
            style={{
              color: cssColor(
                hasDescription ? FixedColors.lightText : withOpacity(FixedColors.lightText, 0.3),
              ),
            }}
            data-testid="reminder-line"
          >
            {line}
          </div>
        </div>
      </div>
    </Button>
  );
}
