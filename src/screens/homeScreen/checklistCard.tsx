/*
 * Draws the home page's checklist card and makes it a button that leads to the checklist page. The
 * button component reads the tasks from the shared view model and hands them to the card, which
 * keeps no state and takes only the theme colour from context. A change of tasks therefore reaches
 * the card through its props.
 */
import type { TaskModel } from '@/models';
import { RouteName, useAppNavigator } from '@/routes';
import { Button, cardPress } from '@/screens/common/button';
import { GetInnerTaskOverviewInfo } from '@/screens/common/taskOverview';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { cssColor, useTheme, withOpacity } from '@/theme';
import styles from './greetingBlock.module.css';
import { useTasksRelatedVM } from '@/screens/common/viewModels';

/** The 70-high card with the inbox icon and the checklist's progress. */
export function GetTasksOverview({ tasks }: { tasks: readonly TaskModel[] }) {
  // One colour feeds the icon, its backdrop at 0.1 opacity and the progress info, so a palette
  // change recolours all three together.
  const { primaryColor } = useTheme();
  return (
    <div className={styles.overviewCard}>
      <span
        className={styles.inbox}
        style={{ backgroundColor: cssColor(withOpacity(primaryColor, 0.1)) }}
      >
        <TintedAsset asset="assets/icons/inboxIcon.svg" color={primaryColor} height={24} />
      </span>
      <GetInnerTaskOverviewInfo
        tasks={tasks}
        color={primaryColor}
        title="Checklist"
        animate
        emptyText="No tasks yet"
        showArrow
      />
    </div>
  );
}

/** Opens the checklist; shows how much of it is done. */
export function GoToChecklistButton() {
  const navigator = useAppNavigator();
  const { tasks } = useTasksRelatedVM();
  return (
    <Button
      {...cardPress}
      onTap={() => navigator.push(RouteName.checklist.path)}
      aria-label="Checklist"
      data-testid="checklist-card"
    >
      <GetTasksOverview tasks={tasks} />
    </Button>
  );
}
