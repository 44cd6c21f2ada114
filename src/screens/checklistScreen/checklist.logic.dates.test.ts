/*
 * Tests the checklist's logic without rendering anything: the lists and actions of the view model,
 * the refresh against the server, the create-task draft and the reminder times. The tests that
 * need a store go through modelOf, whose fixed state and recording dispatch let them assert on
 * what was sent. The draft and picker functions take a value and return one, so their tests pass
 * the current time in as an argument. Dates are built from local parts with zero-based months, so
 * 2 is March.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeTask } from '@/models/testing/taskFixtures';
import { ConnectivityResult } from '@/platform';
import { RecordingViewContext, type AppAction, type AppState } from '@/redux';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { CustomException } from '@/services/networking';
import { Clock, Gitmoji } from '@/util';
import { ChecklistKey } from './checkListUtils';
import { CheckListViewModel } from './checkListViewModel';
import {
  counterStep,
  draftToDto,
  emptyDraft,
  limitTitle,
  localDateTimeText,
  withVisibility,
} from './createTask/createTaskDraft';
import {
  backToRelative,
  initialPicker,
  refreshed,
  withAmount,
  withDate,
  withTime,
  withUnit,
} from './reminder/reminderPicker';
import { refreshTasks } from './refreshTasks';
import { reminderLine } from './taskLines';

// Keeps a clock changed in one test from reaching the next.
afterEach(() => Clock.reset());

/**
 * Dispatching only records the action and the state never changes, so a test sees what was
 * requested and not its effect on the tasks.
 */
function modelOf(state: AppState) {
  const sent: AppAction[] = [];
  const store = { getState: () => state, dispatch: (a: AppAction) => sent.push(a) };
  const context = new RecordingViewContext();
  return { vm: CheckListViewModel.create(store, context, new ChecklistKey('t')), sent, context };
}

describe('CheckListViewModel', () => {
  const pinned = makeTask({ title: 'Pinned one', ispinned: true });
  const done = makeTask({ title: 'Done one', isdone: true });
  const call = makeTask({ title: 'Call GRANDMA', remindertime: '2025-03-05 18:00:00.000Z' });
  // Stored in the reverse of the expected display order, so an unsorted result would fail.
  const tasks = [done, call, pinned];

  it('lists the displayed tasks in checklist order as a new list, never the state’s', () => {
    const state = stateWith({ user: userWith(tasks) });
    const { vm } = modelOf(state);
    const shown = vm.getTasks;
    expect(shown.map((t) => t.title)).toEqual(['Pinned one', 'Call GRANDMA', 'Done one']);
    expect(shown).not.toBe(state.user?.tasks);
    // Array sort works in place. The view model sorts the copy made by filter, and this checks
    // that the state kept its own order.
    expect(state.user?.tasks.map((t) => t.title)).toEqual([
      'Done one',
      'Call GRANDMA',
      'Pinned one',
    ]);
    // Without a query the very array of the state comes back, so callers must not sort or change
    // it.
    expect(vm.getSearchTasks()).toBe(state.user?.tasks);
  });

  // The query is trimmed and lower-cased before matching, so "  grandma " becomes "grandma" and
  // finds "Call GRANDMA". No title contains "completed": that match comes from the search text of
  // a done task.
  it.each([
    ['  grandma ', ['Call GRANDMA']],
    ['completed', ['Done one']],
    ['', ['Done one', 'Call GRANDMA', 'Pinned one']],
    ['nothing like this', []],
  ])('searching %j finds %j', (query, titles) => {
    const { vm } = modelOf(stateWith({ user: userWith(tasks) }));
    expect(vm.getSearchTasks(query).map((t) => t.title)).toEqual(titles);
  });

  it('finds the tasks of a day by their reminder, ignoring the time and unreadable texts', () => {
    const odd = makeTask({ remindertime: 'soon' });
    const { vm } = modelOf(stateWith({ user: userWith([...tasks, odd]) }));
    // Asked at 01:00 for a reminder later that day: only the calendar day has to agree. The task
    // with the text "soon" has no readable time and is left out.
    expect(vm.getTasksOfDay(new Date(2025, 2, 5, 1)).map((t) => t.title)).toEqual(['Call GRANDMA']);
    expect(vm.getTasksOfDay(new Date(2025, 2, 6))).toEqual([]);
  });

  it('dispatches one action per callback with the list key, the createTask one with its context', () => {
    const { vm, sent, context } = modelOf(stateWith({ user: userWith(tasks) }));
    const other = new RecordingViewContext();
    vm.toggleCheck(call);
    vm.clearAllFilters();
    // The assertion holds because the draft has a title; without one draftToDto returns null.
    vm.createTask(draftToDto({ ...emptyDraft, title: 'x' })!, other);
    expect(sent.map((a) => a.type)).toEqual(['ToggleTaskCheck', 'ClearFilters', 'CreateTask']);
    // The first two actions carry the context given at creation, while createTask carries the one
    // passed with the call.
    expect(sent.map((a) => ('context' in a ? a.context : null))).toEqual([context, context, other]);
    // Three equal keys collapse to one entry in the set, which shows that all the actions address
    // the same list.
    expect(new Set(sent.map((a) => ('key' in a ? String(a.key) : '')))).toEqual(
      new Set(['ChecklistKey(t)']),
    );
  });
});

