/*
 * Shows the notifications screen from two sources that load apart: friend requests and ritual
 * invitations come from the app store, reminder records from local storage through
 * useReminderRecords. Opening the page dispatches LoadNotifications; pulling the list down asks
 * the server again through the view model and writes the answer back to the store. Taps on the
 * cards go through that same view model, while deleting reminders goes to the hook.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ServerSentNotificationsModel } from '@/models';
import { LoadNotifications, useAppDispatch, type AppState, type AppStore } from '@/redux';
import { useAppNavigator } from '@/routes';
import { NormalAppBar } from '@/screens/common/appBar';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { PullToRefresh } from '@/screens/common/pullToRefresh';
import { ScreenLoading } from '@/screens/profileScreen/screenLoading';
import { reportFailure } from '@/screens/userProfileScreen/friendshipCalls';
import { cssColor, useTheme } from '@/theme';
import { useStoreViewModel } from '@/screens/common/viewModels';
import { BreathingLoadingAnimation } from './breathingLoadingAnimation';
import { FriendRequestWidget } from './friendRequestWidget';
import { LocalNotificationItemWidget } from './localNotificationItemWidget';
import styles from './notificationsPage.module.css';
import { NotificationsViewModel } from './notificationsViewModel';
import { RitualInviteWidget } from './ritualInviteWidget';
import { useReminderRecords } from './useReminderRecords';

/**
 * Defined outside the component, so its identity stays the same across renders.
 */
const same = (a: NotificationsViewModel, b: NotificationsViewModel) => a.equals(b);
/**
 * Four empty lists, written to the store when a refresh finds nothing. One shared instance serves
 * every such refresh, so it must not be changed in place.
 */
const EMPTY = new ServerSentNotificationsModel([], [], [], []);

/** The page of "/notifications": friend requests, ritual invitations and reminder records. */
export function NotificationsPage() {
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const navigator = useAppNavigator();
  const t = useSocialText();
  const { primaryColor, backgroundColor } = useTheme();
  // Memoised on the context, so the builder changes only when the context does. Each view model it
  // builds holds one state and dispatches to the store it was built from.
  const build = useCallback(
    (state: AppState, store: AppStore) =>
      new NotificationsViewModel(state, (a) => store.dispatch(a), context),
    [context],
  );
  const vm = useStoreViewModel(build, same);
  // With no signed-in user the id is null, and the hook then gives an empty list instead of
  // staying in the loading state.
  const { records, remove, clearAll } = useReminderRecords(vm.state.user?.id ?? null);

  // Once per page built; a double mount in development must not ask twice.
  const dispatch = useAppDispatch();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    // Set before the dispatch and kept in a ref, so a rerun of the effect caused by a new context
    // does not send a second request either.
    asked.current = true;
    dispatch(LoadNotifications(context));
  }, [dispatch, context]);

  // An empty answer empties the list: what was answered elsewhere must go.
  const refresh = async () => {
    try {
      // Rejects when nobody is signed in. That case lands in the catch below together with network
      // failures, and the lists in the store are then not overwritten by this refresh.
      const answer = await vm.getNotifications();
      if (answer === null) {
        context.showSnackBar(t('socialNoNewNotifications'));
        vm.updateNotifications(EMPTY);
      } else {
        vm.updateNotifications(answer);
      }
    } catch (error) {
      reportFailure(context, error, 'notifications refresh');
    }
  };

  const requests = vm.friendRequests;
  const invites = vm.ritualInvites;
  // Follows the local records alone, not the server request: until they are read, requests and
  // invitations stay hidden even if the store already has them. The flag also keys the server
  // block, so React builds that element anew when loading ends.
  const loading = records === null;
  // The loading test has to come first, since records is null until then and reading its length
  // would throw. With no records, no requests and one invitation this is false, and the empty
  // message stays away.
  const nothing = !loading && records.length === 0 && requests.length === 0 && invites.length === 0;

  return (
    <div
      ref={root}
      className={styles.page}
      style={{ background: cssColor(backgroundColor) }}
      data-screen="NotificationsPage"
    >
      {NormalAppBar.getNormalAppBar(t('socialNotifications'), navigator)}
      <PullToRefresh
        className={styles.scroll}
        data-testid="refreshable-list"
        color={primaryColor}
        onRefresh={refresh}
      >
        <div key={loading ? 'loading' : 'loaded'} className={styles.serverBlock}>
          {loading ? (
            <BreathingLoadingAnimation />
          ) : (
            <>
              {requests.length > 0 && (
                <section>
                  <h2 className={styles.heading}>
                    {t('socialFriendRequestsCount', { count: requests.length })}
                  </h2>
                  {requests.map((request) => (
                    <FriendRequestWidget
                      key={request.id}
                      request={request}
                      onAccept={vm.acceptFriendRequest}
                      onDecline={vm.declineFriendRequest}
                    />
                  ))}
                </section>
              )}
              {invites.length > 0 && (
                <section>
                  <h2 className={styles.heading}>
                    {t('socialRitualInvitationsCount', { count: invites.length })}
                  </h2>
                  {invites.map((invite) => (
                    <RitualInviteWidget key={invite.id} invite={invite} vm={vm} />
                  ))}
                </section>
              )}
            </>
          )}
        </div>
        {records !== null && records.length > 0 && (
          <section>
            <div className={styles.localHeader}>
              <h2 className={styles.heading}>{t('socialLocalNotifications')}</h2>
              <Button onTap={() => void clearAll()}>
                <span className={styles.textAction} style={{ color: cssColor(primaryColor) }}>
                  {t('socialClearAll')}
                </span>
              </Button>
            </div>
            <ul className={styles.reminders}>
              {records.map((reminder) => (
                <LocalNotificationItemWidget
                  key={reminder.id}
                  reminder={reminder}
                  onDelete={remove}
                />
              ))}
            </ul>
          </section>
        )}
        {nothing && <p className={styles.nothing}>{t('socialNoNotificationsYet')}</p>}
      </PullToRefresh>
      <ScreenLoading />
    </div>
  );
}
