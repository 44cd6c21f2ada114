/*
 * Follows creating, deleting and editing a task through the store, the fake server, the device
 * record and the pending notifications. Most tests check twice: right after the dispatch, for what
 * happens synchronously, and again after `h.settled()`, for what the answer or the delayed
 * re-insert brings. The recurring rule is that the device record stays whole while the state's
 * list is filtered or lacks an edited task. Failures come from a fault added to the fake server or
 * from an offline connectivity state.
 */
import { CreateTaskDto, type TaskModel } from '@/models';
import { ConnectivityResult } from '@/platform';
import { ConnectivityService } from '@/services';
import {
  AddFilter,
  ClearFilters,
  CreateTask,
  DeleteLocalTask,
  DeleteTask,
  InsertLocalTask,
  RemoveFilter,
  UpdateLocalTask,
  UpdateUserInfoLocal,
} from '../../actions';
import { REINSERT_DELAY_MS } from './editMiddlewares';
import {
  checklistKey as key,
  chipIn,
  copiesOf,
  idsOf,
  nextTurn,
  recordNow,
  registerTaskKit,
  selectedChips,
  serverTask,
  sortedIds,
  taskIn,
  taskOf,
  type MiddlewareHarness,
} from './testing/taskTestKit';

const harness = registerTaskKit();

/**
 * Kept in sorted order, because it is compared with the output of `sortedIds`.
 */
const ALL = ['tsk_call', 'tsk_plan', 'tsk_plants', 'tsk_read', 'tsk_run', 'tsk_stretch'];
const without = (id: string) => ALL.filter((each) => each !== id);
const onServer = (h: MiddlewareHarness, id: string) => serverTask(h, id) !== undefined;

/** Selects the "Pinned" chip: only "tsk_read" stays in the state. */
function selectPinned(h: MiddlewareHarness) {
  // Doubles as a precondition check: five of the six tasks are now hidden, so the steps after it
  // really work on a filtered list.
  h.dispatch(AddFilter(h.context, key, chipIn(h, 'Pinned')));
  expect(idsOf(h.state.user?.tasks)).toEqual(['tsk_read']);
}

/**
 * Has no reminder unless one is passed, so creating it schedules no notification by default.
 */
const breadDto = (remindertime: string | null = null) =>
  new CreateTaskDto({ title: 'Bake bread', emoji: '🍞', privacy: 'PUBLIC', remindertime });

describe('creating a task', () => {
  it('changes nothing before the answer, then inserts, writes and announces the new task', async () => {
    const h = harness();
    h.dispatch(CreateTask(h.context, key, breadDto()));
    // The dispatch is not awaited, so this sees the moment before the server's answer: the action
    // is logged and nothing has followed it.
    expect(h.dispatchedTypes()).toEqual(['CreateTask']);
    expect(sortedIds(h.state.user)).toEqual(ALL);

    await h.settled();
    // ClearFilters precedes the insert so that the task joins the full list, and the save comes
    // last so that the record includes it.
    expect(h.dispatchedTypes()).toEqual([
      'CreateTask',
      'ClearFilters',
      'InsertTask',
      'SaveAppUserToHive',
    ]);
    const created = h.state.user?.tasks.find((task) => task.title === 'Bake bread');
    // The DTO names no owner; the middleware passes the user's id to the service beside it.
    expect(created?.userid).toBe(h.state.user?.id);
    expect(h.context.snackTexts).toEqual(['New task created 🎉']);
    expect(sortedIds(await h.storedUser())).toEqual(sortedIds(h.state.user));
    expect(h.ports.notifications.pending.size).toBe(0);
  });

  it('with a chip selected, puts the new task into the full list and writes all of it', async () => {
    const h = harness();
    selectPinned(h);
    h.dispatch(CreateTask(h.context, key, breadDto()));
    await h.settled();
    expect(selectedChips(h)).toEqual([]);
    // Six tasks plus the new one: the five that "Pinned" hid are back as well.
    expect(h.state.user?.tasks).toHaveLength(7);
    expect(sortedIds(await h.storedUser())).toEqual(sortedIds(h.state.user));
  });

  // Each row pairs a title with a function that causes the failure; `void` discards the result of
  // the expression.
  it.each<[string, (h: MiddlewareHarness) => void]>([
    [
      'the server refuses it',
      (h) => void h.api.state.addFault({ path: '/user/*/task', method: 'POST', status: 500 }),
    ],
    ['the device is offline', () => void (ConnectivityService.lastState = ConnectivityResult.none)],
  ])('shows the error dialog when %s', async (_, fail) => {
    const h = harness();
    fail(h);
    h.dispatch(CreateTask(h.context, key, breadDto()));
    await h.settled();
    // A single error event also rules out the "created" snack bar, and the action log shows that
    // no insert or save was dispatched.
    expect(h.context.events.map((event) => event.kind)).toEqual(['error']);
    expect(h.dispatchedTypes()).toEqual(['CreateTask']);
    expect(sortedIds(h.state.user)).toEqual(ALL);
  });
});

