import { Button } from '@/screens/common/button';
import { showBottomSheet } from '@/screens/common/bottomSheet';
import { useTr } from '@/screens/common/useTr';
import { setNavigationBarTheme, setStatusBarColor } from '@/services';
import { FriendsView } from './friendsView';
import styles from './members.module.css';

/** The route name the invite sheet carries; no router path. */
export const INVITE_SHEET_NAME = '/inviteFriends';

/** Opens the invite sheet over the whole app; the system bars follow it. */
export async function showInviteSheet(ritualId: string, label: string): Promise<void> {
  void setNavigationBarTheme();
  await showBottomSheet<void>({
    routeName: INVITE_SHEET_NAME,
    label,
    render: (close) => <FriendsView ritualId={ritualId} close={() => close()} />,
  });
  void setStatusBarColor();
}

/** "Invite Members": opens the sheet of friends to invite. */
export function InviteMembersButton({ ritualId }: { ritualId: string }) {
  const tr = useTr();
  return (
    <Button
      className={styles.outlineButton}
      pressDuration={200}
      releaseDelay={50}
      onTap={() => void showInviteSheet(ritualId, tr('ritual.members.friendsList'))}
    >
      <div className={styles.outlineBox}>{tr('ritual.members.invite')}</div>
    </Button>
  );
}
