import { ConnectivityResult } from '@/platform';
import { ConnectivityService } from '@/services';
import { AddFilter, TogglePinTask, ToggleTaskCheck } from '../../actions';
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

type Toggle = typeof ToggleTaskCheck | typeof TogglePinTask;
type Flag = 'isdone' | 'ispinned';

describe('checking off and pinning', () => {
  // The cases start from both values of each flag, so both directions are flipped. The snack text
  // is a function because the emoji is read from the store's task inside the test.
  it.each<[string, string, Toggle, Flag, (emoji: string) => string]>([
    [
      'checks off an open task',
      'tsk_plan',
      ToggleTaskCheck,
      'isdone',
      (e) => `Task: ${e} Checked Off`,
    ],
    [
      'un-checks a done task',
      'tsk_stretch',
      ToggleTaskCheck,
      'isdone',
      (e) => `Task: ${e} Un Checked`,
    ],
    ['pins a task', 'tsk_plan', TogglePinTask, 'ispinned', (e) => `Task: ${e} Pinned to Home`],
    ['unpins a pinned task', 'tsk_read', TogglePinTask, 'ispinned', (e) => `Task: ${e} Unpinned`],
  ])(
    '%s: at once in the list and the record, then on the server',
    async (_, id, toggle, flag, snack) => {
      const h = harness();
      const before = taskIn(h, id);
      h.dispatch(toggle(h.context, before, key));

      // `slice(1)` drops the toggle action itself. The rest is there without any await, because
      // `toggleTask` replaces the task before its first one.
      expect(h.dispatchedTypes().slice(1)).toEqual([
        'ClearFilters',
        'DeleteLocalTask',
        'InsertLocalTask',
      ]);
      expect(taskIn(h, id)[flag]).toBe(!before[flag]);
      expect(copiesOf(h.state.user?.tasks, id)).toBe(1);
      // The record write starts from queued work, so the box is read one turn later, without
      // waiting for the whole run to settle.
      await nextTurn();
      const written = taskOf(recordNow(), id);
      expect(written?.[flag]).toBe(!before[flag]);

      await h.settled();
      expect(h.context.snackTexts).toEqual([snack(before.emoji ?? '')]);
      expect(serverTask(h, id)?.[flag]).toBe(!before[flag]);
      const stored = await h.storedUser();
      expect(sortedIds(stored)).toEqual(sortedIds(h.state.user));
      expect(taskOf(stored, id)?.equals(taskIn(h, id))).toBe(true);
      expect(h.ports.crashes.reports).toEqual([]);
    },
  );

  it.each<[string, Toggle, (h: MiddlewareHarness) => void]>([
    [
      'check-off refused by the server',
      ToggleTaskCheck,
      (h) => void h.api.state.addFault({ path: '/user/*/task/*/check', status: 500 }),
    ],
    [
      'pin refused by the server',
      TogglePinTask,
      (h) => void h.api.state.addFault({ path: '/user/*/task/*/pin', status: 500 }),
    ],
    [
      'pin while offline',
      TogglePinTask,
      () => void (ConnectivityService.lastState = ConnectivityResult.none),
    ],
  ])('a %s shows the error and leaves one copy of the task, as it was', async (_, toggle, fail) => {
    const h = harness();
    const before = taskIn(h, 'tsk_plan');
    // The failure has to be in place before the dispatch, as the send follows the local change
    // without further input from the test.
    fail(h);
    h.dispatch(toggle(h.context, before, key));
    await h.settled();

    expect(h.context.events.map((event) => event.kind)).toEqual(['error']);
    expect(copiesOf(h.state.user?.tasks, 'tsk_plan')).toBe(1);
    // The second `replaceTask` swaps the flipped task for the original, so every field has to
    // match again, not just the flag.
    expect(taskIn(h, 'tsk_plan').equals(before)).toBe(true);
    const stored = await h.storedUser();
    expect(copiesOf(stored?.tasks, 'tsk_plan')).toBe(1);
    expect(taskOf(stored, 'tsk_plan')?.equals(before)).toBe(true);
    expect(serverTask(h, 'tsk_plan')?.isdone).toBe(false);
    expect(serverTask(h, 'tsk_plan')?.ispinned).toBe(false);
  });

  it('with a chip selected, first brings back every hidden task, then moves the checked one', async () => {
    const h = harness();
    h.dispatch(AddFilter(h.context, key, chipIn(h, 'Pinned')));
    // While a chip is selected the user holds the filtered list itself, so five of the six tasks
    // are missing from the state here.
    expect(idsOf(h.state.user?.tasks)).toEqual(['tsk_read']);
    const pinned = taskIn(h, 'tsk_read');
    await h.settled();
    // Empties both recordings in place, so that what follows holds the toggle's work without the
    // filter's.
    h.dispatched.length = 0;
    h.ui.calls.length = 0;

    h.dispatch(ToggleTaskCheck(h.context, pinned, key));
    // The five hidden tasks return first, without a record write of their own; then the delete and
    // insert pair moves the checked task within the full list.
    expect(h.dispatchedTypes()).toEqual([
      'ToggleTaskCheck',
      'ClearFilters',
      'RemoveFilter',
      ...Array<string>(5).fill('InsertLocalTaskNoHiveSync'),
      'DeleteLocalTask',
      'InsertLocalTask',
    ]);
    await h.settled();
    expect(
      h.ui.effects.map((effect) => effect.kind).filter((kind) => kind !== 'showSnackBar'),
    ).toEqual([...Array<string>(5).fill('insertListItem'), 'removeListItem', 'insertListItem']);
    expect(selectedChips(h)).toEqual([]);
    expect(taskIn(h, 'tsk_read').isdone).toBe(true);
    const stored = await h.storedUser();
    // One shown task plus five restored ones makes six: the record must not end up with the
    // filtered list.
    expect(sortedIds(stored)).toHaveLength(6);
    expect(sortedIds(stored)).toEqual(sortedIds(h.state.user));
  });
});
