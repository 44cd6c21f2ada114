import type { UserModel } from '@/models';
import { UserModelHiveService } from '@/services/local';
import type { MiddlewareRun, MiddlewareStore } from '../common';
import { journalOf } from './taskJournal';

/**
 * The state's user as the device must keep it: with the tasks a chip hides and the edited ones
 * waiting to come back, so a filtered or half-edited list is never written. `without` leaves out
 * a task the server has just deleted.
 */
export function userForRecord(
  store: MiddlewareStore,
  options: { readonly without?: string } = {},
): UserModel | null {
  const user = store.getState().user;
  if (user === null) return null;
  const missing = journalOf(store).missingFrom(user);
  const left = options.without;
  if (missing.length === 0 && (left === undefined || !user.tasks.some((t) => t.id === left))) {
    return user;
  }
  const tasks = [...user.tasks, ...missing];
  return user.withLists({ tasks: left === undefined ? tasks : tasks.filter((t) => t.id !== left) });
}

/** The user-record writes begun and not yet on the device; each settles without failing. */
const recordWrites = new Set<Promise<void>>();

/** Resolves once every user-record write begun so far is on the device or has failed. */
export async function userRecordWritten(): Promise<void> {
  await Promise.all([...recordWrites]);
}

async function writeUser(store: MiddlewareStore): Promise<void> {
  const service = new UserModelHiveService();
  await service.init();
  const user = userForRecord(store);
  if (user !== null) await service.setCurrentUser(user);
}

/**
 * Writes the user record after an action that changed it. The box is opened first when needed,
 * and the user is read once it is open: quick changes in a row each store the latest user.
 */
export const saveAppUserToHiveFromRedux: MiddlewareRun = (store) => {
  if (store.getState().user === null) return Promise.resolve();
  const write = writeUser(store);
  const settled = write.then(
    () => undefined,
    () => undefined,
  );
  recordWrites.add(settled);
  void settled.then(() => recordWrites.delete(settled));
  return write;
};
