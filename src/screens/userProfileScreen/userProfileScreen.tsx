/*
 * Draws another user's profile and wires its friendship button to the server calls.
 * `UserProfilePage` takes the session from the store, hands the token to `useOtherUserInfo`, and
 * picks the placeholder, the not-found view or the profile from the load state that comes back.
 * The session, the overlay switch and the hook's `update` travel down together as a
 * `FriendshipScope`. A successful friendship call changes the profile held by the hook through
 * that `update`, and the page then draws the new status.
 */
import { useCallback, useRef } from 'react';
import type { OtherUserInfo } from '@/models';
import type { AppState, AppStore, ViewContext } from '@/redux';
import { RouteName, useAppNavigator } from '@/routes';
import { BreathingAnimatingContainer } from '@/screens/common/breathingAnimatingContainer';
import { Button } from '@/screens/common/button';
import { useSocialText, type SocialText } from '@/screens/profileScreen/socialTexts';
import { GetInnerTaskOverviewInfo, ShowFewTasks } from '@/screens/common/taskOverview';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { ProfileHeader } from '@/screens/profileScreen/profileHeader';
import styles from '@/screens/profileScreen/profilePage.module.css';
import { ProfileTopBar } from '@/screens/profileScreen/profileTopBar';
import { PullToRefresh } from '@/screens/common/pullToRefresh';
import { RitualCards } from '@/screens/profileScreen/ritualCards';
import { ScreenLoading } from '@/screens/profileScreen/screenLoading';
import { showRemoveFriendDialog } from '@/screens/profileScreen/removeFriendDialog';
import { cssColor, useTheme, withOpacity } from '@/theme';
import { useStoreViewModel } from '@/screens/common/viewModels';
import { TaskExt } from '@/models';
import {
  cancelFriendRequest,
  removeFriend,
  reportFailure,
  sendFriendRequest,
  type FriendshipScope,
} from './friendshipCalls';
import { GetFriendStatusButton } from './getFriendStatusButton';
import { useOtherUserInfo } from './useOtherUserInfo';
import { UserProfileViewModel } from './userProfileViewModel';

/**
 * Compares the store state alone. Each build creates new closures, so comparing the view models by
 * identity would never find two builds equal.
 */
const same = (a: UserProfileViewModel, b: UserProfileViewModel) => a.equals(b);

/** "Ada has no Public tasks yet": the first word of the name. */
export function noPublicTasksText(name: string, t: SocialText): string {
  // Trimming comes first because a leading space would make the first piece empty: " Ada Byron"
  // becomes "Ada Byron" and then gives "Ada".
  const first = name.trim().split(/\s+/)[0] ?? name;
  return t('socialNoPublicTasks', { name: first });
}

/** The location of the share card of this user, with the user's public record as JSON. */
export function shareProfileLocation(info: OtherUserInfo): string {
  // The location carries the record itself, not an id. `URLSearchParams` escapes the quotes,
  // ampersands and spaces of the JSON, so they can't end the parameter early.
  const query = new URLSearchParams({ userInfo: JSON.stringify(info.publicUser.toJson()) });
  return `${RouteName.shareProfile.path}?${query.toString()}`;
}

/**
 * Shown for a failed first fetch and for a missing session as well as for an unknown user.
 */
function NotFound({ onBack }: { onBack: () => void }) {
  const t = useSocialText();
  const { primaryColor } = useTheme();
  return (
    <div className={styles.centered}>
      <p className={styles.notFound}>{t('socialUserNotFound')}</p>
      <Button onTap={onBack}>
        <span className={styles.textButton} style={{ color: cssColor(primaryColor) }}>
          {t('socialGoBack')}
        </span>
      </Button>
    </div>
  );
}

