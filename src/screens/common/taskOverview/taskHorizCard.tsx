/*
 * Draws one task as a card and pushes the task's page when it is tapped. What to show is decided
 * by taskCardModel: the title, at most one line below it, the pin mark and the path. The title and
 * a description shrink to fit their boxes, while a reminder keeps its size and is only marked when
 * it runs over.
 */
import type { TaskModel } from '@/models';
import { useAppNavigator } from '@/routes';
import { getTaskChips } from '@/screens/checklistScreen/getTaskChips';
import { Button, cardPress } from '@/screens/common/button';
import { TaskEmoji } from '@/screens/common/taskEmoji';
import { useTheme } from '@/theme';
import { useFitText, useOverflowMark } from './fitText';
import styles from './taskHorizCard.module.css';
import { taskCardModel } from './taskOverviewModel';

export interface TaskHorizCardProps {
  task: TaskModel;
  /**
   * Not enough by itself: the mark appears only if the task is pinned too.
   */
  showPin: boolean;
}

/** One task as a tall card: emoji, chips, title and a dimmed line; a tap opens the task. */
export function TaskHorizCard({ task, showPin }: TaskHorizCardProps) {
  const navigator = useAppNavigator();
  const { primaryColor } = useTheme();
  const card = taskCardModel(task, showPin);
  // Starts at 22 px and steps down by 1 until the title fits, stopping at 16 even if it still runs
  // over.
  const titleRef = useFitText<HTMLDivElement>(card.title, 22, 16);
  // Both hooks for the line below the title run on every render, as hooks must, though at most one
  // of the two elements exists. The hook whose element is absent finds a null ref and does
  // nothing.
  const descriptionRef = useFitText<HTMLDivElement>(
    card.subline?.kind === 'description' ? card.subline.text : '',
    16,
    12,
  );
  const reminderRef = useOverflowMark<HTMLDivElement>(
    card.subline?.kind === 'reminder' ? card.subline.text : '',
  );
  return (
    <Button
      {...cardPress}
      onTap={() => navigator.push(card.path)}
      aria-label={card.title}
      data-testid="task-card"
      style={{ height: '100%' }}
    >
      <div className={styles.card} data-task-id={task.id}>
        <TaskEmoji emoji={card.emoji} color={primaryColor} height={60} width={70} />
        <div className={styles.chips}>{getTaskChips(task)}</div>
        <div ref={titleRef} className={styles.title}>
          {card.title}
        </div>
        {card.subline?.kind === 'description' && (
          <div ref={descriptionRef} className={styles.description}>
            {card.subline.text}
          </div>
        )}
        {card.subline?.kind === 'reminder' && (
          <div ref={reminderRef} className={styles.reminder}>
            {card.subline.text}
          </div>
        )}
        {card.showPin && (
          <span className={styles.pin} data-testid="pin-mark">
            📌
          </span>
        )}
      </div>
    </Button>
  );
}
