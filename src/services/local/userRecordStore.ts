import type { FileStore } from '@/platform';
import { RitualModelAdapter } from './adapters/ritualModelAdapter';
import { TaskModelAdapter } from './adapters/taskModelAdapter';
import { UserModelAdapter } from './adapters/userModelAdapter';
import { BoxStore } from './box/boxStore';

/**
 * A box store of its own over `files` that reads and writes user records, rituals and tasks
 * inside: for tools that look at the device files beside the app's own store.
 */
export function userRecordStore(files: FileStore): BoxStore {
  const store = new BoxStore();
  store.init(files);
  store.registerAdapter(new UserModelAdapter());
  store.registerAdapter(new RitualModelAdapter());
  store.registerAdapter(new TaskModelAdapter());
  return store;
}
