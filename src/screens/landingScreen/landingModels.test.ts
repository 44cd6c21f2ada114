/*
 * Drives the intro's view model against a real local store, with the page animation and the device
 * storage replaced by spies. Each `onNext` goes through the store and its middleware, and the
 * tests then look at the page, the animations asked for and the value dispatched to the app.
 */
import { crashReporter, RecordingCrashReporter } from '@/platform';
import { RecordingViewContext } from '@/redux/viewContext';
import { LocalStore } from '@/screens/common';
import { KeyValueStorageService } from '@/services/local';
import {
  LANDING_SAVE_FAILED,
  LandingPageChanged,
  LandingStateModel,
  LandingViewModel,
  LandingViewState,
  landingStateMiddlewareBridge,
  lvStateReducer,
} from './landingModels';

function intro() {
  const seen: boolean[] = [];
  const context = new RecordingViewContext();
  // Stands in for the app's store: only the `value` of each dispatched action is kept, in `seen`.
  const stateModel = LandingStateModel.create(
    { dispatch: (action: { value: boolean }) => seen.push(action.value) } as never,
    context,
  );
  const store = new LocalStore(
    lvStateReducer,
    LandingViewState.initialState(stateModel),
    landingStateMiddlewareBridge,
  );
  const animated = vi.spyOn(store.getState().pageController, 'animateToPage').mockResolvedValue();
  // `vm` is a function because a view model is made from the state of the moment; call it again
  // after each change.
  return { store, seen, animated, vm: () => LandingViewModel.create(store, context), context };
}

describe('the intro', () => {
  it('moves on one page per next, at once, and finishes on the last page only', () => {
    const saved = vi.spyOn(KeyValueStorageService, 'setHasSeenIntroPage').mockResolvedValue(true);
    const { vm, seen, animated } = intro();
    vm().onNext();
    vm().onNext();
    expect(vm().state.currentPage).toBe(2);
    expect(animated.mock.calls.map(([page, ms]) => [page, ms])).toEqual([
      [1, 350],
      [2, 350],
    ]);
    expect(seen).toEqual([]);
    // Pages count from 0, so this third call starts on the last page, 2: it finishes and animates
    // nothing more.
    vm().onNext();
    expect(seen).toEqual([true]);
    expect(animated).toHaveBeenCalledTimes(2);
    expect(saved).toHaveBeenCalledWith(true);
  });

  it('follows the pager: next after swiping back from the last page only moves on', () => {
    const { store, vm, seen, context } = intro();
    // Dispatched directly, as a swipe would report its page, without going through `onNext`.
    store.dispatch(LandingPageChanged(context, 2));
    store.dispatch(LandingPageChanged(context, 1));
    vm().onNext();
    expect([vm().state.currentPage, seen]).toEqual([2, []]);
  });

  it('reports a flag the device could not store, and the intro still ends', async () => {
    vi.spyOn(KeyValueStorageService, 'setHasSeenIntroPage').mockResolvedValue(false);
    const reporter = new RecordingCrashReporter();
    const restore = crashReporter.use(reporter);
    const { store, vm, seen, context } = intro();
    store.dispatch(LandingPageChanged(context, 2));
    vm().onNext();
    // The save settles after `onNext` has returned, so the report has to be waited for.
    await vi.waitFor(() =>
      expect(reporter.reports.map((r) => r.message)).toEqual([LANDING_SAVE_FAILED]),
    );
    expect(seen).toEqual([true]);
    restore();
  });
});
