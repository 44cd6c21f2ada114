/*
 * Runs the exported action creators through one shared check, then compares the two marker sets
 * with a table of action types. The creators are found by listing the module's exports, so a new
 * one is covered without editing the test, while a new helper function has to be named in
 * `helpers`.
 */
import * as actions from '.';
import { RecordingViewContext } from '../viewContext';
import { carriesMarker, ShouldSortTasks, ShouldUpdateHiveUser } from './markers';

const helpers = new Set(['makeAction', 'isBaseAction', 'carriesMarker']);
const creators = Object.entries(actions as Record<string, unknown>).filter(
  (entry): entry is [string, (...args: unknown[]) => { type: string }] =>
    typeof entry[1] === 'function' && !helpers.has(entry[0]),
);

describe('action creators', () => {
  it.each(creators)('%s builds a frozen plain object named after it', (name, create) => {
    const context = new RecordingViewContext();
    // `length` counts the declared parameters, and the context is passed for each; `SubmitOtp` has
    // two, so it gets the context as `otp` too.
    const action = create(...Array.from({ length: create.length }, () => context));
    expect(Object.getPrototypeOf(action)).toBe(Object.prototype);
    expect(Object.isFrozen(action)).toBe(true);
    expect(action.type).toBe(name === 'SearchResultsAction' ? 'SearchResults' : name);
    // The first argument of a creator that takes a context is always that context.
    if ('context' in action) expect(action.context).toBe(context);
  });
});

describe('markers', () => {
  it.each([
    ['SortTasks', true, false],
    ['UpdateLocalTask', true, true],
    ['InsertLocalTask', true, true],
    ['DeleteLocalTask', true, true],
    ['InsertLocalTaskNoHiveSync', true, false],
    ['DeleteLocalTaskNoHiveSync', true, false],
    ['UpdateUserInfoLocal', false, true],
    ['InsertTask', false, false],
    ['DeleteTask', false, false],
  ])('%s: sorts first %s, writes the user record %s', (type, sorts, writes) => {
    expect(carriesMarker({ type }, ShouldSortTasks)).toBe(sorts);
    expect(carriesMarker({ type }, ShouldUpdateHiveUser)).toBe(writes);
  });

  it('mark exactly six and four action types', () => {
    // The sizes catch an added entry that the table above does not name.
    expect([ShouldSortTasks.size, ShouldUpdateHiveUser.size]).toEqual([6, 4]);
  });
});
