import type { FriendRequest, FriendUserOverview, PublicUser } from '@/models';
import { RouteName, useAppNavigator } from '@/routes';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { FriendRequestWidget } from '@/screens/notificationsScreen/friendRequestWidget';
import { RemoveChip } from '@/screens/profileScreen/friendsSheet';
import { useTheme } from '@/theme';
import { parseDurationReadable } from '@/util';
import styles from './myFriendsPage.module.css';

/** The "Invite Friends" box, which opens the invite card. */
export function InviteFriendsButton() {
  const navigator = useAppNavigator();
  const t = useSocialText();
  return (
    <Button onTap={() => navigator.push(RouteName.share.path)} className={styles.inviteButton}>
      <span className={styles.invite}>{t('socialInviteFriends')}</span>
    </Button>
  );
}

/** One friend: avatar, name, handle and how long the friendship has lasted. */
export function GetFriendOverviewTile({
  friend,
  removeFriend,
}: {
  friend: FriendUserOverview;
  removeFriend: (friendId: string) => void;
}) {
  const navigator = useAppNavigator();
  const t = useSocialText();
  const { primaryColor } = useTheme();
  const since = friend.createdat === null ? '' : parseDurationReadable(friend.createdat);
  return (
    <li className={styles.tile} data-testid="friend-overview">
      <Button
        onTap={() => navigator.push(RouteName.getPath(RouteName.profile, friend.id))}
        className={styles.tileMain}
        aria-label={friend.name}
      >
        <div className={styles.tileRow}>
          {getProfileInfo(primaryColor, 70, friend.profileurl, 70)}
          <div className={styles.names}>
            <span className={styles.name}>{friend.name}</span>
            <span className={styles.secondary}>@{friend.handle}</span>
            {since !== '' && (
              <span className={styles.secondary}>{t('socialSince', { duration: since })}</span>
            )}
          </div>
        </div>
      </Button>
      <RemoveChip friend={friend} removeFriend={removeFriend} t={t} />
    </li>
  );
}

/** The friends, then the fixed "Invite Friends" box. */
export function FriendsWidget({
  friends,
  removeFriend,
}: {
  friends: readonly FriendUserOverview[];
  removeFriend: (friendId: string) => void;
}) {
  return (
    <div className={styles.pageBody}>
      <ul className={styles.list}>
        {friends.map((friend) => (
          <GetFriendOverviewTile key={friend.id} friend={friend} removeFriend={removeFriend} />
        ))}
      </ul>
      <InviteFriendsButton />
    </div>
  );
}

/** The incoming requests, each with its own answer buttons. */
export function FriendRequestsWidget({
  requests,
  onAccept,
  onDecline,
}: {
  requests: readonly FriendRequest[];
  onAccept: (sender: PublicUser) => void;
  onDecline: (senderId: string) => void;
}) {
  return (
    <div className={styles.list}>
      {requests.map((request) => (
        <FriendRequestWidget
          key={request.id}
          request={request}
          onAccept={onAccept}
          onDecline={onDecline}
        />
      ))}
    </div>
  );
}

export function EmptyInfoWidget({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.empty}>
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.secondary}>{subtitle}</p>
    </div>
  );
}
