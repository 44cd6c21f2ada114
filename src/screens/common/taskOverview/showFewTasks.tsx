import type { TaskModel } from '@/models';
import styles from './showFewTasks.module.css';
import { TaskHorizCard } from './taskHorizCard';
import { taskStripSpacing } from './taskOverviewModel';

export interface ShowFewTasksProps {
  tasks: readonly TaskModel[];
  /** Passed on to every card: pinned tasks show the pin mark. */
  showPin: boolean;
  /** The strip's height; the parent decides it. */
  height?: number;
}

/** A sideways-scrolling strip of task cards, in the given order. */
export function ShowFewTasks({ tasks, showPin, height = 230 }: ShowFewTasksProps) {
  return (
    <div className={styles.strip} style={{ height }} data-testid="task-strip">
      {tasks.map((task, index) => {
        const space = taskStripSpacing(index, tasks.length);
        return (
          <div
            key={task.id}
            className={styles.item}
            style={{
              paddingLeft: space.left,
              paddingRight: space.right,
              paddingBottom: space.bottom,
            }}
          >
            <TaskHorizCard task={task} showPin={showPin} />
          </div>
        );
      })}
    </div>
  );
}
