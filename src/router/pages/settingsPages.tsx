/*
 * Maps the settings, account and share routes to page builders that the route table uses directly.
 * The lazy views are created once at module load, and a builder only picks one, turns the route's
 * parameters or query into props, and hands both to the shared Suspense wrapper.
 */
import { Suspense, type ComponentType } from 'react';
import { lazyView } from '@/screens/common/lazyView';

const SettingsPage = lazyView(
  async () => (await import('@/screens/settingsScreen/settingsPage')).SettingsPage,
);
const ThemeSettings = lazyView(
  async () => (await import('@/screens/themeSettings/themeSettings')).ThemeSettings,
);
const ProfileSettings = lazyView(
  async () => (await import('@/screens/profileSettingsScreen/profileSettings')).ProfileSettings,
);
const PrivateInfoSettings = lazyView(
  async () =>
    (await import('@/screens/profileSettingsScreen/privateInfoSettings')).PrivateInfoSettings,
);
const ChangeLinkSettings = lazyView(
  async () =>
    (await import('@/screens/profileSettingsScreen/changeLinkSettings')).ChangeLinkSettings,
);
const SharePage = lazyView(async () => (await import('@/screens/shareScreen/sharePage')).SharePage);
const ShareUserProfile = lazyView(
  async () => (await import('@/screens/shareScreen/shareUserProfile')).ShareUserProfile,
);
const ShareRitualPage = lazyView(
  async () => (await import('@/screens/shareScreen/shareRitualPage')).ShareRitualPage,
);

/**
 * `P` ties the props to the screen, so a builder that leaves out or mistypes a required prop fails
 * to compile.
 */
function page<P extends object>(Screen: ComponentType<P>, props: P) {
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
  // `get` decodes the value and gives null when the parameter is absent but '' for "?deepLink=",
  // so the screen can tell the two apart.
  share: ({ query }: PageArgs) => page(SharePage, { deepLink: query.get('deepLink') }),
  // Unlike the query values, a missing id arrives as an empty string, never as undefined.
  shareRitual: ({ params }: PageArgs) => page(ShareRitualPage, { id: params['id'] ?? '' }),
  shareProfile: ({ query }: PageArgs) =>
    page(ShareUserProfile, { userInfo: query.get('userInfo') }),
};