describe('deleting a task', () => {
  it('takes it out at once, then writes the record without it and withdraws its reminder', async () => {
    const h = harness();
    h.dispatch(CreateTask(h.context, key, breadDto('2030-05-01 09:30:00.000')));
    await h.settled();
    const bread = h.state.user?.tasks.find((task) => task.title === 'Bake bread') as TaskModel;
    // Makes sure there is a reminder to withdraw; otherwise the final count of zero would prove
    // nothing.
    expect(h.ports.notifications.pending.size).toBe(1);
    // Empties the log in place, so the comparisons below start at DeleteTask.
    h.dispatched.length = 0;

    h.dispatch(DeleteTask(h.context, bread, key));
    // No save yet: the list already lacks the task, but the record is written only after the
    // server confirms.
    expect(h.dispatchedTypes()).toEqual(['DeleteTask', 'ClearFilters']);
    expect(sortedIds(h.state.user)).toEqual(ALL);
    await h.settled();
    // The second ClearFilters belongs to the success callback, which unselects a chip chosen while
    // the call was running.
    expect(h.dispatchedTypes()).toEqual([
      'DeleteTask',
      'ClearFilters',
      'ClearFilters',
      'SaveAppUserToHive',
    ]);
    // Looked up among the harness's UI effects, since the deleteTask middleware makes no
    // showSnackBar call of its own.
    expect(h.ui.effects).toContainEqual(
      expect.objectContaining({ kind: 'showSnackBar', text: 'Task: 🍞 has been removed' }),
    );
    expect(sortedIds(await h.storedUser())).toEqual(ALL);
    expect(onServer(h, bread.id)).toBe(false);
    expect(h.ports.notifications.pending.size).toBe(0);
  });

  it.each<[string, (h: MiddlewareHarness) => void]>([
    [
      'the server refuses it',
      (h) => void h.api.state.addFault({ path: '/user/*/task/*', method: 'DELETE', status: 500 }),
    ],
    ['the device is offline', () => void (ConnectivityService.lastState = ConnectivityResult.none)],
  ])('shows the error and puts the task back when %s', async (_, fail) => {
    const h = harness();
    const plan = taskIn(h, 'tsk_plan');
    fail(h);
    h.dispatch(DeleteTask(h.context, plan, key));
    await h.settled();
    expect(h.context.events.map((event) => event.kind)).toEqual(['error']);
    // The task must return exactly once, with its content unchanged, although it had left the list
    // before the call failed.
    expect(copiesOf(h.state.user?.tasks, 'tsk_plan')).toBe(1);
    expect(taskIn(h, 'tsk_plan').equals(plan)).toBe(true);
    expect(sortedIds(await h.storedUser())).toEqual(ALL);
    expect(onServer(h, 'tsk_plan')).toBe(true);
  });

  it('is not brought back by a chip selected and cleared while the server has not answered', async () => {
    const h = harness();
    // Holds the answer back for 150 ms, so the chip changes below happen while the task is still
    // marked as being deleted.
    h.api.state.addFault({ path: '/user/*/task/*', method: 'DELETE', kind: 'delay', delayMs: 150 });
    h.dispatch(DeleteTask(h.context, taskIn(h, 'tsk_plan'), key));
    selectPinned(h);
    h.dispatch(RemoveFilter(h.context, key, chipIn(h, 'Pinned')));
    // The restore skips ids the journal lists as being deleted, even where the stored record still
    // has the task.
    expect(sortedIds(h.state.user)).toEqual(without('tsk_plan'));
    // Selected again so that the answer arrives on a filtered list; the success callback must
    // restore the other tasks and still leave this one out.
    selectPinned(h);
    await h.settled();
    expect(sortedIds(h.state.user)).toEqual(without('tsk_plan'));
    expect(sortedIds(await h.storedUser())).toEqual(without('tsk_plan'));
  });
});

