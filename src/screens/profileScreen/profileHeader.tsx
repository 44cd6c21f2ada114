/*
 * Lays out the head of a profile from plain props, with no access to the store. The avatar and the
 * friends counter stand on the left; the name, the optional details and the caller's buttons stand
 * on the right. Missing details are left out one by one: `present` decides for pronouns and bio,
 * `parseJoinDate` for the join date, and `ProfileLink` for the link, where it leaves a gap. Taps
 * go back to the caller through the callbacks.
 */
import type { ReactNode } from 'react';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { LineIcon } from '@/screens/common/lineIcons';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { useFitText } from '@/screens/common/taskOverview';
import { FixedColors, cssColor, withOpacity, type Argb } from '@/theme';
import styles from './profileHeader.module.css';
import { ProfileLink } from './profileLink';
import { parseJoinDate } from './profileLinks';

export interface ProfileHeaderProps {
  color: Argb;
  profileurl: string | null;
  /**
   * Drawn as given, so a caller may pass a finished text instead of a number.
   */
  friendsCount: number | string;
  /** Absent: the counter takes no taps. */
  onFriendsTap?: () => void;
  /**
   * Drawn even when empty; `ProfilePage` puts a general word in place of an empty name before it
   * gets here.
   */
  name: string;
  pronouns: string | null;
  bio: string | null;
  link: string | null;
  /**
   * The raw creation text: "2023-11-05T10:00:00.000Z" shows as "Nov 2023", and null or an
   * unreadable text hides the line.
   */
  createdat: string | null;
  /**
   * Handed on with `onLinkClose` to the launch of the link; `ProfilePage` uses the pair to switch
   * its loading state on and off.
   */
  onLinkOpen: () => void;
  onLinkClose: () => void;
  /** The buttons under the join date. */
  children: ReactNode;
}

/**
 * A type guard, so the JSX after it may treat the value as a string. Null and '' count as missing;
 * a text of spaces does not.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

function FriendsCounter({ count, onTap }: { count: number | string; onTap?: () => void }) {
  const t = useSocialText();
  const body = (
    <>
      <span className={styles.count}>{count}</span>
      <span className={styles.countLabel}>{t('socialFriends')}</span>
    </>
  );
  // Without a handler the counter is a plain `div`, so neither the keyboard nor a screen reader
  // meets a button that does nothing.
  if (onTap === undefined) {
    return (
      <div className={styles.counter} data-testid="friends-counter">
        {body}
      </div>
    );
  }
  return (
    <button type="button" className={styles.counter} onClick={onTap} data-testid="friends-counter">
      {body}
    </button>
  );
}

/** Avatar and friends counter beside the name, pronouns, bio, link and join date. */
export function ProfileHeader(props: ProfileHeaderProps) {
  const t = useSocialText();
  // The hook gets the same text that the heading shows, and its ref must stay on that heading.
  const nameRef = useFitText<HTMLHeadingElement>(props.name, 28, 16);
  const joined = parseJoinDate(props.createdat);
  const secondary = withOpacity(FixedColors.lightText, 0.4);
  // `onTap` is spread in only when it exists, so the counter gets no such prop at all instead of
  // one set to undefined.
  return (
    <div className={styles.header}>
      <div className={styles.left}>
        {getProfileInfo(props.color, 120, props.profileurl, 120)}
        <FriendsCounter
          count={props.friendsCount}
          {...(props.onFriendsTap === undefined ? {} : { onTap: props.onFriendsTap })}
        />
      </div>
      <div className={styles.right}>
        <h2 ref={nameRef} className={styles.name}>
          {props.name}
        </h2>
        {present(props.pronouns) && <span className={styles.pronouns}>{props.pronouns}</span>}
        {present(props.bio) && (
          <p className={styles.bio} data-testid="profile-bio">
            {props.bio}
          </p>
        )}
        <ProfileLink link={props.link} onOpen={props.onLinkOpen} onClose={props.onLinkClose} />
        {joined !== null && (
          <div className={styles.line} style={{ color: cssColor(secondary) }}>
            <LineIcon name="calendarToday" size={16} color={secondary} />
            <span>{t('socialJoined', { date: joined })}</span>
          </div>
        )}
        {props.children}
      </div>
    </div>
  );
}
