import { DeclineRitualInvite, ToggleLoading, type AppAction } from '../../actions';
import type { AppMiddleware } from '../../store';
import { recordingStore, stateWith } from '../../testing/storeFixtures';
import { lateMiddleware } from './lateMiddleware';
import { PendingWork } from './pendingWork';
import { recordCrashesPerTest } from './testing/recordedCrashes';

// The rejected fetch below reaches the crash reporter through the tracker, so a recorder has to be
// in place.
recordCrashesPerTest();

/** A late middleware over a recording one; `fetches` answers each fetch in turn. */
function lateStore(fetches: (() => Promise<void>)[] = []) {
  const log: string[] = [];
  const real: AppMiddleware = () => (next) => (action) => {
    log.push(`middleware:${(action as AppAction).type}`);
    return next(action);
  };
  const reducerSide: AppMiddleware = () => (next) => (action) => {
    log.push(`reducer:${(action as AppAction).type}`);
    return next(action);
  };
  const tracker = new PendingWork();
  let calls = 0;
  const late = lateMiddleware(
    async () => {
      // Counted as the fetch starts, so a rejected one counts too; past the end of `fetches` a
      // fetch succeeds.
      await (fetches[calls++] ?? (() => Promise.resolve()))();
      return real;
    },
    (action) => action.type === 'DeclineRitualInvite',
    { pendingWork: tracker },
  );
  const built = recordingStore(stateWith(), { middlewares: [late.middleware, reducerSide] });
  return { ...built, late, log, tracker, fetchCount: () => calls };
}

describe('lateMiddleware', () => {
  it('lets actions it does not handle through at once while nothing waits', () => {
    const { store, context, log, fetchCount } = lateStore();
    store.dispatch(ToggleLoading(context, true));
    expect(store.getState().isLoading).toBe(true);
    expect(log).toEqual(['reducer:ToggleLoading']);
    expect(fetchCount()).toBe(0);
  });

  it('holds a handled action and every later one, then replays them in order', async () => {
    const { store, context, log, tracker } = lateStore();
    store.dispatch(DeclineRitualInvite(context));
    // Not a handled type, but it must queue behind the waiting action, or the reducer would meet
    // it first.
    store.dispatch(ToggleLoading(context, true));
    expect(log).toEqual([]);
    expect(store.getState().isLoading).toBe(false);
    await tracker.settled();
    expect(log).toEqual([
      'middleware:DeclineRitualInvite',
      'reducer:DeclineRitualInvite',
      'middleware:ToggleLoading',
      'reducer:ToggleLoading',
    ]);
    expect(store.getState().isLoading).toBe(true);
    // No wait is needed now: once the code has arrived, even a type that `handles` refuses runs
    // through it synchronously.
    store.dispatch(ToggleLoading(context, false));
    expect(log.slice(4)).toEqual(['middleware:ToggleLoading', 'reducer:ToggleLoading']);
  });

  it('runs the fetched middleware for every action once loaded ahead', async () => {
    const { store, context, log, late } = lateStore();
    await late.load();
    store.dispatch(ToggleLoading(context, true));
    expect(log).toEqual(['middleware:ToggleLoading', 'reducer:ToggleLoading']);
  });

  it('keeps the waiting actions through a failed fetch and fetches again for the next one', async () => {
    const { store, context, log, tracker, fetchCount } = lateStore([
      () => Promise.reject(new Error('offline')),
    ]);
    store.dispatch(DeclineRitualInvite(context));
    await tracker.settled();
    expect(log).toEqual([]);
    // The queue grows from 1 to 2, so it is the cleared `fetching`, not the queue length, that
    // starts the second fetch; its success replays both actions.
    store.dispatch(ToggleLoading(context, true));
    await tracker.settled();
    expect(fetchCount()).toBe(2);
    expect(log).toEqual([
      'middleware:DeclineRitualInvite',
      'reducer:DeclineRitualInvite',
      'middleware:ToggleLoading',
      'reducer:ToggleLoading',
    ]);
  });
});
