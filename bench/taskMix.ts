import type { TaskModel } from '@/models';
import { makeTask } from '@/models/testing/taskFixtures';

/** A fixed pseudo-random mix of pinned, done, scheduled and unscheduled tasks, the same for a seed. */
export function taskMix(n: number, seed: number): TaskModel[] {
  let state = seed;
  const next = (): number => {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    return state / 2 ** 32;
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
