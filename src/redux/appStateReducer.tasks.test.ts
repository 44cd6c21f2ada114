/*
 * Drives the root reducer through a real dispatch and checks what task actions do to the user's
 * list, the filter chips and the animated rows. A test builds a state, wraps it in a recording
 * store, dispatches, and reads the new state at once; effects on the view are read only after the
 * microtasks are flushed. List actions work on a sorted list, so expected row indexes count places
 * in checklist order. Removal indexes refer to the list before the row leaves, insert indexes to
 * the list that already holds it. Where nothing should change, the checks use object identity
 * rather than equality.
 */
import { ExtendedUserDetails, FriendUserOverview, type TaskModel } from '@/models';
import { makeTask } from '@/models/testing/taskFixtures';
import { Clock } from '@/util';
import {
  AddFilter,
  AddNewRitual,
  AddUserToFriends,
  DeleteLocalTask,
  DeleteLocalTaskNoHiveSync,
  DeleteTask,
  InsertLocalTask,
  InsertLocalTaskNoHiveSync,
  InsertTask,
  RemoveFilter,
  RemoveUserFromFriends,
  SetNewRituals,
  SortTasks,
  UpdateLocalTask,
  UpdateUserInfoLocal,
  type AppAction,
} from './actions';
import { appStateEquals, getTasks, type AppState } from './appState';
import {
  flushMicrotasks,
  recordingStore,
  ritual,
  stateWith,
  userWith,
} from './testing/storeFixtures';
import { RecordingViewContext } from './viewContext';

/**
 * Gives undefined when there is no user, so a comparison with an expected list fails instead of
 * passing by accident.
 */
const ids = (tasks: readonly TaskModel[] | undefined) => tasks?.map((task) => task.id);

beforeEach(() => {
  // Months count from zero, so this is local noon on 1 May 2024. Pinning it keeps anything derived
  // from today independent of the day the tests run.
  Clock.install(Clock.fixed(new Date(2024, 4, 1, 12, 0)));
});

// Checklist order: pinned, then not done by reminder, then not done by creation, then done.
const pinned = makeTask({ id: 'pinned', ispinned: true, emoji: '📌' });
const soon = makeTask({ id: 'soon', remindertime: '2024-05-01 15:00:00.000Z', emoji: '⏰' });
const later = makeTask({ id: 'later', remindertime: '2024-05-03 09:00:00.000Z' });
const plain = makeTask({ id: 'plain', createdat: '2024-01-01T08:00:00.000Z' });
const done = makeTask({ id: 'done', isdone: true });
/**
 * The reference order for the expectations below. Its positions double as row indexes: pinned 0,
 * soon 1, later 2, plain 3, done 4.
 */
const inOrder = [pinned, soon, later, plain, done];
const friend = new FriendUserOverview({ id: 'f1', name: 'Fay', handle: 'fay' });

function signedIn(tasks: readonly TaskModel[]) {
  return recordingStore(stateWith({ user: userWith(tasks) }));
}

/**
 * Builds the state directly instead of dispatching AddFilter, so no reducer step has touched it
 * before the action under test. Chips with another title are deselected, and a title that matches
 * none leaves nothing selected.
 */
function selectChip(state: AppState, title: string): AppState {
  return state.copyWith({
    taskFilters: state.taskFilters.map((chip) =>
      chip.copyWith({ isSelected: chip.title === title }),
    ),
  });
}

