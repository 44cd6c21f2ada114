/*
 * Lays out the checklist page and connects it to the store. Each render wraps the current state in
 * a new view model, which the body and the sheets read from, while changes travel back as actions
 * through the store's dispatch. The list key and the screen context go along in those actions, so
 * an effect can address this page's list. Entering the page sorts the tasks and, when there are
 * none, opens the create sheet after a short delay; leaving it cancels that delay and clears the
 * filters.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ClearFilters, SortTasks, useAppSelector, type AppStore, type ViewContext } from '@/redux';
import { FixedColors, useTheme } from '@/theme';
import { SizeConfig } from '@/util';
import { setNavigationBarTheme, setStatusBarColor } from '@/services';
import { showBottomSheet } from '../common/bottomSheet';
import { Button } from '../common/button';
import { CONFETTI_EXTRA_COLORS, ConfettiView, explosiveTopCentre } from '../common/confetti';
import { MaterialIcon } from '../common/materialIcon';
import { TintedAsset } from '../common/tintedAsset';
import { useLocalizedTexts } from '../common/localizedTexts';
import { useScreenContext } from '../common/useScreenContext';
import { CalendarView } from './calendar/calendarView';
import styles from './checkListPage.module.css';
import { ChecklistKey, CheckListUtils } from './checkListUtils';
import { CheckListViewModel } from './checkListViewModel';
import { ChecklistBody } from './checklistBody';
import { checklistTexts } from './checklistTexts';
import { CreateTaskBottomSheet } from './createTask/createTaskBottomSheet';
import type { CreateTaskDraft } from './createTask/createTaskDraft';
import { SearchTasks } from './searchTasks';
import { TaskGlyph } from './taskGlyphs';

const OPEN_CREATE_AFTER_EMPTY_MS = 250;

/**
 * Opens the create-task sheet. A creation the server refuses shows the error dialog and opens
 * the sheet again with what was typed.
 */
export function showCreateTask(
  listKey: ChecklistKey,
  context: ViewContext,
  draft?: CreateTaskDraft,
): Promise<unknown> {
  // The promise returned belongs to this sheet alone. A sheet reopened after a failed creation is
  // started separately and isn't awaited here.
  return showBottomSheet<void>({
    routeName: '/createTask',
    label: checklistTexts.checklistAddTask,
    render: (close) => (
      <CreateTaskBottomSheet
        listKey={listKey}
        context={context}
        close={close}
        initialDraft={draft}
        onCreateFailed={(failed) => void showCreateTask(listKey, context, failed)}
      />
    ),
  });
}

/**
 * Sets the navigation bar before opening and the status bar only after the promise from open
 * resolves, so open has to return the sheet's own promise. If that promise rejects, the status bar
 * step is skipped. Neither bar call is waited for.
 */
async function withSheetBars(open: () => Promise<unknown>): Promise<void> {
  void setNavigationBarTheme();
  await open();
  void setStatusBarColor();
}

/** The page of "/checklist": the user's tasks with their chips, search, calendar and sheets. */
export function CheckListPage() {
  SizeConfig.init();
  const texts = useLocalizedTexts(checklistTexts);
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const store = useStore() as AppStore;
  // Created once per mounted page. The body and the actions must share one key, and a new key on
  // each render would also rerun the effect below, which depends on it.
  const [listKey] = useState(() => new ChecklistKey());
  const { primaryColor } = useTheme();
  // Rebuilt on every change of the state.
  const state = useAppSelector((s) => s);
  // Reads come from the state of this render, so everything drawn in one pass agrees; dispatch
  // still goes to the live store.
  const viewModel = CheckListViewModel.create(
    { getState: () => state, dispatch: store.dispatch },
    context,
    listKey,
  );

  // Runs on entry and not on each state change, since state isn't a dependency. Deleting the last
  // task later therefore doesn't open the create sheet from here.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Read from the store directly, which keeps state out of the dependencies. A missing user
    // counts as having no tasks.
    if ((store.getState().user?.tasks ?? []).length === 0) {
      timer = setTimeout(() => void showCreateTask(listKey, context), OPEN_CREATE_AFTER_EMPTY_MS);
      store.dispatch(ClearFilters(context, listKey));
    }
    store.dispatch(SortTasks());
    return () => {
      // The timer ends with the screen: the sheet must not open over another one.
      if (timer !== null) clearTimeout(timer);
      // Runs on leaving whether or not there were tasks, so selected filters don't carry over to
      // the next visit.
      store.dispatch(ClearFilters(context, listKey));
    };
  }, [store, context, listKey]);

  const palette = state.preferences.palette;
  return (
    <div ref={root} className={styles.page} data-screen="CheckListPage">
      <header className={styles.topBar}>
        <div className={styles.back}>
          <Button onTap={() => context.pop()} aria-label={texts.checklistBack}>
            <MaterialIcon name="arrowBackRounded" size={32} color={FixedColors.lightText} />
          </Button>
        </div>
        <h1 className={styles.title}>{texts.checklistTitle}</h1>
        <Button
          className={styles.iconButton}
          pressDuration={200}
          releaseDelay={50}
          scaleAmount={0.01}
          aria-label={texts.checklistOpenCalendar}
          onTap={() =>
            void withSheetBars(() =>
              showBottomSheet<void>({
                routeName: '/calendarView',
                label: texts.calendarTitle,
                // The closure keeps the view model of the render in which the button was tapped.
                // What the calendar reads through it stays as of that moment, though its callbacks
                // still dispatch to the live store.
                render: (close) => <CalendarView viewModel={viewModel} close={close} />,
              }),
            )
          }
        >
          <TintedAsset asset="assets/icons/cal.svg" color={FixedColors.lightText} height={28} />
        </Button>
        <Button
          className={styles.iconButton}
          pressDuration={200}
          releaseDelay={50}
          scaleAmount={0.01}
          aria-label={texts.checklistOpenSearch}
          onTap={() =>
            void withSheetBars(() =>
              showBottomSheet<void>({
                routeName: '/searchView',
                label: texts.searchTitle,
                render: (close) => <SearchTasks viewModel={viewModel} close={close} />,
              }),
            )
          }
        >
          <TintedAsset asset="assets/icons/Search.svg" color={FixedColors.lightText} height={28} />
        </Button>
      </header>
      <div className={styles.body}>
        <ChecklistBody viewModel={viewModel} listKey={listKey} context={context} />
        <ConfettiView
          controller={CheckListUtils.confettiController}
          emitter={explosiveTopCentre([...palette.colors, ...CONFETTI_EXTRA_COLORS])}
        />
      </div>
      <Button
        className={styles.fab}
        aria-label={texts.checklistAddTask}
        onTap={() => void showCreateTask(listKey, context)}
        data-testid="create-task-button"
      >
        <TaskGlyph name="add" size={30} color={primaryColor} />
      </Button>
    </div>
  );
}
