import { useRef, useState } from 'react';
import { useAppNavigator } from '@/routes';
import { NormalAppBar } from '@/screens/common/appBar';
import { CupertinoTabBar } from '@/screens/common/cupertinoTabBar';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { ScreenLoading } from '@/screens/profileScreen/screenLoading';
import { useProfileViewModel } from '@/screens/profileScreen/useProfileViewModel';
import { cssColor, useTheme, withOpacity } from '@/theme';
import { KeyboardUtil } from '@/services';
import {
  EmptyInfoWidget,
  FriendRequestsWidget,
  FriendsWidget,
  InviteFriendsButton,
} from './friendsWidget';
import styles from './myFriendsPage.module.css';

const TABS = ['socialFriends', 'socialPending', 'socialInvites'] as const;

/** The page of "/profile/friends": friends, pending requests and invitations on three pages. */
export function MyFriendsPage() {
  const root = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const navigator = useAppNavigator();
  const vm = useProfileViewModel(context);
  const t = useSocialText();
  const { primaryColor, backgroundColor } = useTheme();
  const [index, setIndex] = useState(0);

  const show = (page: number) => {
    setIndex(page);
    const box = pager.current;
    box?.scrollTo?.({ left: page * box.clientWidth, behavior: 'smooth' });
  };
  // A swipe that settles on another page moves the tab bar with it.
  const onScroll = () => {
    const box = pager.current;
    if (box === null || box.clientWidth === 0) return;
    const page = Math.round(box.scrollLeft / box.clientWidth);
    if (page !== index && Math.abs(box.scrollLeft - page * box.clientWidth) < 2) setIndex(page);
  };

  const requests = vm.friendRequests;
  return (
    <div
      ref={root}
      className={styles.page}
      style={{ background: cssColor(backgroundColor) }}
      data-screen="MyFriendsPage"
      onClick={() => KeyboardUtil.hideKeyboard({ focusScope: root.current })}
    >
      {NormalAppBar.getNormalAppBar(t('socialManageFriends'), navigator)}
      <div className={styles.tabStrip}>
        <CupertinoTabBar
          tabs={TABS.map((label, i) => (
            <span
              key={label}
              className={styles.tabLabel}
              style={{ color: i === index ? cssColor(primaryColor) : undefined }}
            >
              {t(label)}
            </span>
          ))}
          getSelectedIndex={() => index}
          onTap={show}
          indicatorColor={cssColor(withOpacity(primaryColor, 0.2))}
        />
      </div>
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="friends-pager">
        <section className={styles.pagerPage} aria-label={t('socialFriends')} data-page="0">
          {vm.friends.length === 0 ? (
            <div className={styles.empty}>
              <p className={styles.noFriends}>{t('socialNoFriends')}</p>
              <InviteFriendsButton />
            </div>
          ) : (
            <FriendsWidget friends={vm.friends} removeFriend={vm.removeFriend} />
          )}
        </section>
        <section className={styles.pagerPage} aria-label={t('socialPending')} data-page="1">
          <div key={requests.length === 0 ? 'empty' : 'list'} className={styles.fade}>
            {requests.length === 0 ? (
              <EmptyInfoWidget
                title={t('socialNoPendingRequests')}
                subtitle={t('socialNoPendingRequestsHint')}
              />
            ) : (
              <FriendRequestsWidget
                requests={requests}
                onAccept={vm.acceptFriendRequest}
                onDecline={vm.declineFriendRequest}
              />
            )}
          </div>
        </section>
        <section className={styles.pagerPage} aria-label={t('socialInvites')} data-page="2">
          <EmptyInfoWidget
            title={t('socialNoPendingInvites')}
            subtitle={t('socialNoPendingInvitesHint')}
          />
        </section>
      </div>
      <ScreenLoading />
    </div>
  );
}
