import type { TaskModel } from '@/models';
import {
  DeleteLocalTask,
  InsertLocalTask,
  makeStore,
  RecordingViewContext,
  type ReducerEffects,
  ChecklistKey,
} from '@/redux';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { microsPerCall, type Bench } from './harness';
import { taskMix } from './taskMix';

const tasks = (n: number): TaskModel[] => taskMix(n, 7);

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
