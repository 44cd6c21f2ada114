/*
 * Tests that pin down when the palette, loading and task view models count as equal, which is what
 * decides whether the views built on them re-render, and what their callbacks send to the store.
 * Palette and loading models are built from a real store made by `storeOf`, task models straight
 * from a state. The store's middleware records actions and still passes them on, so a test can
 * check both the order of dispatches and the state they leave behind.
 */
import { Palette, ServerSentNotificationsModel, AppPreferences } from '@/models';
import { makeTask } from '@/models/testing/taskFixtures';
import { ConnectivityResult } from '@/platform';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { makeStore, RecordingViewContext, type AppAction, type AppState } from '@/redux';
import { AccentChangeVM, DidLoadingChangeVM, TasksRelatedVM } from './paletteViewModels';

/**
 * Only the name and the dark flag vary, so two palettes made here differ in nothing else.
 */
function palette(name: string, isDark = true): Palette {
  return new Palette({
    name,
    isDark,
    tags: [],
    score: 1,
    minLum: 0,
    likes: 0,
    colors: [0xff000000, 0xffabcdef],
  });
}

function storeOf(state: AppState) {
  const dispatched: AppAction[] = [];
  // Recording before `next` runs keeps the list in dispatch order; returning its result lets the
  // reducers still change the state.
  const store = makeStore({
    preloadedState: state,
    middlewares: [() => (next) => (action) => (dispatched.push(action as AppAction), next(action))],
  });
  return { store, dispatched };
}

const vm = (state: AppState) => AccentChangeVM.create(storeOf(state).store);
const base = stateWith();
const oneRequest = ServerSentNotificationsModel.fromJson({
  friendRequests: [],
  comments: [
    {
      userid: 'u2',
      userhandle: 'bo',
      username: 'Bo',
      userprofileurl: '',
      postid: 'p1',
      postimageurl: '',
      comment: 'nice',
    },
  ],
  celebrations: [],
  ritualInvites: [],
});

describe('AccentChangeVM', () => {
  // A rename alone causes no re-render through `useStoreViewModel`, which keeps the earlier view
  // model while `equals` holds.
  it('is equal for states that differ only in the user', () => {
    const renamed = stateWith({ user: userWith([], { name: 'Someone Else' }) });
    expect(vm(base).equals(vm(renamed))).toBe(true);
  });

  // Each row changes one compared field against `base`, so dropping that field from `equals` fails
  // the row named after it.
  it.each([
    ['the palette', stateWith({ preferences: new AppPreferences(true, palette('other')) })],
    ['the connectivity', stateWith({ connectivityResult: ConnectivityResult.none })],
    ['the server notifications', stateWith({ notifications: oneRequest })],
  ])('is unequal after a change of %s', (_what, changed) => {
    expect(vm(base).equals(vm(changed))).toBe(false);
  });

  it('reads the accent, background and offline flag, and tolerates a missing user', () => {
    const offline = vm(stateWith({ user: null, connectivityResult: ConnectivityResult.none }));
    expect(offline.isOffline).toBe(true);
    expect(offline.getAccentColor).toBe(0xff7df089);
    expect(offline.getBgColor).toBe(0xff0a0c1d);
    expect(offline.eventService).toBeNull();
    expect(vm(base).eventService?.user).toBe(base.user);
  });

  it('stores the new palette with the dark flag as it was, then makes it active', () => {
    const light = palette('light one', false);
    const { store, dispatched } = storeOf(
      stateWith({ preferences: new AppPreferences(false, palette('dark one')) }),
    );
    AccentChangeVM.create(store).changePalette(light);
    // The order matters here: the dark flag is read from the store first, so the saved preferences
    // pair the old flag, false, with the new palette.
    expect(dispatched.map((a) => a.type)).toEqual(['SavePreferences', 'ChangePalette']);
    const saved = dispatched[0];
    expect(saved?.type === 'SavePreferences' && saved.preferences.darkTheme).toBe(false);
    expect(saved?.type === 'SavePreferences' && saved.preferences.palette).toBe(light);
    expect(store.getState().preferences.palette).toBe(light);
  });
});

describe('DidLoadingChangeVM', () => {
  it('compares by the loading flag and toggles it through the store', () => {
    const context = new RecordingViewContext();
    const { store, dispatched } = storeOf(base);
    // A view model is a snapshot: `idle` keeps `isLoading` false after the toggle, which is why it
    // can be compared with `busy` below.
    const idle = DidLoadingChangeVM.create(store, context);
    idle.toggleLoading(true);
    expect(dispatched).toEqual([{ type: 'ToggleLoading', context, value: true }]);
    const busy = DidLoadingChangeVM.create(store, context);
    expect(busy.isLoading).toBe(true);
    expect(idle.equals(busy)).toBe(false);
    expect(busy.equals(DidLoadingChangeVM.create(store, context))).toBe(true);
  });
});

describe('TasksRelatedVM', () => {
  const a = makeTask({ id: 'a', title: 'A' });
  const b = makeTask({ id: 'b', title: 'B', ispinned: true });

  it('has an empty list without a user', () => {
    expect(TasksRelatedVM.fromState(stateWith({ user: null })).tasks).toEqual([]);
  });

  it('is equal for the same tasks in another order, unequal when a task changes', () => {
    const first = TasksRelatedVM.fromState(stateWith({ user: userWith([a, b]) }));
    const reordered = TasksRelatedVM.fromState(stateWith({ user: userWith([b, a]) }));
    const edited = TasksRelatedVM.fromState(
      stateWith({ user: userWith([a, b.copyWith({ title: 'B2' })]) }),
    );
    // `reordered` holds a different array, so equality here comes from the content hash and not
    // from the identity shortcut.
    expect(first.equals(reordered)).toBe(true);
    expect(first.equals(edited)).toBe(false);
    // Although `b` is pinned, it still comes second after the comparisons, so hashing must not
    // sort `tasks` in place.
    expect(first.tasks.map((t) => t.id)).toEqual(['a', 'b']);
  });
});