function Profile({
  info,
  context,
  scope,
  onReload,
  vm,
}: {
  info: OtherUserInfo;
  context: ViewContext;
  scope: FriendshipScope;
  onReload: () => Promise<void>;
  vm: UserProfileViewModel;
}) {
  const navigator = useAppNavigator();
  const t = useSocialText();
  const { primaryColor } = useTheme();
  const user = info.user;
  // `sort` works in place, so it gets a copy; sorting `user.tasks` directly would change the
  // profile object held in the hook's state.
  const tasks = [...user.tasks].sort(TaskExt.compareTo);
  // `onReload` rejects on failure. Catching here lets the promise given to `PullToRefresh` settle
  // normally, while a `CustomException` still reaches the error dialog. The profile already shown
  // stays, because a failed reload sets no state.
  const refresh = () =>
    onReload().catch((error: unknown) => reportFailure(context, error, 'reload'));
  // The summary is drawn even without tasks and then has `emptyText` to show, whereas the task and
  // ritual sections are left out with their headings when their lists are empty. The link
  // callbacks switch the same loading overlay that the friendship calls use.
  return (
    <>
      <ProfileTopBar
        title={user.handle}
        onBack={() => navigator.pop()}
        onShare={() => navigator.push(shareProfileLocation(info))}
      />
      <PullToRefresh
        className={styles.scroll}
        data-testid="refreshable-list"
        color={primaryColor}
        onRefresh={refresh}
      >
        <ProfileHeader
          color={primaryColor}
          profileurl={user.profileurl}
          friendsCount={info.noOfFriends}
          name={user.name}
          pronouns={user.pronouns}
          bio={user.bio}
          link={user.link}
          createdat={user.createdat}
          onLinkOpen={() => vm.toggleLoading(true)}
          onLinkClose={() => vm.toggleLoading(false)}
        >
          <GetFriendStatusButtonFor info={info} scope={scope} onReload={onReload} vm={vm} />
        </ProfileHeader>
        <div
          className={styles.divider}
          style={{ background: cssColor(withOpacity(primaryColor, 0.1)) }}
        />
        <div className={styles.summary}>
          <GetInnerTaskOverviewInfo
            tasks={tasks}
            color={withOpacity(primaryColor, 0.4)}
            title={t('socialChecklist')}
            animate={false}
            emptyText={noPublicTasksText(user.name, t)}
            showArrow={false}
          />
        </div>
        {tasks.length > 0 && (
          <section>
            <h2 className={styles.heading}>{t('socialTasks')}</h2>
            <ShowFewTasks tasks={tasks} showPin height={240} />
          </section>
        )}
        {user.rituals.length > 0 && (
          <section>
            <h2 className={styles.heading}>{t('socialRituals')}</h2>
            <RitualCards rituals={user.rituals} />
          </section>
        )}
      </PullToRefresh>
    </>
  );
}

/**
 * Binds the button to the friendship calls. The id the button passes is ignored, since
 * `scope.otherId` already names the user. The promises can be dropped with `void` because a failed
 * call is reported inside `friendshipCalls`.
 */
function GetFriendStatusButtonFor({
  info,
  scope,
  onReload,
  vm,
}: {
  info: OtherUserInfo;
  scope: FriendshipScope;
  onReload: () => Promise<void>;
  vm: UserProfileViewModel;
}) {
  const { primaryColor } = useTheme();
  return (
    <GetFriendStatusButton
      userInfo={info}
      color={primaryColor}
      onSend={() => void sendFriendRequest(scope)}
      onCancel={() => void cancelFriendRequest(scope)}
      onRemove={() =>
        void showRemoveFriendDialog(info.user.name, () => {
          // Removal starts only from the dialog's callback, while sending and cancelling start on
          // the tap. `refreshUserData` can be passed without its object because it is an arrow
          // function set in the constructor. `onReload` goes in uncaught, as `removeFriend`
          // handles its rejection.
          void removeFriend(scope, vm.refreshUserData, onReload);
        })
      }
    />
  );
}

/** The page of "/u/:id": another user's public profile and the friendship button. */
export function UserProfilePage({ id }: { id: string }) {
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const navigator = useAppNavigator();
  const t = useSocialText();
  const { primaryColor, backgroundColor } = useTheme();
  // Memoised on `context`, so the builder stays the same function between renders until the
  // context changes.
  const build = useCallback(
    (state: AppState, store: AppStore) =>
      new UserProfileViewModel(state, (a) => store.dispatch(a), context),
    [context],
  );
  const vm = useStoreViewModel(build, same);
  // Null unless both a token and a user are present, so a token without a user also reaches the
  // hook as null.
  const signedIn = vm.signedIn;
  const { load, reload, update } = useOtherUserInfo(signedIn?.token ?? null, id);

  // The hook does not fetch again or reset when the token changes, so a profile can still be
  // `shown` after signing out. The `signedIn === null` test covers that case, and it also lets the
  // scope below read the token and user id without null checks.
  let body;
  if (load.kind === 'loading') {
    body = <BreathingAnimatingContainer height={window.innerHeight} color={primaryColor} />;
  } else if (load.kind === 'notFound' || signedIn === null) {
    body = <NotFound onBack={() => navigator.pop()} />;
  } else {
    // Built anew on each render, so a tap uses the session of the latest render; a call already
    // running keeps the scope it started with.
    const scope: FriendshipScope = {
      token: signedIn.token,
      userId: signedIn.userId,
      otherId: id,
      context,
      toggleLoading: vm.toggleLoading,
      update,
      text: t,
    };
    body = <Profile info={load.info} context={context} scope={scope} onReload={reload} vm={vm} />;
  }
  // The element behind `root` stays mounted through all three load states, so the ref given to
  // `useScreenContext` keeps pointing at it. `ScreenLoading` sits beside the body for the same
  // reason: replacing the body doesn't remove it.
  return (
    <div
      ref={root}
      className={styles.page}
      style={{ background: cssColor(backgroundColor) }}
      data-screen="UserProfilePage"
      data-state={load.kind}
    >
      {body}
      <ScreenLoading />
    </div>
  );
}