describe('replacing a task after an edit', () => {
  // The test's time limit adds the 300 ms re-insert delay to five seconds, 5300 ms in all.
  it(
    'takes the old one out at once and brings the new one in later; the record never lacks it',
    async () => {
      const h = harness();
      const old = taskIn(h, 'tsk_plan');
      const edited = old.copyWith({ title: 'Plan the month', ispinned: true });
      h.dispatch(UpdateLocalTask(h.context, edited, key));

      // All of this runs before the middleware's first await; InsertLocalTask is missing because
      // it waits for the delay.
      expect(h.dispatchedTypes()).toEqual([
        'UpdateLocalTask',
        'ToggleTaskLocal',
        'ClearFilters',
        'DeleteLocalTask',
      ]);
      expect(h.context.snackTexts).toEqual([`Task: ${old.emoji ?? ''} is updated`]);
      expect(sortedIds(h.state.user)).toEqual(without('tsk_plan'));
      await nextTurn();
      // Read during the delay: the state lacks the task, but the journal notes it as waiting, so
      // the record gets the edited version and not the old one.
      const meanwhile = recordNow();
      expect(copiesOf(meanwhile?.tasks, 'tsk_plan')).toBe(1);
      expect(taskOf(meanwhile, 'tsk_plan')?.equals(edited)).toBe(true);

      await h.settled();
      expect(h.dispatchedTypes().at(-1)).toBe('InsertLocalTask');
      // The edited task is pinned now too, yet "tsk_read" keeps the first place.
      expect(idsOf(h.state.user?.tasks)[0]).toBe('tsk_read');
      expect(taskIn(h, 'tsk_plan').equals(edited)).toBe(true);
      expect(copiesOf(h.state.user?.tasks, 'tsk_plan')).toBe(1);
      const stored = await h.storedUser();
      expect(sortedIds(stored)).toEqual(ALL);
      expect(taskOf(stored, 'tsk_plan')?.equals(edited)).toBe(true);
    },
    REINSERT_DELAY_MS + 5_000,
  );

  // The lookup falls back to the journal's hidden tasks, and the filters are cleared before the
  // old task is removed, so the replacement works on the full list.
  it('also replaces a task that the selected chip hides', async () => {
    const h = harness();
    const edited = taskIn(h, 'tsk_plan').copyWith({ title: 'Plan the month' });
    selectPinned(h);
    h.dispatch(UpdateLocalTask(h.context, edited, key));
    await h.settled();
    expect(selectedChips(h)).toEqual([]);
    expect(sortedIds(h.state.user)).toEqual(ALL);
    expect(taskIn(h, 'tsk_plan').title).toBe('Plan the month');
    expect(taskOf(await h.storedUser(), 'tsk_plan')?.title).toBe('Plan the month');
  });

  // The middleware returns before passing the action on, so neither the reducer nor a snack bar is
  // reached and the state stays the same object.
  it('does nothing at all for a task the list does not hold', async () => {
    const h = harness();
    const before = h.state;
    const stranger = taskIn(h, 'tsk_plan').copyWith({ id: 'tsk_unknown' });
    h.dispatch(UpdateLocalTask(h.context, stranger, key));
    await h.settled();
    expect(h.dispatchedTypes()).toEqual(['UpdateLocalTask']);
    expect(h.state).toBe(before);
    expect(h.context.events).toEqual([]);
  });
});

describe('the user record while a chip is selected', () => {
  it('keeps every task when the profile changes', async () => {
    const h = harness();
    selectPinned(h);
    // The state holds just "tsk_read" at this point; the five hidden tasks reach the record
    // through the journal.
    h.dispatch(UpdateUserInfoLocal(h.context, { bio: 'Early riser' }));
    const stored = await h.storedUser();
    expect(stored?.bio).toBe('Early riser');
    expect(sortedIds(stored)).toEqual(ALL);
  });

  it('stays whole when the checklist changes a task itself; clearing then brings the list back', async () => {
    const h = harness();
    selectPinned(h);
    const read = taskIn(h, 'tsk_read');
    // Dispatched directly, without the ClearFilters that the task middlewares send first, so both
    // changes hit the filtered list.
    h.dispatch(DeleteLocalTask(h.context, read, key));
    h.dispatch(InsertLocalTask(h.context, read.copyWith({ title: 'Read 30 pages' }), key));
    // The reducer rebuilt the chips under the filtered list: none is selected any more.
    expect(selectedChips(h)).toEqual([]);
    expect(idsOf(h.state.user?.tasks)).toEqual(['tsk_read']);
    const stored = await h.storedUser();
    expect(sortedIds(stored)).toEqual(ALL);
    expect(taskOf(stored, 'tsk_read')?.title).toBe('Read 30 pages');

    // With no chip selected there is no RemoveFilter to send; the tasks return because the journal
    // still knows hidden ones.
    h.dispatch(ClearFilters(h.context, key));
    expect(sortedIds(h.state.user)).toEqual(ALL);
    // A restore adds only ids the list lacks, so an older copy cannot replace the edited task.
    expect(taskIn(h, 'tsk_read').title).toBe('Read 30 pages');
  });
});
