import type { TaskModel } from '@/models';
import { TaskModelAdapter } from './adapters/taskModelAdapter';
import { initBox, requireBox, type BoxSlot } from './box/serviceBox';

const BOX = 'tasks';

/** The box "tasks": opened at start-up and closed on exit; tasks live inside the user record. */
export class TasksModelHiveSerive {
  static readonly slot: BoxSlot<TaskModel> = { box: undefined };

  init(): Promise<void> {
    return initBox(TasksModelHiveSerive.slot, BOX, new TaskModelAdapter());
  }

  close(): void {
    void requireBox(TasksModelHiveSerive.slot, BOX).close();
  }
}
