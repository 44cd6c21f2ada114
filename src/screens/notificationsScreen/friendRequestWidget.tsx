/*
 * Draws a friend request card from the request's sender, the number of mutual friends and the
 * request's age. The card keeps no state of its own: tapping the picture opens the requester's
 * profile, and the two action buttons hand the answer to the callbacks in its props. On the
 * notifications page those callbacks dispatch store actions, and the card goes away when its
 * request is no longer in the list.
 */
import type { FriendRequest, PublicUser } from '@/models';
import { RouteName, useAppNavigator } from '@/routes';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { cssColor, useTheme } from '@/theme';
import styles from './notificationsPage.module.css';
import { requestAge } from './notificationTexts';

export interface FriendRequestWidgetProps {
  request: FriendRequest;
  /**
   * Accepting passes the whole sender, because the accept action is built from the PublicUser;
   * declining needs no more than the id.
   */
  onAccept: (sender: PublicUser) => void;
  onDecline: (senderId: string) => void;
}

/** One incoming friend request; the store drops it once the server has the answer. */
export function FriendRequestWidget({ request, onAccept, onDecline }: FriendRequestWidgetProps) {
  const navigator = useAppNavigator();
  const t = useSocialText();
  const { primaryColor } = useTheme();
  const sender = request.request_from;
  // Null when the creation time cannot be parsed, and the age line is then left out. A time ahead
  // of this device's clock counts as zero age, not a negative one.
  const age = requestAge(request);
  return (
    <article className={styles.card} data-testid="friend-request">
      <div className={styles.row}>
        <Button
          onTap={() => navigator.push(RouteName.getPath(RouteName.profile, request.requesterid))}
          aria-label={sender.name}
        >
          {getProfileInfo(primaryColor, 85, sender.profileurl, 85)}
        </Button>
        <div className={styles.column}>
          <span className={styles.lines2}>{t('socialWantsToBeFriend', { name: sender.name })}</span>
          <span className={styles.secondary}>@{sender.handle}</span>
          <span className={styles.secondary}>
            {t('socialCommonFriends', { count: request.mutuals.length })}
          </span>
          {age !== null && <span className={styles.secondary}>{t('socialAgo', { age })}</span>}
          <div className={styles.actions}>
            <Button onTap={() => onDecline(sender.id)}>
              <span className={styles.danger}>{t('socialDismiss')}</span>
            </Button>
            <Button onTap={() => onAccept(sender)}>
              <span className={styles.textAction} style={{ color: cssColor(primaryColor) }}>
                {t('socialAccept')}
              </span>
            </Button>
          </div>
        </div>
      </div>
    </article>
  );
}
