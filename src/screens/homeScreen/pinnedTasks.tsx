import type { TaskModel } from '@/models';
import { ShowFewTasks } from '@/screens/common/taskOverview';
import styles from './homePage.module.css';
import { pinnedTasks } from './homeViewModels';

/** "📌 Tasks" and the strip of pinned tasks; nothing when no task is pinned. */
export function PinnedTasks({ tasks }: { tasks: readonly TaskModel[] }) {
  const pinned = pinnedTasks(tasks);
  if (pinned.length === 0) return null;
  return (
    <section data-testid="pinned-tasks">
      <h2 className={styles.heading}>📌 Tasks</h2>
      <ShowFewTasks tasks={pinned} showPin={false} height={230} />
    </section>
  );
}