describe('the sort step', () => {
  it('SortTasks puts the tasks in checklist order and changes nothing else', () => {
    const { store } = signedIn([done, plain, later, pinned, soon]);
    const before = store.getState();
    store.dispatch(SortTasks());
    const after = store.getState();
    expect(ids(after.user?.tasks)).toEqual(ids(inOrder));
    // Putting the old user back must give a state equal to the old one, which shows that the user
    // is the only field that moved.
    expect(appStateEquals(after.copyWith({ user: before.user }), before)).toBe(true);
    // Identity shows that sorting does not rebuild the chips.
    expect(after.taskFilters).toBe(before.taskFilters);
    // The earlier state still has its unsorted list, so the sort has to work on a copy; sorting in
    // place would alter a state that others may still hold.
    expect(ids(before.user?.tasks)).toEqual(['done', 'plain', 'later', 'pinned', 'soon']);
  });

  it('keeps the same state when the tasks are already in order', () => {
    const { store } = signedIn(inOrder);
    const before = store.getState();
    store.dispatch(SortTasks());
    // The very same state object comes back, not merely an equal one, so code comparing by
    // identity sees no change.
    expect(store.getState()).toBe(before);
  });

  it('runs before a marked action: UpdateLocalTask replaces in place after sorting', () => {
    const { store, context, key } = signedIn([done, plain, pinned]);
    const edited = plain.copyWith({ isdone: true, title: 'Edited' });
    // The list is first sorted to pinned, plain, done; then the edit replaces plain at index 1.
    // Without the sort step the ids would still read done, plain, pinned.
    store.dispatch(UpdateLocalTask(context, edited, key));
    const tasks = store.getState().user?.tasks;
    expect(ids(tasks)).toEqual(['pinned', 'plain', 'done']);
    expect(tasks?.[1]?.title).toBe('Edited');
  });

  it('sorts again a list that an in-place edit left out of order after a check-off', () => {
    const { store, context, key } = signedIn(inOrder);
    store.dispatch(DeleteLocalTask(context, soon, key));
    // A check-off is a delete followed by an insert. Soon leaves index 1, then comes back as done
    // behind the open tasks, at index 3.
    store.dispatch(InsertLocalTask(context, soon.copyWith({ isdone: true }), key));
    expect(ids(store.getState().user?.tasks)).toEqual(['pinned', 'later', 'plain', 'soon', 'done']);
    // The sort ran before this edit, while the task was still pinned, so the unpinned copy stays
    // at index 0 for now.
    store.dispatch(UpdateLocalTask(context, pinned.copyWith({ ispinned: false }), key));
    expect(ids(store.getState().user?.tasks)).toEqual(['pinned', 'later', 'plain', 'soon', 'done']);
    // The sort step of this next action sees the missing pin and moves that task behind later,
    // before done is removed.
    store.dispatch(DeleteLocalTask(context, done, key));
    expect(ids(store.getState().user?.tasks)).toEqual(['later', 'pinned', 'plain', 'soon']);
  });
});

describe('InsertTask', () => {
  it('inserts at the checklist place, then announces that row once the list holds it', async () => {
    const { store, ui, context, key } = signedIn([pinned, later, done]);
    store.dispatch(InsertTask(context, soon, key));
    // Effects are deferred: right after the dispatch the state already holds the task, but the
    // view has heard nothing.
    expect(ui.calls).toEqual([]);
    expect(ids(store.getState().user?.tasks)).toEqual(['pinned', 'soon', 'later', 'done']);
    await flushMicrotasks();
    // `seen` holds the ids in the store when the effect ran. It has to include the new row, since
    // a list widget told of an insert builds that row from the current list.
    expect(ui.calls).toEqual([
      {
        effect: { kind: 'insertListItem', index: 1, key },
        seen: ['pinned', 'soon', 'later', 'done'],
      },
    ]);
    // Chips are rebuilt from the new list, where soon is the only task with this emoji, so its
    // chip counts one.
    expect(store.getState().taskFilters.find((c) => c.title === '⏰')?.subText).toBe('1');
  });

  it('replaces a task with the same id instead of adding a second one', async () => {
    const { store, ui, context, key } = signedIn([pinned, soon, later]);
    const soonDone = soon.copyWith({ isdone: true });
    store.dispatch(InsertTask(context, soonDone, key));
    expect(ids(store.getState().user?.tasks)).toEqual(['pinned', 'later', 'soon']);
    await flushMicrotasks();
    // Order matters here. The old row leaves index 1, which makes the list pinned, later; only
    // then is index 2 the right place for the done copy. The removal carries the old task, so the
    // leaving row is drawn as it was.
    expect(ui.effects).toEqual([
      { kind: 'removeListItem', index: 1, task: soon, key },
      { kind: 'insertListItem', index: 2, key },
    ]);
  });
});

