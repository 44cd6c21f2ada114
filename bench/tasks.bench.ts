import { type TaskModel, TaskExt } from '@/models';
import { medianMs, type Bench } from './harness';
import { taskMix } from './taskMix';

const tasks = (n: number): TaskModel[] => taskMix(n, 42);

/** Median time of the first sort of fresh tasks, whose texts are read during the sort. */
function firstSortMs(n: number, runs = 9): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const list = tasks(n);
    const start = performance.now();
    list.sort(TaskExt.compareTo);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)] ?? 0;
}

/** Sorting tasks whose texts were read before, as the store does before each task change. */
function resortMs(n: number): Promise<number> {
  const list = tasks(n);
  list.sort(TaskExt.compareTo);
  // Sorted by id, which the generated ids scatter across the checklist order.
  const shuffled = [...list].sort((a, b) => (a.id < b.id ? -1 : 1));
  return medianMs(() => [...shuffled].sort(TaskExt.compareTo), 9);
}

export const bench: Bench = {
  name: 'tasks',
  run: async () => [
    { label: 'sort 1,000 new tasks into checklist order', value: firstSortMs(1_000), unit: 'ms' },
    { label: 'sort 10,000 new tasks into checklist order', value: firstSortMs(10_000), unit: 'ms' },
    { label: 're-sort 1,000 tasks', value: await resortMs(1_000), unit: 'ms' },
    { label: 're-sort 10,000 tasks', value: await resortMs(10_000), unit: 'ms' },
  ],
};