describe('refreshTasks', () => {
  const kept = makeTask({ id: 'kept', title: 'kept' });
  const gone = makeTask({ id: 'gone', title: 'gone' });
  const changed = makeTask({ id: 'changed', title: 'before' });
  const device = [kept, gone, changed];

  it('removes, then adds, then updates, comparing with the list before the fetch', async () => {
    const { vm, sent } = modelOf(stateWith({ user: userWith(device) }));
    const added = makeTask({ id: 'added' });
    // Compared with the device, "gone" is missing and is deleted, "added" is new and is inserted,
    // "changed" has another title and is updated, and "kept" is equal and causes no action.
    const server = [changed.copyWith({ title: 'after' }), added, kept];
    await refreshTasks(vm, new RecordingViewContext(), async () => server);
    expect(sent.map((a) => [a.type, 'task' in a ? a.task.id : null])).toEqual([
      ['DeleteLocalTask', 'gone'],
      ['InsertLocalTask', 'added'],
      ['UpdateLocalTask', 'changed'],
    ]);
  });

  // Tasks are matched whatever their position, so a new order alone is no change. A null answer
  // leaves the device's tasks alone.
  it.each([
    ['the same tasks in another order', async () => [changed, kept, gone]],
    ['no answer', async () => null],
  ])('dispatches nothing for %s', async (_, fetch) => {
    const { vm, sent } = modelOf(stateWith({ user: userWith(device) }));
    await refreshTasks(vm, new RecordingViewContext(), fetch);
    expect(sent).toEqual([]);
  });

  it('offline says "No Connectivity" and fetches nothing; a server failure shows the dialog', async () => {
    const offline = modelOf(
      stateWith({ user: userWith(device), connectivityResult: ConnectivityResult.none }),
    );
    // Set inside the fetch callback, so it stays false only if the callback never ran.
    let fetched = false;
    await refreshTasks(offline.vm, offline.context, async () => {
      fetched = true;
      return [];
    });
    expect([fetched, offline.context.snackTexts]).toEqual([false, ['No Connectivity']]);

    const failing = modelOf(stateWith({ user: userWith(device) }));
    const failure = new CustomException('down');
    // The awaited call resolves although the fetch rejects: the failure ends up as an error event
    // on the context, and no task action is sent.
    await refreshTasks(failing.vm, failing.context, async () => Promise.reject(failure));
    expect(failing.context.events).toEqual([{ kind: 'error', error: failure }]);
    expect(failing.sent).toEqual([]);
  });
});

describe('the create-task draft', () => {
  it('sends only a title with "ONLY_FRIENDS" and nulls; an emptied title is no title', () => {
    expect(draftToDto({ ...emptyDraft, title: 'Walk' })?.toJson()).toEqual({
      title: 'Walk',
      description: null,
      emoji: null,
      privacy: 'ONLY_FRIENDS',
      remindertime: null,
      challenges: null,
    });
    expect(draftToDto({ ...emptyDraft, title: '' })).toBeNull();
    expect(draftToDto(emptyDraft)).toBeNull();
  });

  it('sends an emptied description as "", an emoji by its character, and a reminder only while on', () => {
    // The single-digit parts and the 30 ms show the zero padding: 9:05:07 and 30 ms become
    // "09:05:07.030", with no zone suffix.
    const at = new Date(2025, 2, 5, 9, 5, 7, 30);
    const draft = {
      ...emptyDraft,
      title: 'T',
      description: '',
      emoji: Gitmoji.values[0]!,
      reminderTime: at,
    };
    expect(draftToDto({ ...draft, remindMe: true })?.toJson()).toMatchObject({
      description: '',
      emoji: Gitmoji.values[0]!.emoji,
      remindertime: '2025-03-05 09:05:07.030',
    });
    // The draft still holds its reminder time; remindMe alone decides whether it is sent.
    expect(draftToDto({ ...draft, remindMe: false })?.remindertime).toBeNull();
    // The year is padded too, to four digits: 987 becomes "0987".
    expect(localDateTimeText(new Date(987, 0, 2, 3, 4, 5, 6))).toBe('0987-01-02 03:04:05.006');
  });

  it('"Private" turns "Challenge Friends" off; other choices keep it', () => {
    // Both calls below start from this one draft, so the second would fail if withVisibility
    // changed its argument.
    const on = { ...emptyDraft, challengeFriends: true };
    expect(withVisibility(on, 0)).toMatchObject({ visibility: 0, challengeFriends: false });
    expect(withVisibility(on, 2)).toMatchObject({ visibility: 2, challengeFriends: true });
  });

  it('refuses the 161st character, counting an emoji once', () => {
    const full = 'a'.repeat(160);
    // The second argument is the title before the edit, and it comes back whole when the new text
    // is too long. Nothing is cut off.
    expect(limitTitle(`${full}b`, full)).toBe(full);
    // The family emoji is three characters joined into one, 8 UTF-16 units long. The text's length
    // is 159 + 8 = 167, yet it counts as 160 and is accepted; a refusal would have returned "x".
    expect(limitTitle(`${'a'.repeat(159)}👩‍👩‍👧`, 'x')).toBe(`${'a'.repeat(159)}👩‍👩‍👧`);
  });

  // The rows sit on either side of each change: yellow begins with 19 characters left and red with
  // 5 left.
  it.each([
    [140, 'ring'],
    [141, 'yellow'],
    [154, 'yellow'],
    [155, 'red'],
    [160, 'red'],
  ] as const)('the counter at %i of 160 is %s', (n, step) => {
    expect(counterStep(n, 160)).toBe(step);
  });
});

