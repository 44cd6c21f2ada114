/*
 * Shows one task, fetched when the page opens and then kept in step with the store. The content
 * moves from loading to a task or to the not-found view; the load result may only replace the
 * loading state, while a copy found in the store replaces whatever is shown. Owners get a check
 * button and other viewers a slider, and both feed the same confetti controller. Pulling down
 * refetches the task through the latest view model.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { TaskModel } from '@/models';
import { useAppSelector, type AppStore } from '@/redux';
import { SoundService, VibrationService } from '@/services';
import { cssColor, useTheme, withOpacity } from '@/theme';
import { SizeConfig } from '@/util';
import { BreathingAnimatingContainer } from '../common/breathingAnimatingContainer';
import { Button } from '../common/button';
import { ColourSweepText } from '../common/colourSweepText';
import { CONFETTI_EXTRA_COLORS, ConfettiView, explosiveTopCentre } from '../common/confetti';
import { NormalAppBarView } from '../common/appBar';
import { PullToRefresh } from '../common/pullToRefresh';
import { SlideToConfirm } from '../common/slideToConfirm';
import { TaskEmoji } from '../common/taskEmoji';
import { useLatest } from '../common/useLatest';
import { useScreenContext } from '../common/useScreenContext';
import { CheckListUtils } from '../checklistScreen/checkListUtils';
import { getTaskChips, privacyChipsIndicator } from '../checklistScreen/getTaskChips';
import { TaskGlyph } from '../checklistScreen/taskGlyphs';
import { reminderLine } from '../checklistScreen/taskLines';
import { crashReporter } from '@/platform';
import { loadTask, refreshTask, type TaskPageContent } from './taskLoading';
import styles from './taskPage.module.css';
import { isTaskId, TaskViewModel } from './taskViewModel';

export const NOT_FOUND_TEXT = 'Count Not Find Task';
/**
 * Shared by the slider's promise and the timer that ends the dimming, so the two last equally
 * long.
 */
const CELEBRATION_MS = 3000;

function celebrate(): void {
  void SoundService.playConfetti();
  CheckListUtils.taskPageConfettiController.play();
}

