import type { NotificationModel } from '@/models';
import { Button } from '@/screens/common/button';
import { LineIcon } from '@/screens/common/lineIcons';
import { useLocalText } from '@/screens/common/localText';
import { FixedColors } from '@/theme';
import styles from './notificationsPage.module.css';
import { reminderSubtitle } from './notificationTexts';

/** The record of one scheduled reminder; the cross deletes the record, not the reminder. */
export function LocalNotificationItemWidget({
  reminder,
  onDelete,
}: {
  reminder: NotificationModel;
  onDelete: (reminder: NotificationModel) => void;
}) {
  const t = useLocalText();
  return (
    <li className={styles.reminder} data-testid="reminder-record">
      <div className={styles.column}>
        <span className={styles.fading}>{reminder.title}</span>
        <span className={styles.secondary}>{reminderSubtitle(reminder, (kind) => t(kind))}</span>
      </div>
      <Button onTap={() => onDelete(reminder)} aria-label={`${t('Delete')} ${reminder.title}`}>
        <LineIcon name="close" size={24} color={FixedColors.lightText} />
      </Button>
    </li>
  );
}
