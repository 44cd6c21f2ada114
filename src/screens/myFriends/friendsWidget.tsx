import type { FriendRequest, FriendUserOverview, PublicUser } from '@/models';
import { RouteName, useAppNavigator } from '@/routes';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { FriendRequestWidget } from '@/screens/notificationsScreen/friendRequestWidget';
import { FriendRow } from '@/screens/profileScreen/friendRow';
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
  const since = friend.createdat === null ? '' : parseDurationReadable(friend.createdat);
  return (
    <FriendRow
      friend={friend}
      removeFriend={removeFriend}
      onOpen={() => navigator.push(RouteName.getPath(RouteName.profile, friend.id))}
      testId="friend-overview"
      lines={since === '' ? [] : [t('socialSince', { duration: since })]}
      inset
    />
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
