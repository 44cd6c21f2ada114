/*
 * Draws a friend as two separate buttons side by side, so a tap on the invite chip does not also
 * open the profile. Opening the profile goes through the sheet's context, first closing the sheet
 * and then navigating. Inviting goes through the view model and leaves the sheet open at the tap
 * itself.
 */
import type { PublicUser } from '@/models';
import type { ViewContext } from '@/redux';
import { Button } from '@/screens/common/button';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { useTr } from '@/screens/common/useTr';
import { useTheme } from '@/theme';
import type { RitualViewModel } from '../ritualViewModel';
import { profileLocation } from '../ritualLocations';
import styles from './members.module.css';

/** A closed sheet fades first; the profile opens once it has gone. */
export const PROFILE_AFTER_CLOSE_MS = 200;

/**
 * The ritual id is passed down because an invitation names both the friend and the ritual.
 */
export interface FriendTileProps {
  friend: PublicUser;
  viewModel: RitualViewModel;
  ritualId: string;
  /** The sheet's own context: its `pop` closes the sheet. */
  context: ViewContext;
}

/** A friend in the invite sheet: the row opens their profile, the chip invites them. */
export function FriendTile({ friend, viewModel, ritualId, context }: FriendTileProps) {
  const { primaryColor } = useTheme();
  const tr = useTr();
  // The order matters: the pop must reach the sheet, not a profile page pushed above it. The timer
  // is deliberately not tied to the tile's life, since the tile disappears with the closing sheet
  // and a clean-up would cancel the navigation.
  const openProfile = () => {
    context.pop();
    setTimeout(() => context.push(profileLocation(friend.id)), PROFILE_AFTER_CLOSE_MS);
  };
  return (
    <div className={styles.friendTile} data-testid="friend-tile" data-friend={friend.id}>
      <Button
        className={styles.friendButton}
        pressDuration={150}
        onTap={openProfile}
        aria-label={`${friend.name} @${friend.handle}`}
      >
        <div className={styles.friendRow}>
          {getProfileInfo(primaryColor, 70, friend.profileurl, 70)}
          <div className={styles.friendTexts}>
            <span className={styles.friendName}>{friend.name}</span>
            <span className={styles.friendHandle}>@{friend.handle}</span>
          </div>
        </div>
      </Button>
      <Button
        className={styles.inviteChip}
        pressDuration={200}
        releaseDelay={100}
        onTap={() => viewModel.inviteFriend(friend.id, ritualId)}
        aria-label={`${tr('ritual.members.inviteChip')} ${friend.name}`}
      >
        <span className={styles.inviteChipText}>{tr('ritual.members.inviteChip')}</span>
      </Button>
    </div>
  );
}
