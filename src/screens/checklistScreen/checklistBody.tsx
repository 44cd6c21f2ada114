/*
 * Draws the body of the checklist screen from a view model: either the empty-state texts or a
 * progress header, filter chips and the list of rows. ChecklistBody reads the tasks once per
 * render and hands the same array to the header and to TaskList, so both show the same set. User
 * actions go back through the view model's callbacks, and a pull on the list goes to refreshTasks.
 */
import { useEffect } from 'react';
import type { TaskModel } from '@/models';
import type { ViewContext } from '@/redux';
import { cssColor, useTheme } from '@/theme';
import { AnimatedList } from '../common/animatedList';
import { PullToRefresh } from '../common/pullToRefresh';
import { GetInnerTaskOverviewInfo } from '../common/taskOverview';
import { useLatest } from '../common/useLatest';
import styles from './checkListPage.module.css';
import type { ChecklistKey } from './checkListUtils';
import type { CheckListViewModel } from './checkListViewModel';
import { checklistTexts as texts } from './checklistTexts';
import { GetTasksStatOverview } from './getTasksStatOverview';
import { refreshTasks } from './refreshTasks';
import { TaskItemHolder } from './taskItemHolder';

/**
 * The three values are passed on whole to TaskList, which needs the key and the context besides
 * the view model.
 */
export interface ChecklistBodyProps {
  viewModel: CheckListViewModel;
  listKey: ChecklistKey;
  context: ViewContext;
}

// A row's identity is its task's JSON text: a changed task leaves and comes back in its place.
const rowKey = (task: TaskModel) => task.toString();

// The store announces rows through the key; the list animates by the changes it sees, so the
// key only has to say that the list is on screen.
const quietList = { insertItem: () => {}, removeItem: () => {} };

function TaskList({
  viewModel,
  listKey,
  context,
  tasks,
}: ChecklistBodyProps & { tasks: TaskModel[] }) {
  const { primaryColor } = useTheme();
  // The refresh callback reads the view model through this holder when the pull happens, so it
  // works with the current one and not the one of an earlier render.
  const latest = useLatest(viewModel);
  // What attach returns becomes the effect's cleanup, which React runs on unmount or when the key
  // changes. With listKey as the only dependency, a new view model does not attach again.
  useEffect(() => listKey.attach(quietList), [listKey]);
  return (
    <PullToRefresh
      className={styles.list}
      color={primaryColor}
      onRefresh={() => refreshTasks(latest.current, context)}
      data-testid="checklist-scroller"
    >
      <div className={styles.listContent}>
        <AnimatedList
          items={tasks}
          itemKey={rowKey}
          aria-label={texts.checklistTasks}
          renderItem={(task, leaving) =>
            leaving ? (
              <TaskItemHolder task={task} />
            ) : (
              <TaskItemHolder
                task={task}
                onDelete={viewModel.onDelete}
                toggleCheck={viewModel.toggleCheck}
                togglePin={viewModel.togglePin}
              />
            )
          }
        />
      </div>
    </PullToRefresh>
  );
}

/** The progress header, the chips and the rows; the empty-state texts when nothing is shown. */
export function ChecklistBody(props: ChecklistBodyProps) {
  const { viewModel } = props;
  const { primaryColor } = useTheme();
  const tasks = viewModel.getTasks;
  // With no tasks TaskList is not mounted, so its effect has been cleaned up. The "clear filters"
  // button appears only when filters are on, since otherwise there is nothing to clear.
  if (tasks.length === 0) {
    return (
      <div className={styles.empty} data-testid="checklist-empty">
        <p>{texts.checklistEmptyText}</p>
        <p className={styles.quote}>{texts.checklistEmptyQuote}</p>
        {viewModel.filtered && (
          <button
            type="button"
            className={styles.clearFilters}
            style={{ color: cssColor(primaryColor) }}
            onClick={viewModel.clearAllFilters}
          >
            {texts.checklistClearFilters}
          </button>
        )}
      </div>
    );
  }
  return (
    <>
      <div className={styles.header}>
        <GetInnerTaskOverviewInfo
          tasks={tasks}
          color={primaryColor}
          title={texts.checklistProgress}
          animate
          emptyText={texts.checklistNoTasksYet}
          showArrow
        />
      </div>
      <GetTasksStatOverview
        chips={viewModel.taskFilters}
        addFilter={viewModel.addFilter}
        removeFilter={viewModel.removeFilter}
      />
      <TaskList {...props} tasks={tasks} />
    </>
  );
}
