/*
 * Runs the chip middlewares against a harness store holding four hand-made tasks, with the clock
 * fixed where a reminder decides the outcome. Selecting a chip must take the rejected tasks out of
 * the state only, while the device record stays complete; clearing it must bring them back from
 * that record. The record is therefore seeded before each test, since a restore reads it first and
 * the journal's hidden tasks second. Besides the resulting lists, the tests compare the log of
 * dispatched actions, which shows the order of the steps.
 */
import { DEMO_ACCOUNT } from '../../../../fake-api';
import { FilterChipData, TaskModel, type TaskFields, taskFilters } from '@/models';
import { UserModelHiveService } from '@/services/local';
import { Clock } from '@/util';
import { AddFilter, ClearFilters, RemoveFilter } from '../../actions';
import {
  checklistKey as key,
  chipIn,
  idsOf,
  nextTurn,
  recordNow,
  registerTaskKit,
  selectedChips,
  sortedIds,
  type MiddlewareHarness,
} from './testing/taskTestKit';

/**
 * The caller's fields are spread last, so they override the defaults; without any, the task is
 * neither done nor given a reminder here.
 */
const task = (id: string, fields: Partial<TaskFields> = {}) =>
  new TaskModel({
    id,
    userid: DEMO_ACCOUNT.id,
    title: id,
    isdone: false,
    privacy: 'ONLY_ME',
    createdat: '2024-04-01 08:00:00.000',
    updatedat: '2024-04-01 08:00:00.000',
    ...fields,
  });

// Reminder texts as the server writes them: local wall-clock time with a "Z".
const TASKS = [
  task('pin', { ispinned: true }),
  task('ten', { remindertime: '2024-05-01T10:00:00.000Z' }),
  task('done', { isdone: true, createdat: '2024-04-02 08:00:00.000' }),
  task('tomorrow', { remindertime: '2024-05-02T18:00:00.000Z' }),
];
const ALL = idsOf(TASKS).sort();

/**
 * The chips are rebuilt from the same four tasks, so the state's list and its chips belong
 * together.
 */
const harness = registerTaskKit((initial) =>
  initial.copyWith({
    user: initial.user?.withLists({ tasks: TASKS }) ?? null,
    taskFilters: taskFilters(TASKS),
  }),
);

// Puts the four tasks on the device, because later assertions compare the record with them and a
// restore follows the record's order.
beforeEach(async () => {
  const user = harness().state.user;
  if (user !== null) await new UserModelHiveService().setCurrentUser(user);
});

/** Local wall-clock time on 1 May 2024. */
const at = (hours: number, minutes: number) => new Date(2024, 4, 1, hours, minutes);

function typesAfter(h: MiddlewareHarness, first: number): string[] {
  return h.dispatchedTypes().slice(first);
}

describe('selecting a chip', () => {
  it('takes the rejected tasks out of the state and leaves the device record whole', async () => {
    Clock.install(Clock.fixed(at(9, 59)));
    const h = harness();
    h.dispatch(AddFilter(h.context, key, chipIn(h, 'Upcomming')));
    // At 9:59 "pin" and "done" fail the chip, hence two removals. AddFilter is logged first
    // although its middleware passes it on last.
    expect(h.dispatchedTypes()).toEqual([
      'AddFilter',
      'ClearFilters',
      'DeleteLocalTaskNoHiveSync',
      'DeleteLocalTaskNoHiveSync',
    ]);
    expect(sortedIds(h.state.user)).toEqual(['ten', 'tomorrow']);
    expect(selectedChips(h)).toEqual(['Upcomming']);
    // A record write would start on a later turn, so checking at once could miss a filtered list
    // being written.
    await nextTurn();
    expect(sortedIds(recordNow())).toEqual(ALL);
    expect(sortedIds(await h.storedUser())).toEqual(ALL);
  });

  it('that every task passes removes nothing; only the chip becomes selected', () => {
    const h = harness();
    // With a test that accepts everything, the rejected list is empty and no removal is
    // dispatched.
    const passesAll = new FilterChipData('Pinned', '4', () => true);
    h.dispatch(AddFilter(h.context, key, passesAll));
    expect(h.dispatchedTypes()).toEqual(['AddFilter', 'ClearFilters']);
    expect(sortedIds(h.state.user)).toEqual(ALL);
    expect(selectedChips(h)).toEqual(['Pinned']);
  });

  it('after another one brings the first one’s tasks back before filtering again', () => {
    const h = harness();
    h.dispatch(AddFilter(h.context, key, chipIn(h, 'Pinned')));
    // "Completed" has to be tested against the full list: applied to what "Pinned" left, just
    // "pin", it would show nothing.
    h.dispatch(AddFilter(h.context, key, chipIn(h, 'Completed')));
    expect(idsOf(h.state.user?.tasks)).toEqual(['done']);
    expect(selectedChips(h)).toEqual(['Completed']);
    h.dispatch(ClearFilters(h.context, key));
    expect(sortedIds(h.state.user)).toEqual(ALL);
  });
});

describe('clearing a chip', () => {
  // A minute later "ten" is overdue: a chip's answer changes with the clock.
  it.each([
    ['Upcomming', ['ten', 'tomorrow']],
    ['Overdue', []],
  ])(
    'puts back exactly the stored tasks the list lacks, in stored order, whatever "%s" says now',
    (title, shown) => {
      // "ten" is due at 10:00, so moving from 9:59 to 10:01 turns it from upcoming to overdue
      // while the chip is selected.
      const clock = Clock.fixed(at(9, 59));
      Clock.install(clock);
      const h = harness();
      h.dispatch(AddFilter(h.context, key, chipIn(h, title)));
      expect(sortedIds(h.state.user)).toEqual(shown);
      const chip = chipIn(h, title);
      clock.set(at(10, 1));
      const first = h.dispatched.length;

      h.dispatch(RemoveFilter(h.context, key, chip));
      // The entry at `first` is RemoveFilter itself; what follows must be inserts that skip the
      // device write.
      const restored = h.dispatched.slice(first + 1).map((action) => {
        expect(action.type).toBe('InsertLocalTaskNoHiveSync');
        return 'task' in action ? action.task.id : '';
      });
      const stored = recordNow();
      // Left unsorted on purpose of order: for "Upcomming" the two hidden tasks must return in the
      // record's sequence.
      expect(restored).toEqual(idsOf(stored?.tasks).filter((id) => !shown.includes(id)));
      expect(idsOf(h.state.user?.tasks).sort()).toEqual(ALL);
      expect(selectedChips(h)).toEqual([]);
    },
  );

  it('through ClearFilters unselects the selected chip; with none selected it does nothing', () => {
    const h = harness();
    const untouched = h.state;
    h.dispatch(ClearFilters(h.context, key));
    expect(h.dispatchedTypes()).toEqual(['ClearFilters']);
    // Identity, not equality: the state object must not even be replaced.
    expect(h.state).toBe(untouched);

    h.dispatch(AddFilter(h.context, key, chipIn(h, 'Pinned')));
    const first = h.dispatched.length;
    h.dispatch(ClearFilters(h.context, key));
    // ClearFilters delegates to RemoveFilter, which re-inserts the three tasks "Pinned" had
    // hidden.
    expect(typesAfter(h, first)).toEqual([
      'ClearFilters',
      'RemoveFilter',
      'InsertLocalTaskNoHiveSync',
      'InsertLocalTaskNoHiveSync',
      'InsertLocalTaskNoHiveSync',
    ]);
    expect(sortedIds(h.state.user)).toEqual(ALL);
    expect(selectedChips(h)).toEqual([]);
  });
});
