import { makeTask } from '@/models/taskFixtures';
import type { TaskModel } from '@/models';
import {
  DeleteLocalTask,
  InsertLocalTask,
  makeStore,
  RecordingViewContext,
  type ReducerEffects,
} from '@/redux';
import { stateWith, userWith } from '@/redux/storeFixtures';
import { ChecklistKey } from '@/screens/checklistScreen/checkListUtils';
import { microsPerCall, type Bench } from './harness';

// A fixed pseudo-random mix of pinned, done, scheduled and unscheduled tasks.
function tasks(n: number): TaskModel[] {
  let seed = 7;
  const next = (): number => {
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    return seed / 2 ** 32;
  };
  const day = (offset: number) =>
    new Date(Date.UTC(2024, 4, 1) + Math.floor(offset * 86_400_000 * 60)).toISOString();
  return Array.from({ length: n }, () =>
    makeTask({
      ispinned: next() < 0.1,
      isdone: next() < 0.3,
      createdat: day(next()),
      remindertime: next() < 0.7 ? day(next()) : null,
    }),
  );
}

const quietEffects: ReducerEffects = {
  insertListItem: () => undefined,
  removeListItem: () => undefined,
  showSnackBar: () => undefined,
  precacheImage: () => undefined,
  readRecentSearches: () => null,
};

/**
 * One check-off as the reducer sees it: the old task out, the flipped one in, each sorting the
 * user's tasks first. The store is built as in a production build (no immutability check).
 */
function checkOffMicros(n: number): number {
  const list = tasks(n);
  const store = makeStore({
    preloadedState: stateWith({ user: userWith(list) }),
    effects: quietEffects,
    immutableCheck: false,
  });
  const context = new RecordingViewContext();
  const key = new ChecklistKey('bench');
  let task = list[Math.floor(n / 2)] as TaskModel;
  return microsPerCall(() => {
    const flipped = task.copyWith({ isdone: !task.isdone });
    store.dispatch(DeleteLocalTask(context, task, key));
    store.dispatch(InsertLocalTask(context, flipped, key));
    task = flipped;
  }, 300);
}

export const bench: Bench = {
  name: 'store',
  run: () => [
    { label: 'task check-off with 1,000 tasks', value: checkOffMicros(1_000), unit: 'µs' },
    { label: 'task check-off with 10,000 tasks', value: checkOffMicros(10_000), unit: 'µs' },
  ],
};
