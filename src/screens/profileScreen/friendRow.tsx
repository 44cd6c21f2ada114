/*
 * Draws one friend as a list item with two buttons side by side, one for the profile and one for
 * removal. The row keeps no state and does no navigation: the caller decides what `onOpen` does,
 * as `FriendTile` does when it closes its sheet first. Removal goes through the dialog, which gets
 * the friend's name and a callback holding the id.
 */
import type { FriendUserOverview } from '@/models';
import { Button } from '@/screens/common/button';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { useTheme } from '@/theme';
import styles from './friendRow.module.css';
import { showRemoveFriendDialog } from './removeFriendDialog';
import { useSocialText } from './socialTexts';

export interface FriendRowProps {
  readonly friend: FriendUserOverview;
  /**
   * Called with the friend's id from the dialog's callback, not from the tap itself.
   */
  readonly removeFriend: (friendId: string) => void;
  readonly onOpen: () => void;
  readonly testId: string;
  /** Lines under the handle. */
  readonly lines?: readonly string[];
  /** Keeps its own side margins, for a row on a page rather than in a sheet. */
  readonly inset?: boolean;
}

/** A friend's row: avatar, name and handle open their profile; the red "Remove" asks first. */
export function FriendRow({
  friend,
  removeFriend,
  onOpen,
  testId,
  lines = [],
  inset = false,
}: FriendRowProps) {
  const { primaryColor } = useTheme();
  const t = useSocialText();
  // The buttons are siblings, so a tap on "Remove" does not also open the profile. Extra lines are
  // keyed by their text, so those of one row must differ.
  return (
    <li className={inset ? `${styles.tile} ${styles.inset}` : styles.tile} data-testid={testId}>
      <Button onTap={onOpen} className={styles.tileMain} aria-label={friend.name}>
        <div className={styles.tileRow}>
          {getProfileInfo(primaryColor, 70, friend.profileurl, 70)}
          <div className={styles.names}>
            <span className={styles.name}>{friend.name}</span>
            <span className={styles.secondary}>@{friend.handle}</span>
            {lines.map((line) => (
              <span key={line} className={styles.secondary}>
                {line}
              </span>
            ))}
          </div>
        </div>
      </Button>
      <Button
        onTap={() => void showRemoveFriendDialog(friend.name, () => removeFriend(friend.id))}
        aria-label={`${t('socialRemove')} ${friend.name}`}
      >
        <span className={styles.removeChip}>{t('socialRemove')}</span>
      </Button>
    </li>
  );
}
