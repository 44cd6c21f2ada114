/*
 * Draws one row of the reminder list: the title, a subtitle with kind, weekday and date from
 * reminderSubtitle, and a cross that reports the tapped record to its parent.
 */
import type { NotificationModel } from '@/models';
import { Button } from '@/screens/common/button';
import { LineIcon } from '@/screens/common/lineIcons';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { FixedColors } from '@/theme';
import styles from './notificationsPage.module.css';
import { reminderSubtitle } from './notificationTexts';

/** The record of one scheduled reminder; the cross deletes the record, not the reminder. */
export function LocalNotificationItemWidget({
  reminder,
  onDelete,
}: {
  reminder: NotificationModel;
  /**
   * Must receive the same object the list holds: useReminderRecords drops the row by identity, so
   * a copy would be deleted from storage yet stay on screen.
   */
  onDelete: (reminder: NotificationModel) => void;
}) {
  const t = useSocialText();
  return (
    <li className={styles.reminder} data-testid="reminder-record">
      <div className={styles.column}>
        <span className={styles.fading}>{reminder.title}</span>
        <span className={styles.secondary}>{reminderSubtitle(reminder, t)}</span>
      </div>
      <Button
        onTap={() => onDelete(reminder)}
        aria-label={`${t('socialDelete')} ${reminder.title}`}
      >
        <LineIcon name="close" size={24} color={FixedColors.lightText} />
      </Button>
    </li>
  );
}