describe('local inserts and removals', () => {
  // Both actions must give the same list and the same animation; storage is not checked here.
  it.each([
    ['InsertLocalTask', InsertLocalTask],
    ['InsertLocalTaskNoHiveSync', InsertLocalTaskNoHiveSync],
  ])('%s inserts into the displayed list at its place', async (_, create) => {
    const { store, ui, context, key } = signedIn([pinned, later, done]);
    store.dispatch(create(context, soon, key));
    expect(ids(store.getState().user?.tasks)).toEqual(['pinned', 'soon', 'later', 'done']);
    await flushMicrotasks();
    expect(ui.effects).toEqual([{ kind: 'insertListItem', index: 1, key }]);
  });

  it('while a chip is selected, the user keeps the filtered list plus the new task', async () => {
    // Tasks without a reminder pass this chip, so the displayed list is pinned, plain, done.
    const state = selectChip(stateWith({ user: userWith(inOrder) }), 'Unscheduled');
    const { store, ui, context, key } = recordingStore(state);
    const extra = makeTask({ id: 'extra', createdat: '2024-02-01T08:00:00.000Z' });
    store.dispatch(InsertLocalTask(context, extra, key));
    const after = store.getState();
    // The displayed list becomes the user's list, so soon and later are no longer in it. Extra was
    // created a month after plain and therefore follows it. The rebuilt chips have no selection.
    expect(ids(after.user?.tasks)).toEqual(['pinned', 'plain', 'extra', 'done']);
    expect(after.taskFilters.some((chip) => chip.isSelected)).toBe(false);
    await flushMicrotasks();
    // The row is announced at its index among the displayed (unscheduled) tasks.
    expect(ui.effects).toEqual([{ kind: 'insertListItem', index: 2, key }]);
  });

  it('an insert of a task already shown drops the old copy first', async () => {
    const { store, ui, context, key } = signedIn(inOrder);
    // The pinned copy has the id of a row shown at index 3, so that row is removed first and the
    // copy goes in at index 0.
    store.dispatch(InsertLocalTask(context, plain.copyWith({ ispinned: true }), key));
    expect(ids(store.getState().user?.tasks)).toEqual(['plain', 'pinned', 'soon', 'later', 'done']);
    await flushMicrotasks();
    // Not every kind of effect has an index, so the mapping checks for one and falls back to null.
    expect(ui.effects.map((e) => [e.kind, 'index' in e ? e.index : null])).toEqual([
      ['removeListItem', 3],
      ['insertListItem', 0],
    ]);
  });

  it.each([
    ['DeleteLocalTask', DeleteLocalTask],
    ['DeleteLocalTaskNoHiveSync', DeleteLocalTaskNoHiveSync],
  ])('%s removes by id from the displayed list and draws the leaving row', async (_, create) => {
    const state = selectChip(stateWith({ user: userWith(inOrder) }), 'Unscheduled');
    const { store, ui, context, key } = recordingStore(state);
    // Only the id of the passed task counts. Its title differs from the listed one, so the
    // expectation below also shows that the leaving row is drawn from the listed task.
    store.dispatch(create(context, plain.copyWith({ title: 'stale copy' }), key));
    expect(ids(store.getState().user?.tasks)).toEqual(['pinned', 'done']);
    await flushMicrotasks();
    expect(ui.calls).toEqual([
      { effect: { kind: 'removeListItem', index: 1, task: plain, key }, seen: expect.any(Array) },
    ]);
    // The store has already dropped the task when the row is told to leave.
    expect(ui.calls[0]?.seen).not.toContain('plain');
  });

  it('a removal of an unknown id animates nothing and still rebuilds the chips', async () => {
    const state = selectChip(stateWith({ user: userWith(inOrder) }), 'Pinned');
    const { store, ui, context, key } = recordingStore(state);
    store.dispatch(DeleteLocalTask(context, makeTask({ id: 'ghost' }), key));
    // The user's list still shrinks to what the selected chip displayed, even though no task
    // matched.
    expect(ids(store.getState().user?.tasks)).toEqual(['pinned']);
    expect(store.getState().taskFilters.some((chip) => chip.isSelected)).toBe(false);
    await flushMicrotasks();
    expect(ui.calls).toEqual([]);
  });
});

describe('DeleteTask', () => {
  // The message takes the emoji of the task; without one, the gap between the two spaces stays
  // empty.
  it.each([
    ['with an emoji', soon, 'Task: ⏰ has been removed'],
    ['without an emoji', later, 'Task:  has been removed'],
  ])(
    '%s: removes by id, shows the snack bar, then animates the leaving row',
    async (_, task, text) => {
      const { store, ui, context, key } = signedIn(inOrder);
      // The effect below expects the listed task, not this altered copy, because the lookup goes
      // by id.
      const stale = task.copyWith({ title: 'changed since' });
      store.dispatch(DeleteTask(context, stale, key));
      expect(ids(store.getState().user?.tasks)).not.toContain(task.id);
      await flushMicrotasks();
      expect(ui.effects).toEqual([
        { kind: 'showSnackBar', context, text },
        { kind: 'removeListItem', index: inOrder.indexOf(task), task, key },
      ]);
    },
  );

  it('for a task the list does not hold: nothing removed, shown or animated; chips rebuilt', async () => {
    const state = selectChip(stateWith({ user: userWith(inOrder) }), 'Pinned');
    const { store, ui, context, key } = recordingStore(state);
    store.dispatch(DeleteTask(context, makeTask({ id: 'ghost' }), key));
    // Unlike DeleteLocalTask with an unknown id, this keeps the whole user object and does not
    // narrow the list to the displayed tasks.
    expect(store.getState().user).toBe(state.user);
    expect(store.getState().taskFilters.some((chip) => chip.isSelected)).toBe(false);
    await flushMicrotasks();
    expect(ui.calls).toEqual([]);
  });
});

