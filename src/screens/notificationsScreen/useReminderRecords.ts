import { useCallback, useEffect, useState } from 'react';
import type { NotificationModel } from '@/models';
import { NotificationsHiveService } from '@/services/local';
import { logger } from '@/util';
import { byTime } from './notificationTexts';

export interface ReminderRecords {
  /** Null until the records have been read. */
  readonly records: readonly NotificationModel[] | null;
  remove(reminder: NotificationModel): void;
  clearAll(): Promise<void>;
}

/**
 * The signed-in user's reminder records of this device, read once on the next turn, earliest
 * first. A read that fails shows no records rather than loading for good.
 */
export function useReminderRecords(userId: string | null): ReminderRecords {
  const [records, setRecords] = useState<readonly NotificationModel[] | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        setRecords(
          userId === null ? [] : byTime(new NotificationsHiveService().getAllUserDocuments(userId)),
        );
      } catch (error) {
        logger.warn(`reminder records not read: ${String(error)}`);
        setRecords([]);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [userId]);

  const remove = useCallback((reminder: NotificationModel) => {
    new NotificationsHiveService()
      .deleteDocumentData(String(reminder.id))
      .catch((error: unknown) => logger.warn(`reminder record not deleted: ${String(error)}`));
    setRecords((shown) => shown?.filter((r) => r !== reminder) ?? shown);
  }, []);

  // Only this user's records go: other accounts of the device keep theirs.
  const clearAll = useCallback(async () => {
    if (userId === null) return;
    try {
      await new NotificationsHiveService().clearAllUserDocuments(userId);
      setRecords([]);
    } catch (error) {
      logger.warn(`reminder records not cleared: ${String(error)}`);
    }
  }, [userId]);

  return { records, remove, clearAll };
}
