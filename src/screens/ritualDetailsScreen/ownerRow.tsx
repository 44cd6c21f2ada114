/*
 * Shows who owns the ritual, in one of two states chosen by whether owner is null. While it is
 * null, a breathing circle and bar hold the place and take no taps. Once it is set, the picture
 * and name form a button that pushes the owner's profile route.
 */
import type { PublicUser } from '@/models';
import type { ViewContext } from '@/redux';
import { BreathingAnimatingContainer } from '@/screens/common/breathingAnimatingContainer';
import { Button } from '@/screens/common/button';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { useTheme } from '@/theme';
import { profileLocation } from './ritualLocations';
import styles from './ritualPage.module.css';

export interface OwnerRowProps {
  /** Null until the server has answered. */
  owner: PublicUser | null;
  /**
   * Used only to push the profile route, so the placeholder state never touches it.
   */
  context: ViewContext;
}

/** The ritual's owner, which opens their profile; a breathing placeholder until it is known. */
export function OwnerRow({ owner, context }: OwnerRowProps) {
  const { primaryColor } = useTheme();
  // Comes after useTheme, so the same hook runs in both states. Past this return, owner is known
  // to be non-null.
  if (owner === null) {
    return (
      <div className={styles.owner} key="waiting" data-testid="owner-placeholder">
        <BreathingAnimatingContainer width={50} height={50} color={primaryColor} shape="circle" />
        <BreathingAnimatingContainer
          width={100}
          height={30}
          color={primaryColor}
          borderRadius={40}
        />
      </div>
    );
  }
  return (
    <Button
      key="owner"
      className={styles.ownerButton}
      onTap={() => context.push(profileLocation(owner.id))}
      data-testid="owner-row"
    >
      <div className={styles.owner}>
        {getProfileInfo(primaryColor, 50, owner.profileurl, 50)}
        <span className={styles.ownerName}>{owner.name}</span>
      </div>
    </Button>
  );
}
