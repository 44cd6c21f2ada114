/*
 * Draws an invitation card with the sender's picture and name, the ritual's name and banner, and
 * buttons to decline or accept. It holds no state and takes the page's view model directly, unlike
 * the friend request card, which is given separate callbacks. An answer travels from the button
 * through the view model to the store, and the page redraws its list from there.
 */
import type { RitualInviteNotificationModel } from '@/models';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { getRitualBgPicture } from '@/screens/common/ritualBanner/getRitualBgPicture';
import { useTheme } from '@/theme';
import type { NotificationsViewModel } from './notificationsViewModel';
import styles from './notificationsPage.module.css';

/** One invitation to join a ritual, with its banner. */
export function RitualInviteWidget({
  invite,
  vm,
}: {
  invite: RitualInviteNotificationModel;
  /**
   * Its callbacks take the whole invitation; declining uses just the id from it, while accepting
   * passes the full object on to the action.
   */
  vm: NotificationsViewModel;
}) {
  const t = useSocialText();
  const { primaryColor } = useTheme();
  // The person who sent the invitation; the ritual's own details are read from invite.ritual.
  const sender = invite.invite_from;
  return (
    <article className={styles.card} data-testid="ritual-invite">
      <div className={styles.row}>
        {getProfileInfo(primaryColor, 85, sender.profileurl, 85)}
        <div className={styles.column}>
          <span className={styles.name}>{sender.name}</span>
          <span className={`${styles.secondary} ${styles.lines2}`}>
            {t('socialInvitedToRitual', { ritual: invite.ritual.name })}
          </span>
        </div>
      </div>
      {getRitualBgPicture(primaryColor, invite.ritual.bannerimageurl, { margin: '10px 0' })}
      <div className={styles.actions}>
        <Button onTap={() => vm.declineRitualInvite(invite)}>
          <span className={styles.danger}>{t('socialDecline')}</span>
        </Button>
        <Button onTap={() => vm.acceptRitualInvite(invite)}>
          <span className={styles.textAction}>{t('socialAccept')}</span>
        </Button>
      </div>
    </article>
  );
}
