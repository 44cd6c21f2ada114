/*
 * Checks how a list of entries becomes one store middleware: which entries run, when the action
 * reaches the reducer, and what happens to work that outlives the dispatch. `storeWith` builds a
 * store around the given entries with a tracker of its own, so waiting on it covers only the work
 * of that store. Synchronous behaviour is checked right after `dispatch`, asynchronous work after
 * `tracker.settled()`.
 */
import { CustomException } from '@/services/networking';
import {
  ShouldUpdateHiveUser,
  ToggleLoading,
  UpdateUserInfoLocal,
  type AppAction,
} from '../../actions';
import { recordingStore, stateWith } from '../../testing/storeFixtures';
import { PendingWork } from './pendingWork';
import { recordCrashesPerTest } from './testing/recordedCrashes';
import {
  markerEntry,
  middlewareEntry,
  toReduxMiddleware,
  type MiddlewareEntry,
  type PassesOn,
} from './typedMiddleware';

/**
 * Returns a getter, not the recorder: each test has a new one, and calling this outside a test
 * throws.
 */
const crashes = recordCrashesPerTest();

function storeWith(entries: MiddlewareEntry[]) {
  const tracker = new PendingWork();
  const built = recordingStore(stateWith(), {
    middlewares: [toReduxMiddleware(entries, { pendingWork: tracker })],
  });
  const reduced: string[] = [];
  // Adds one item per store notification, so an action reduced twice would show up as two items.
  built.store.subscribe(() => reduced.push(String(built.store.getState().isLoading)));
  return { ...built, tracker, reduced };
}

describe('toReduxMiddleware', () => {
  it('runs the matching entries in list order; the last next is the reducer', () => {
    const log: string[] = [];
    const tracing = (name: string, type: 'ToggleLoading' | 'DeclineRitualInvite') =>
      middlewareEntry(name, type, 'afterDispatches', (_store, action, next) => {
        log.push(`${name}:${action.type}`);
        next(action);
      });
    const { store, context, reduced } = storeWith([
      tracing('a', 'ToggleLoading'),
      tracing('b', 'DeclineRitualInvite'),
      tracing('c', 'ToggleLoading'),
    ]);
    store.dispatch(ToggleLoading(context, true));
    expect(log).toEqual(['a:ToggleLoading', 'c:ToggleLoading']);
    // Two entries passed the action on, yet the reducer met it once, because the `next` of `a`
    // leads to `c` and only that of `c` to the reducer.
    expect(reduced).toEqual(['true']);
  });

  it('passes an action that matches no entry to the reducer unchanged', () => {
    const run = vi.fn();
    // A matching `no` entry would consume the action, so the loading flag turning true also proves
    // that the entry was skipped.
    const { store, context } = storeWith([middlewareEntry('x', 'SignOut', 'no', run)]);
    store.dispatch(ToggleLoading(context, true));
    expect(run).not.toHaveBeenCalled();
    expect(store.getState().isLoading).toBe(true);
  });

  it.each<[PassesOn, boolean]>([
    ['first', true],
    ['no', false],
  ])('with "%s" the list itself decides whether the reducer sees the action', (passesOn, seen) => {
    let loadingWhenRun: boolean | null = null;
    const { store, context } = storeWith([
      middlewareEntry('x', 'ToggleLoading', passesOn, (s) => {
        // Read inside the run: with `first` the reducer has already applied the action, so this is
        // true; with `no` it is still false.
        loadingWhenRun = s.getState().isLoading;
      }),
    ]);
    store.dispatch(ToggleLoading(context, true));
    expect(loadingWhenRun).toBe(seen);
    expect(store.getState().isLoading).toBe(seen);
  });

  it.each<[PassesOn, number, RegExp]>([
    ['first', 1, /passes its action on as the list says: first/],
    ['no', 1, /passes its action on as the list says: no/],
    ['afterDispatches', 2, /passed its action on twice/],
  ])('refuses a "%s" entry that calls next %i time(s) too many', (passesOn, calls, message) => {
    const { store, context } = storeWith([
      middlewareEntry('x', 'ToggleLoading', passesOn, (_s, action, next) => {
        for (let i = 0; i < calls; i += 1) next(action);
      }),
    ]);
    // The entry runs synchronously and the chain catches nothing, so the error reaches the caller
    // of `dispatch`.
    expect(() => store.dispatch(ToggleLoading(context, true))).toThrow(message);
  });

  it('binds a marker entry to every type of the marker', () => {
    const seen: string[] = [];
    const { store, context } = storeWith([
      markerEntry('m', ShouldUpdateHiveUser, 'first', (_s, action: AppAction) => {
        seen.push(action.type);
      }),
    ]);
    store.dispatch(UpdateUserInfoLocal(context, { bio: 'hi' }));
    // Outside the marker's set, so it must not appear in `seen`.
    store.dispatch(ToggleLoading(context, true));
    expect(seen).toEqual(['UpdateUserInfoLocal']);
    expect(store.getState().user?.bio).toBe('hi');
  });

  it('tracks asynchronous work: settled waits for it and for the work it starts', async () => {
    const done: string[] = [];
    const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const { store, context, tracker } = storeWith([
      middlewareEntry('outer', 'ToggleLoading', 'first', async (s, action) => {
        await later(5);
        done.push(`outer:${String(action.value)}`);
        // The dispatch enters the list from the top and starts this entry again; the guard ends it
        // there: true starts false, and false starts nothing.
        if (action.value) s.dispatch(ToggleLoading(context, false));
      }),
    ]);
    store.dispatch(ToggleLoading(context, true));
    // The work is tracked before `dispatch` returns, while the entry is still in its 5 ms wait.
    expect(tracker.size).toBe(1);
    // The second piece starts while the first is being awaited, so `settled` finds the set not
    // empty and goes round again.
    await tracker.settled();
    expect(done).toEqual(['outer:true', 'outer:false']);
    expect(tracker.size).toBe(0);
  });

  it.each([
    ['a type error', new TypeError('bad key'), 1],
    ['a server failure', new CustomException('Unknown Error'), 0],
  ])(
    'reports %s that escapes an entry only when it is not a server failure',
    async (_, error, reports) => {
      const { store, context, tracker } = storeWith([
        middlewareEntry('failing', 'ToggleLoading', 'first', () => Promise.reject(error)),
      ]);
      store.dispatch(ToggleLoading(context, true));
      await tracker.settled();
      expect(crashes().reports).toHaveLength(reports);
      // The entry's name is the label its work is tracked under, and it becomes the reason in the
      // report.
      if (reports)
        expect(crashes().reports[0]).toMatchObject({ message: 'bad key', reason: 'failing' });
    },
  );
});
