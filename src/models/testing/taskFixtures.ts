import { TaskModel, type TaskFields } from '../taskModel';

let serial = 0;

/** A plain task for tests and benchmarks: unpinned, not done, unscheduled, friends-only. */
export function makeTask(fields: Partial<TaskFields> = {}): TaskModel {
  serial++;
  return new TaskModel({
    id: `t${serial}`,
    userid: 'u1',
    title: `Task ${serial}`,
    isdone: false,
    privacy: 'ONLY_FRIENDS',
    createdat: '2024-01-01T08:00:00.000Z',
    updatedat: '2024-01-01T08:00:00.000Z',
    ...fields,
  });
}
