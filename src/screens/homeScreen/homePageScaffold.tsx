/*
 * Builds the home body from the whole store state, read through a view model made afresh on each
 * render. The offline notice, the pinned tasks and the ritual count get their values from it as
 * props, while the top bar and the greeting take none.
 */
import { useAppDispatch, useAppSelector, type ViewContext } from '@/redux';
import { GetAppBar } from './homeTopBar';
import styles from './homePage.module.css';
import { HomePageViewModel, isOffline } from './homeViewModels';
import { GetWishIntro } from './getWishIntro';
import { PinnedTasks } from './pinnedTasks';
import { ShowNoConnection } from './showNoConnection';
import { TodaysRituals } from './todaysRituals';

/** The home body: rebuilt on every store change. */
export function HomePageScaffold({ context }: { context: ViewContext }) {
  // Every store change rebuilds the body.
  const state = useAppSelector((s) => s, { devModeChecks: { identityFunctionCheck: 'never' } });
  const dispatch = useAppDispatch();
  // Today's rituals are worked out from the clock during a render, so after midnight the old count
  // stays until something renders the body again.
  const vm = HomePageViewModel.create(state, dispatch, context);
  return (
    <div className={styles.scaffold}>
      <ShowNoConnection offline={isOffline(vm.state)} />
      <GetAppBar />
      <GetWishIntro />
      <PinnedTasks tasks={vm.state.user?.tasks ?? []} />
      <TodaysRituals count={vm.getTodaysRituals().length} />
    </div>
  );
}
