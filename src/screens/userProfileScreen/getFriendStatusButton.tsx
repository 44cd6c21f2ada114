/*
 * Turns the relation between the signed-in user and the shown user into one button. The status
 * derived from `userInfo` decides the label, the colour and which of the three callbacks a tap
 * calls. The component keeps no state and makes no call itself, so the label changes only when the
 * parent passes a changed `userInfo`.
 */
import type { OtherUserInfo } from '@/models';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { cssColor, FixedColors, withOpacity, type Argb } from '@/theme';
import styles from '@/screens/profileScreen/profilePage.module.css';
import { FriendStatus } from './friendStatus';

export interface GetFriendStatusButtonProps {
  userInfo: OtherUserInfo;
  color: Argb;
  onRemove: (id: string) => void;
  onCancel: (id: string) => void;
  onSend: (id: string) => void;
}

/** "Send Friend Request", "Cancel Request" or "Remove Friend"; a change of label fades in. */
export function GetFriendStatusButton(props: GetFriendStatusButtonProps) {
  const t = useSocialText();
  const status = FriendStatus.of(props.userInfo);
  const color = status.danger ? FixedColors.errorRed : props.color;
  const tap = () => {
    const id = props.userInfo.id;
    if (status === FriendStatus.isFriend) props.onRemove(id);
    else if (status === FriendStatus.didSendRequest) props.onCancel(id);
    else props.onSend(id);
  };
  // The status name is the key of the label, so a new status mounts a new span instead of changing
  // the text of the old one.
  return (
    <Button onTap={tap} className={styles.statusButton} data-testid="friend-status">
      <span
        key={status.name}
        className={styles.statusLabel}
        style={{ color: cssColor(color), background: cssColor(withOpacity(color, 0.1)) }}
      >
        {t(status.label)}
      </span>
    </Button>
  );
}
