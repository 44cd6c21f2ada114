import type { NotificationModel } from '@/models';
import { NotificationModelAdapter } from './adapters/notificationModelAdapter';
import { initBox, requireBox, type BoxSlot } from './box/serviceBox';

const BOX = 'notifications';

/** The box "notifications": one record per scheduled reminder, keyed by decimal text. */
export class NotificationsHiveService {
  static readonly slot: BoxSlot<NotificationModel> = { box: undefined };

  init(): Promise<void> {
    return initBox(NotificationsHiveService.slot, BOX, new NotificationModelAdapter());
  }

  private get box() {
    return requireBox(NotificationsHiveService.slot, BOX);
  }

  setDocumentData(model: NotificationModel, key: string): Promise<void> {
    return this.box.put(key, model);
  }

  deleteDocumentData(key: string): Promise<void> {
    return this.box.delete(key);
  }

  /** Every reminder in key order, as a new list. */
  getAllDocuments(): NotificationModel[] {
    return this.box.values();
  }

  /**
   * The reminders whose details carry this "userid", in key order. A record without details
   * belongs to no one and is passed over.
   */
  getAllUserDocuments(userId: string): NotificationModel[] {
    return this.box.values().filter((reminder) => reminder.details?.['userid'] === userId);
  }

  /** Deletes this user's reminder records only; other accounts of the device keep theirs. */
  async clearAllUserDocuments(userId: string): Promise<void> {
    for (const reminder of this.getAllUserDocuments(userId)) {
      await this.box.delete(String(reminder.id));
    }
  }

  clearAllDocuments(): Promise<void> {
    return this.box.clear();
  }

  close(): void {
    void requireBox(NotificationsHiveService.slot, BOX).close();
  }
}