it('UpdateLocalTask with an unknown id changes nothing but the chips', () => {
  const state = selectChip(stateWith({ user: userWith(inOrder) }), 'Pinned');
  const { store, context, key } = recordingStore(state);
  store.dispatch(UpdateLocalTask(context, makeTask({ id: 'ghost' }), key));
  const after = store.getState();
  expect(after.user).toBe(state.user);
  // The chips are a new array although the tasks stayed the same, which is how the selection gets
  // cleared.
  expect(after.taskFilters).not.toBe(state.taskFilters);
  expect(after.taskFilters.some((chip) => chip.isSelected)).toBe(false);
});

describe('filter chips', () => {
  it('AddFilter selects the chip of that title only; RemoveFilter clears it', () => {
    const { store, context, key } = signedIn(inOrder);
    const initial = store.getState();
    // Looks the chip up in the current state on each call, because every chip action replaces the
    // array and an earlier chip would be out of date.
    const chip = (title: string) => store.getState().taskFilters.find((c) => c.title === title)!;
    store.dispatch(AddFilter(context, key, chip('Pinned')));
    store.dispatch(AddFilter(context, key, chip('Completed')));
    const selected = store.getState().taskFilters.filter((c) => c.isSelected);
    expect(selected.map((c) => c.title)).toEqual(['Completed']);
    expect(ids(getTasks(store.getState()))).toEqual(['done']);
    // Filtering happens when tasks are read through getTasks; selecting a chip leaves the user's
    // own list whole.
    expect(store.getState().user).toBe(initial.user);
    expect(initial.taskFilters.some((c) => c.isSelected)).toBe(false);

    store.dispatch(RemoveFilter(context, key, chip('Completed')));
    expect(store.getState().taskFilters.some((c) => c.isSelected)).toBe(false);
    expect(ids(getTasks(store.getState()))).toEqual(ids(inOrder));
  });
});

describe('changes of the user record that leave the tasks alone', () => {
  const context = new RecordingViewContext();
  const withFriends = () =>
    stateWith({
      user: userWith(inOrder, { noOfFriends: 1 }),
      extUserDetails: new ExtendedUserDetails('u1', [friend]),
    });
  // These rows are built while the tests are being collected, before any hook runs, so the context
  // they use is created in the describe body.
  it.each<[string, AppAction]>([
    ['UpdateUserInfoLocal', UpdateUserInfoLocal(context, { bio: 'new' })],
    ['AddUserToFriends', AddUserToFriends(context, friend)],
    ['RemoveUserFromFriends', RemoveUserFromFriends(context, 'f1')],
    ['SetNewRituals', SetNewRituals(context, [ritual('r2')])],
    ['AddNewRitual', AddNewRitual(context, ritual('r2'))],
  ])('%s keeps them in checklist order', (_, action) => {
    const state = withFriends();
    const { store } = recordingStore(state);
    store.dispatch(action);
    expect(store.getState().user).not.toBe(state.user);
    // The user object is new but the task array is the same one, so the order holds without
    // sorting again.
    expect(store.getState().user?.tasks).toBe(state.user?.tasks);
  });
});

describe('actions that need a signed-in user or a friends list', () => {
  const context = new RecordingViewContext();
  // The table below needs a list key at collection time, so one is taken from a throwaway store.
  const key = recordingStore(stateWith()).key;
  // Two preconditions are covered: most rows have no user, while the two friend rows have a user
  // but no loaded friends list.
  it.each<[string, AppState, AppAction]>([
    ['InsertTask', stateWith({ user: null }), InsertTask(context, soon, key)],
    ['DeleteTask', stateWith({ user: null }), DeleteTask(context, soon, key)],
    ['UpdateLocalTask', stateWith({ user: null }), UpdateLocalTask(context, soon, key)],
    ['InsertLocalTask', stateWith({ user: null }), InsertLocalTask(context, soon, key)],
    ['DeleteLocalTask', stateWith({ user: null }), DeleteLocalTask(context, soon, key)],
    ['SortTasks', stateWith({ user: null }), SortTasks()],
    ['AddNewRitual', stateWith({ user: null }), AddNewRitual(context, ritual('r9'))],
    ['SetNewRituals', stateWith({ user: null }), SetNewRituals(context, [])],
    ['UpdateUserInfoLocal', stateWith({ user: null }), UpdateUserInfoLocal(context, { bio: 'x' })],
    ['AddUserToFriends, no list', stateWith(), AddUserToFriends(context, friend)],
    ['RemoveUserFromFriends, no list', stateWith(), RemoveUserFromFriends(context, 'f1')],
  ])('%s leaves the state as it was', async (_, state, action) => {
    const { store, ui } = recordingStore(state);
    store.dispatch(action);
    // Identity also rules out rebuilt chips, which the unknown-id cases above do allow.
    expect(store.getState()).toBe(state);
    await flushMicrotasks();
    expect(ui.calls).toEqual([]);
  });
});