describe('the reminder picker', () => {
  // The odd seconds and milliseconds show which operations keep them and which reset them.
  const opened = new Date(2025, 2, 5, 14, 0, 27, 500);

  it('starts a minute from opening and follows the clock only in relative mode', () => {
    const start = initialPicker(opened);
    expect(start.result).toEqual(new Date(2025, 2, 5, 14, 1, 27, 500));
    const later = new Date(opened.getTime() + 60_000);
    expect(refreshed(start, later).result).toEqual(new Date(2025, 2, 5, 14, 2, 27, 500));
    // Choosing a date switches to a custom time. A refresh then returns the same object, so the
    // chosen moment doesn't drift with the clock.
    const custom = withDate(start, new Date(2025, 2, 9));
    expect(refreshed(custom, later)).toBe(custom);
  });

  it('a unit starts again at 1; amounts count exact minutes', () => {
    // Unit 1 counts hours: two of them from 14:00:27.500 give 16:00:27.500.
    const hours = withAmount(withUnit(initialPicker(opened), 1, opened), 2, opened);
    expect(hours.result).toEqual(new Date(2025, 2, 5, 16, 0, 27, 500));
    // The amount falls from 2 to 1 even when the unit chosen is the one already set.
    expect(withUnit(hours, 1, opened).amount).toBe(1);
    // A week is 10,080 minutes, not seven calendar days (New York changes its clocks on the 9th).
    expect(withUnit(hours, 3, opened).result.getTime()).toBe(opened.getTime() + 7 * 86_400_000);
  });

  it('takes a time that makes the reminder later than now, a morning on a later day too', () => {
    const start = initialPicker(opened);
    // 8:00 on the opening day is before 14:00:27, so the change is refused and the same object
    // comes back.
    expect(withTime(start, { hour: 8, minute: 0 }, opened)).toBe(start);
    // A chosen time sets hour and minute and drops the seconds: 14:30:00.000.
    expect(withTime(start, { hour: 14, minute: 30 }, opened).result).toEqual(
      new Date(2025, 2, 5, 14, 30),
    );
    // Changing the date keeps the time of day of the current result, here 14:01:27.500.
    const tomorrow = withDate(start, new Date(2025, 2, 6));
    expect(tomorrow.result).toEqual(new Date(2025, 2, 6, 14, 1, 27, 500));
    // The 8:00 refused above is accepted here, because on 6 March it lies after the moment of
    // opening.
    const morning = withTime(tomorrow, { hour: 8, minute: 0 }, opened);
    expect([morning.custom, morning.result]).toEqual([true, new Date(2025, 2, 6, 8, 0)]);
    // Going back drops the chosen date and time and counts from now again: one minute after
    // opening, as at the start.
    expect(backToRelative(morning, opened)).toMatchObject({ custom: false, result: start.result });
  });
});

// A missing reminder and an unreadable one read the same. Otherwise the line shows the clock
// digits of the stored text, 09:05 as 9:05, and a done task loses the word "Due".
describe('reminderLine', () => {
  it.each([
    [{}, 'Unscheduled'],
    [{ remindertime: 'next tuesday' }, 'Unscheduled'],
    [{ remindertime: '2025-03-05 09:05:00.000Z' }, 'Due 9:05 • 5 Mar 2025'],
    [{ remindertime: '2025-03-05 09:05:00.000Z', isdone: true }, '9:05 • 5 Mar 2025'],
  ])('%j reads %j', (fields, line) => {
    expect(reminderLine(makeTask(fields))).toBe(line);
  });
});
