import type { FriendUserOverview } from '@/models';
import { useAppSelector } from '@/redux';
import { RouteName, useAppNavigator } from '@/routes';
import { BottomSheet, showBottomSheet, type SheetSizes } from '@/screens/common/bottomSheet';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { setNavigationBarTheme, setStatusBarColor } from '@/services';
import styles from './friendsSheet.module.css';
import { FriendRow } from './friendRow';

const NO_FRIENDS: readonly FriendUserOverview[] = [];

/** Waits before opening a profile, so the sheet has gone first. */
const OPEN_DELAY_MS = 200;

/** Opens at half the screen, drags between 0.49 and 0.95, snaps to 0.5 and 0.95. */
export const FRIENDS_SHEET_SIZES: SheetSizes = {
  initial: 0.5,
  min: 0.49,
  max: 0.95,
  snaps: [0.5, 0.95],
};

export interface FriendTileProps {
  friend: FriendUserOverview;
  removeFriend: (friendId: string) => void;
  /** Closes the sheet the tile is in. */
  close: () => void;
}

/** A friend's row in the sheet: a tap closes the sheet, then opens their profile. */
export function FriendTile({ friend, removeFriend, close }: FriendTileProps) {
  const navigator = useAppNavigator();
  const open = () => {
    close();
    setTimeout(
      () => navigator.push(RouteName.getPath(RouteName.profile, friend.id)),
      OPEN_DELAY_MS,
    );
  };
  return (
    <FriendRow friend={friend} removeFriend={removeFriend} onOpen={open} testId="friend-tile" />
  );
}

export interface GetFriendsListSheetProps {
  friends: readonly FriendUserOverview[];
  removeFriend: (friendId: string) => void;
  close: () => void;
}

/** The sheet: its friends (or a line saying there are none), then "See More". */
export function GetFriendsListSheet({ friends, removeFriend, close }: GetFriendsListSheetProps) {
  const navigator = useAppNavigator();
  const t = useSocialText();
  return (
    <BottomSheet
      title={t('socialFriendsList')}
      onClose={close}
      sizes={FRIENDS_SHEET_SIZES}
      closeLabel={t('socialClose')}
      data-testid="friends-sheet"
    >
      <div className={styles.sheetBody}>
        {friends.length === 0 ? (
          <p className={styles.empty}>{t('socialNoFriendsYet')}</p>
        ) : (
          <ul className={styles.list}>
            {friends.map((friend) => (
              <FriendTile
                key={friend.id}
                friend={friend}
                removeFriend={removeFriend}
                close={close}
              />
            ))}
          </ul>
        )}
      </div>
      <div className={styles.seeMoreBar}>
        <Button
          onTap={() => {
            close();
            navigator.push(RouteName.myFriends.path);
          }}
        >
          <span className={styles.seeMore}>{t('socialSeeMore')}</span>
        </Button>
      </div>
    </BottomSheet>
  );
}

/** The signed-in user's friends as the store holds them now. */
export function FriendsView({
  removeFriend,
  close,
}: {
  removeFriend: (friendId: string) => void;
  close: () => void;
}) {
  const friends = useAppSelector((state) => state.extUserDetails?.friends ?? NO_FRIENDS);
  return <GetFriendsListSheet friends={friends} removeFriend={removeFriend} close={close} />;
}

/**
 * Opens the friends sheet over the screen, with the navigation bar in the sheet's colour until
 * it closes; completes when it closes.
 */
export async function showFriendsSheet(
  removeFriend: (friendId: string) => void,
  label: string,
): Promise<void> {
  void setNavigationBarTheme();
  await showBottomSheet<void>({
    routeName: '/friendsList',
    label,
    render: (close) => <FriendsView removeFriend={removeFriend} close={() => close()} />,
  });
  void setStatusBarColor();
}
