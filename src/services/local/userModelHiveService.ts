import type { UserModel } from '@/models';
import { RitualModelAdapter } from './adapters/ritualModelAdapter';
import { TaskModelAdapter } from './adapters/taskModelAdapter';
import { UserModelAdapter } from './adapters/userModelAdapter';
import { initBox, requireBox, type BoxSlot } from './box/serviceBox';

const BOX = 'user';
const KEY = 'user';

/** The box "user": at most one record, the signed-in user, under the key "user". */
export class UserModelHiveService {
  /** Shared by every instance; instances carry no state of their own. */
  static readonly slot: BoxSlot<UserModel> = { box: undefined };

  /** The user record holds ritual and task records, so their adapters are needed as well. */
  init(): Promise<void> {
    return initBox(UserModelHiveService.slot, BOX, new UserModelAdapter(), [
      new RitualModelAdapter(),
      new TaskModelAdapter(),
    ]);
  }

  private get box() {
    return requireBox(UserModelHiveService.slot, BOX);
  }

  getCurrentUser(): UserModel | null {
    return this.box.get(KEY);
  }

  /** Replaces the stored user; resolves once the record is written. */
  setCurrentUser(user: UserModel): Promise<void> {
    return this.box.put(KEY, user);
  }

  deleteCurrentUser(): Promise<void> {
    return this.box.delete(KEY);
  }

  /** Starts closing the box and returns at once. */
  close(): void {
    void this.box.close();
  }
}
