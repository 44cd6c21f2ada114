import type { TaskModel } from '@/models';
import { ViewErrorBoundary } from '../common/viewErrorBoundary';
import { SoundService, VibrationService } from '@/services';
import { FixedColors, useTheme } from '@/theme';
import { Button } from '../common/button';
import { useSwipeRow, SwipeActions } from '../common/swipeActions';
import { TintedAsset } from '../common/tintedAsset';
import { CheckListUtils } from './checkListUtils';
import { checklistTexts as texts } from './checklistTexts';
import { TaskCard } from './taskCard';
import { TaskGlyph } from './taskGlyphs';
import styles from './taskItemHolder.module.css';

export interface TaskItemHolderProps {
  task: TaskModel;
  /** Without it the row has no delete action (the row that animates out). */
  onDelete?: (task: TaskModel) => void;
  toggleCheck?: (task: TaskModel) => void;
  togglePin?: (task: TaskModel) => void;
}

/** Plays the check-off celebration: the pop sound and the checklist's confetti. */
export function celebrateCheckOff(): void {
  void SoundService.playConfetti();
  CheckListUtils.confettiController.play();
}

function CheckAction({ task, toggleCheck }: Pick<TaskItemHolderProps, 'task' | 'toggleCheck'>) {
  const row = useSwipeRow();
  const { primaryColor } = useTheme();
  return (
    <Button
      className={styles.action}
      aria-label={task.isdone ? texts.taskActionUncheck : texts.taskActionCheck}
      onTap={() => {
        row.close();
        if (!task.isdone) celebrateCheckOff();
        toggleCheck?.(task);
        VibrationService.vibrate();
      }}
    >
      <TaskGlyph
        name={task.isdone ? 'radioChecked' : 'radioUnchecked'}
        size={32}
        color={primaryColor}
      />
    </Button>
  );
}

function EndActions({ task, togglePin, onDelete }: Omit<TaskItemHolderProps, 'toggleCheck'>) {
  const row = useSwipeRow();
  const { primaryColor } = useTheme();
  return (
    <>
      <Button
        className={styles.action}
        aria-label={task.ispinned ? texts.taskActionUnpin : texts.taskActionPin}
        onTap={() => {
          row.close();
          togglePin?.(task);
        }}
      >
        <TaskGlyph name={task.ispinned ? 'pin' : 'pinOutlined'} size={30} color={primaryColor} />
      </Button>
      {onDelete !== undefined && (
        <Button
          className={styles.action}
          aria-label={texts.taskActionDelete}
          onTap={() => onDelete(task)}
        >
          <TintedAsset asset="assets/icons/Trash.svg" color={FixedColors.errorRed} height={36} />
        </Button>
      )}
    </>
  );
}

/**
 * A checklist row: the task's card between its swipe actions, check on the start side, pin and
 * delete on the end side. A row that fails to draw is left out instead of taking the list down.
 */
export function TaskItemHolder(props: TaskItemHolderProps) {
  const { task } = props;
  return (
    <ViewErrorBoundary name="task row">
      <div className={styles.row} data-testid="task-row" data-task-id={task.id}>
        <SwipeActions
          startActions={<CheckAction task={task} toggleCheck={props.toggleCheck} />}
          endActions={
            <EndActions task={task} togglePin={props.togglePin} onDelete={props.onDelete} />
          }
        >
          <TaskCard task={task} />
        </SwipeActions>
      </div>
    </ViewErrorBoundary>
  );
}