/** The page of "/t/:id": one task, checked off by its owner or celebrated by others. */
export function TaskPage({ id }: { id: string }) {
  // Runs before the loading view below reads screenHeight.
  SizeConfig.init();
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const store = useStore() as AppStore;
  const { primaryColor } = useTheme();
  // Selecting the whole state redraws the page on every store change, which keeps the view model
  // and the ownership check current.
  const state = useAppSelector((s) => s);
  // A view model is built on each render and holds that render's state, so it must not be kept for
  // later use.
  const viewModel = TaskViewModel.create(
    { getState: () => state, dispatch: store.dispatch },
    context,
  );
  // A refresh may start after further renders; reading the ref at that moment gives it the current
  // connectivity, token and user.
  const latest = useLatest(viewModel);
  const validId = isTaskId(id);
  // An id that fails the check starts on the not-found view, and the effect below returns before
  // any request.
  const [content, setContent] = useState<TaskPageContent>(() =>
    validId ? { kind: 'loading' } : { kind: 'notFound' },
  );
  const [celebrating, setCelebrating] = useState(false);

  useEffect(() => {
    if (!validId) return;
    // Cleared on unmount or when the id changes, so a late answer for an earlier id cannot set the
    // content.
    let live = true;
    // The state is read from the store at this moment rather than taken from the render; otherwise
    // it would be a dependency and each store change would load the task again.
    void loadTask(id, store.getState(), context).then(
      (loaded) => {
        // If the store's copy arrived while the request was running, the content is no longer
        // loading and the older answer is dropped.
        if (live) setContent((now) => (now.kind === 'loading' ? loaded : now));
      },
      // Not a server failure: it goes to the crash reporter, and the page does not hang.
      (error: unknown) => {
        crashReporter.current.recordError(error);
        if (live) setContent((now) => (now.kind === 'loading' ? { kind: 'notFound' } : now));
      },
    );
    return () => {
      live = false;
    };
  }, [id, validId, store, context]);

  // The store's copy wins once it holds the task; drawn after the previous one, as a later turn.
  const fromStore = validId ? state.user?.tasks.find((task) => task.id === id) : undefined;
  // A newer copy cancels the pending timer of the one before, so the last copy is drawn. When the
  // store no longer holds the task, the effect returns early and the content already shown stays.
  useEffect(() => {
    if (fromStore === undefined) return;
    const timer = setTimeout(() => setContent({ kind: 'task', task: fromStore }), 0);
    return () => clearTimeout(timer);
  }, [fromStore]);

  useEffect(() => {
    if (!celebrating) return;
    const timer = setTimeout(() => setCelebrating(false), CELEBRATION_MS);
    return () => clearTimeout(timer);
  }, [celebrating]);

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (content.kind === 'notFound') {
    return (
      <div ref={root} className={styles.page} data-screen="TaskPage">
        <div className={styles.notFound} data-testid="task-not-found">
          <p>{NOT_FOUND_TEXT}</p>
          <button
            type="button"
            className={styles.goBack}
            style={{ color: cssColor(primaryColor) }}
            onClick={() => context.go('/')}
          >
            Go Back
          </button>
        </div>
      </div>
    );
  }
  if (content.kind === 'loading') {
    return (
      <div ref={root} className={styles.page} data-screen="TaskPage" aria-busy="true">
        <BreathingAnimatingContainer color={primaryColor} height={SizeConfig.screenHeight ?? 800} />
      </div>
    );
  }

  const task: TaskModel = content.task;
  // Signed-out viewers are never owners: with a null user they get the slider and no check button.
  const mine = state.user !== null && task.userid === state.user.id;
  const palette = state.preferences.palette;
  return (
    <div ref={root} className={styles.page} data-screen="TaskPage">
      <NormalAppBarView title={`Task: ${task.emoji ?? ''} ${task.title}`} context={context} />
      <PullToRefresh
        className={styles.list}
        color={primaryColor}
        onRefresh={() => refreshTask(task, latest.current, context)}
        data-testid="task-scroller"
      >
        <div className={styles.content}>
          <div className={styles.row}>
            <div className={styles.left}>
              <TaskEmoji emoji={task.emoji} color={primaryColor} height={60} width={70} />
              {mine && (
                <Button
                  className={styles.check}
                  aria-label={task.isdone ? 'Un-check' : 'Check off'}
                  onTap={() => {
                    // Confetti belongs to checking off, not to un-checking, so the flag is read
                    // from the task as drawn, before the toggle is dispatched.
                    if (!task.isdone) celebrate();
                    viewModel.toggleCheck(task);
                    VibrationService.vibrate();
                  }}
                  data-testid="task-check"
                >
                  <span key={String(task.isdone)} className={styles.checkIcon}>
                    <TaskGlyph
                      name={task.isdone ? 'radioChecked' : 'radioUnchecked'}
                      size={36}
                      color={primaryColor}
                    />
                  </span>
                </Button>
              )}
            </div>
            <div className={styles.right}>
              <div className={styles.chips}>
                {getTaskChips(task)}
                {privacyChipsIndicator(task.privacy)}
              </div>
              <h2 className={styles.title}>{task.title}</h2>
              {task.description !== null && task.description !== '' && (
                <p className={styles.description}>{task.description}</p>
              )}
              <span data-testid="reminder-line">{reminderLine(task)}</span>
            </div>
          </div>
          {!mine && (
            <div
              className={styles.celebrate}
              style={{ opacity: celebrating ? 0.4 : 1 }}
              data-testid="celebrate"
            >
              <SlideToConfirm
                text="Swipe to celebrate"
                label={
                  <ColourSweepText
                    text="Swipe to celebrate"
                    colors={[primaryColor, withOpacity(primaryColor, 0.2)]}
                  />
                }
                thumb="🎉"
                color={primaryColor}
                onConfirm={async () => {
                  // Dims the slider to 0.4 and starts the timer that restores it after 3000 ms.
                  setCelebrating(true);
                  celebrate();
                  // Keeps the handler's promise pending for the length of the celebration, so
                  // whoever awaits it resumes at about the time the dimming ends.
                  await new Promise((resolve) => setTimeout(resolve, CELEBRATION_MS));
                }}
              />
            </div>
          )}
        </div>
      </PullToRefresh>
      <ConfettiView
        controller={CheckListUtils.taskPageConfettiController}
        emitter={explosiveTopCentre([...palette.colors, ...CONFETTI_EXTRA_COLORS])}
      />
    </div>
  );
}
