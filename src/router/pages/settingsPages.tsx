import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

type Page<P> = LazyExoticComponent<ComponentType<P>>;

const SettingsPage = lazy(async () => ({
  default: (await import('@/screens/settingsScreen/settingsPage')).SettingsPage,
}));
const ThemeSettings = lazy(async () => ({
  default: (await import('@/screens/themeSettings/themeSettings')).ThemeSettings,
}));
const ProfileSettings = lazy(async () => ({
  default: (await import('@/screens/profileSettingsScreen/profileSettings')).ProfileSettings,
}));
const PrivateInfoSettings = lazy(async () => ({
  default: (await import('@/screens/profileSettingsScreen/privateInfoSettings'))
    .PrivateInfoSettings,
}));
const ChangeLinkSettings = lazy(async () => ({
  default: (await import('@/screens/profileSettingsScreen/changeLinkSettings')).ChangeLinkSettings,
}));
const SharePage = lazy(async () => ({
  default: (await import('@/screens/shareScreen/sharePage')).SharePage,
}));
const ShareUserProfile = lazy(async () => ({
  default: (await import('@/screens/shareScreen/shareUserProfile')).ShareUserProfile,
}));
const ShareRitualPage = lazy(async () => ({
  default: (await import('@/screens/shareScreen/shareRitualPage')).ShareRitualPage,
}));

function page<P extends object>(Screen: Page<P>, props: P) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

interface PageArgs {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
}

/** The settings, account and share screens, each loaded with its route. */
export const settingsPages = {
  settings: () => page(SettingsPage, {}),
  accountSettings: () => page(ProfileSettings, {}),
  changeLinkSettings: () => page(ChangeLinkSettings, {}),
  privateInfoSettings: () => page(PrivateInfoSettings, {}),
  appearanceNtheme: () => page(ThemeSettings, {}),
  share: ({ query }: PageArgs) => page(SharePage, { deepLink: query.get('deepLink') }),
  shareRitual: ({ params }: PageArgs) => page(ShareRitualPage, { id: params['id'] ?? '' }),
  shareProfile: ({ query }: PageArgs) =>
    page(ShareUserProfile, { userInfo: query.get('userInfo') }),
};
