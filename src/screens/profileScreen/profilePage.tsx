/*
 * Shows the signed-in user's own profile from the state in a view model, and sends changes back
 * through that same view model. The root element's ref gives the screen context, the context goes
 * into the view model, and the actions it dispatches carry that context. Below the top bar, one
 * refreshable area holds the header, the checklist summary, the pinned tasks and today's rituals.
 * Other screens are reached through the navigator, while the friends list opens as a sheet over
 * this page.
 */
import { useEffect, useRef } from 'react';
import { RouteName, useAppNavigator } from '@/routes';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { GetInnerTaskOverviewInfo } from '@/screens/common/taskOverview';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { PinnedTasks } from '@/screens/homeScreen/pinnedTasks';
import { isOffline } from '@/screens/homeScreen/homeViewModels';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { cssColor, FixedColors, useTheme, withOpacity } from '@/theme';
import { showFriendsSheet } from './friendsSheet';
import { ProfileHeader } from './profileHeader';
import styles from './profilePage.module.css';
import { ProfileTopBar } from './profileTopBar';
import { reloadUserProfile } from './reloadUserProfile';
import { PullToRefresh } from '@/screens/common/pullToRefresh';
import { RitualCards } from './ritualCards';
import { ScreenLoading } from './screenLoading';
import { useProfileViewModel } from './useProfileViewModel';

/** The page of "/profile": the signed-in user's own profile. */
export function ProfilePage() {
  // Attached in both returns below, so the context has an element with or without a user.
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const navigator = useAppNavigator();
  const vm = useProfileViewModel(context);
  const t = useSocialText();
  const { backgroundColor } = useTheme();
  // `getAccentColor` is a getter despite its name, so it is read without a call.
  const accent = vm.getAccentColor;

  // Once per visit: the offline warning.
  const offline = useRef(isOffline(vm.state));
  // The ref keeps the answer of the first render, so losing the connection later brings no warning
  // here. The zero timeout moves the message out of the effect into a task of its own.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (offline.current) context.showSnackBar(t('socialNoInternet'));
    }, 0);
    // Cancels a warning that is still waiting when the page closes.
    return () => clearTimeout(timer);
  }, [context, t]);

  const user = vm.state.user;
  // Every hook stands above this return, because React needs the same hooks in the same order
  // whether or not there is a user.
  if (user === null) return <div ref={root} data-screen="ProfilePage" />;
  // Worked out again on each render for the current time, so a render after midnight uses the new
  // day. An empty list drops the whole section, heading included.
  const todays = vm.getTodaysRituals();

  // `vm.removeFriend` can be handed to the sheet on its own because the view model's actions are
  // arrow functions that hold their dispatcher and context, not methods that need `this`. The link
  // callbacks set the loading value to true on opening and false on closing. The refresh gets the
  // promise or result of `reloadUserProfile` back, since the arrow returns it.
  return (
    <div
      ref={root}
      className={styles.page}
      style={{ background: cssColor(backgroundColor) }}
      data-screen="ProfilePage"
    >
      <ProfileTopBar
        title={user.handle}
        onBack={() => navigator.pop()}
        onShare={() => navigator.push(RouteName.share.path)}
      />
      <PullToRefresh
        className={styles.scroll}
        data-testid="refreshable-list"
        color={accent}
        onRefresh={() => reloadUserProfile(vm, context, t('socialSameUser'))}
      >
        <ProfileHeader
          color={accent}
          profileurl={user.profileurl}
          friendsCount={user.noOfFriends}
          onFriendsTap={() => void showFriendsSheet(vm.removeFriend, t('socialFriendsList'))}
          name={user.name === '' ? t('socialUser') : user.name}
          pronouns={user.pronouns}
          bio={user.bio}
          link={user.link}
          createdat={user.createdat}
          onLinkOpen={() => vm.toggleLoading(true)}
          onLinkClose={() => vm.toggleLoading(false)}
        >
          <div className={styles.buttons}>
            <Button
              className={styles.editButton}
              onTap={() => navigator.push(RouteName.accountSettings.path)}
            >
              <span
                className={styles.editLabel}
                style={{ color: cssColor(accent), background: cssColor(withOpacity(accent, 0.1)) }}
              >
                {t('socialEditProfile')}
              </span>
            </Button>
            <Button
              className={styles.settingsButton}
              onTap={() => navigator.push(RouteName.settings.path)}
              aria-label={t('socialSettings')}
            >
              <TintedAsset
                asset="assets/icons/Settings1.svg"
                color={FixedColors.lightText}
                height={28}
              />
            </Button>
          </div>
        </ProfileHeader>
        <div
          className={styles.divider}
          style={{ background: cssColor(withOpacity(accent, 0.1)) }}
        />
        <Button
          className={styles.summary}
          onTap={() => navigator.push(RouteName.checklist.path)}
          aria-label={t('socialChecklist')}
        >
          <GetInnerTaskOverviewInfo
            tasks={user.tasks}
            color={accent}
            title={t('socialChecklist')}
            animate
            emptyText={t('socialNoTasksYet')}
            showArrow
          />
        </Button>
        <PinnedTasks tasks={user.tasks} />
        {todays.length > 0 && (
          <section>
            <h2 className={styles.heading}>{t('socialTodaysRituals')}</h2>
            <RitualCards rituals={todays} />
          </section>
        )}
      </PullToRefresh>
      <ScreenLoading />
    </div>
  );
}
