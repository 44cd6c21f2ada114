/*
 * Maps the profile, friends, notification and search routes to page builders. The lazy views are
 * created once at module load, and every builder goes through the same helper, which draws nothing
 * until the screen's code is there.
 */
import { Suspense, type ComponentType } from 'react';
import { lazyView } from '@/screens/common/lazyView';

const ProfilePage = lazyView(
  async () => (await import('@/screens/profileScreen/profilePage')).ProfilePage,
);
const UserProfilePage = lazyView(
  async () => (await import('@/screens/userProfileScreen/userProfileScreen')).UserProfilePage,
);
const NotificationsPage = lazyView(
  async () => (await import('@/screens/notificationsScreen/notificationsPage')).NotificationsPage,
);
const MyFriendsPage = lazyView(
  async () => (await import('@/screens/myFriends/myFriendsPage')).MyFriendsPage,
);
const SearchPage = lazyView(
  async () => (await import('@/screens/searchScreen/searchPage')).SearchPage,
);
const SearchInput = lazyView(
  async () => (await import('@/screens/searchScreen/searchInput')).SearchInput,
);

/**
 * The boundary sits around one screen, so while its code loads only this page is blank.
 */
function page<P extends object>(Screen: ComponentType<P>, props: P) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

/** The social screens, each loaded with its route. */
export const socialPages = {
  myProfile: () => page(ProfilePage, {}),
  myFriends: () => page(MyFriendsPage, {}),
  notifications: () => page(NotificationsPage, {}),
  search: () => page(SearchPage, {}),
  searchInput: () => page(SearchInput, {}),
  // Takes a bare id rather than the route's page arguments; the route table picks the id out of
  // the path first.
  profile: (params: { id: string }) => page(UserProfilePage, { id: params.id }),
};
