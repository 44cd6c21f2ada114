import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

type Page<P> = LazyExoticComponent<ComponentType<P>>;

const ProfilePage = lazy(async () => ({
  default: (await import('@/screens/profileScreen/profilePage')).ProfilePage,
}));

const UserProfilePage = lazy(async () => ({
  default: (await import('@/screens/userProfileScreen/userProfileScreen')).UserProfilePage,
}));

const NotificationsPage = lazy(async () => ({
  default: (await import('@/screens/notificationsScreen/notificationsPage')).NotificationsPage,
}));

const MyFriendsPage = lazy(async () => ({
  default: (await import('@/screens/myFriends/myFriendsPage')).MyFriendsPage,
}));

const SearchPage = lazy(async () => ({
  default: (await import('@/screens/searchScreen/searchPage')).SearchPage,
}));

const SearchInput = lazy(async () => ({
  default: (await import('@/screens/searchScreen/searchInput')).SearchInput,
}));

function page<P extends object>(Screen: Page<P>, props: P) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

/** The social screens, each loaded with its route. */
export const socialPages = {
  myProfile: () => page(ProfilePage, {}),
  search: () => page(SearchPage, {}),
  searchInput: () => page(SearchInput, {}),
  myFriends: () => page(MyFriendsPage, {}),
  notifications: () => page(NotificationsPage, {}),
  profile: (params: { id: string }) => page(UserProfilePage, { id: params.id }),
};
