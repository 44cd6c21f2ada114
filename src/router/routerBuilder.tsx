import { Suspense, type ReactNode } from 'react';
import { lazyView } from '@/screens/common/lazyView';
import type { RouteNameKey, RouteNameMember } from '@/routes';
import * as Entry from './pages/entryPages';
import { ritualCreatedPage, ritualPage } from './pages/ritualPages';
import { settingsPages } from './pages/settingsPages';
import { socialPages } from './pages/socialPages';
import { PreludeRoute } from './views/preludeRoute';
import { ScreenPlaceholder, type ScreenArgs } from './views/screenPlaceholder';
import { ShowWebUrl } from './views/showWebUrl';
import { UnkownPage } from './views/unkownPage';
import { WebUrls } from '@/services/webUrls';

/** What a route's page is built from: its path parameters and its query. */
export interface RoutePage {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
}

type PageBuilder = (page: RoutePage) => ReactNode;

function screen(name: string, args?: (page: RoutePage) => ScreenArgs): PageBuilder {
  return (page) => <ScreenPlaceholder name={name} args={args?.(page) ?? {}} />;
}

const HomePage = lazyView(async () => (await import('@/screens/homeScreen/homePage')).HomePage);

const id = (page: RoutePage): ScreenArgs => ({ id: page.params.id ?? '' });
const unknown: PageBuilder = () => <UnkownPage />;

const builders: Readonly<Record<RouteNameKey, PageBuilder>> = {
  root: unknown,
  deeplnk: unknown,
  intro: () => <Entry.LandingPageAdapter />,
  onboard: () => <Entry.OnBoardingPageAdapter />,
  signup: () => <Entry.SignUpPage />,
  signin: () => <Entry.LoginPageAdapter />,
  forgotPassword: () => <Entry.ForgotPassPageAdapter />,
  openEmail: (page) => <Entry.OpenEmail email={page.params.email ?? ''} />,
  resetPassword: () => <Entry.ResetPasswordPage />,
  home: () => (
    <Suspense fallback={null}>
      <HomePage />
    </Suspense>
  ),
  notifications: socialPages.notifications,
  search: socialPages.search,
  searchInput: socialPages.searchInput,
  stats: unknown,
  explore: unknown,
  friends: unknown,
  myProfile: socialPages.myProfile,
  myFriends: socialPages.myFriends,
  privacyPolicy: () => <ShowWebUrl page={WebUrls.privacy} />,
  termsNConditions: () => <ShowWebUrl page={WebUrls.terms} />,
  checklist: screen('CheckListPage'),
  rituals: screen('RitualsPage'),
  createRitual: screen('CreateRitualPage'),
  settings: settingsPages.settings,
  nfSettings: unknown,
  privacySettings: unknown,
  accountSettings: settingsPages.accountSettings,
  changeLinkSettings: settingsPages.changeLinkSettings,
  privateInfoSettings: settingsPages.privateInfoSettings,
  appearanceNtheme: settingsPages.appearanceNtheme,
  share: settingsPages.share,
  shareRitual: settingsPages.shareRitual,
  shareProfile: settingsPages.shareProfile,
  about: () => <PreludeRoute />,
  profile: (page) => socialPages.profile({ id: page.params.id ?? '' }),
  task: screen('TaskPage', id),
  ritual: ritualPage,
  ritualCreated: ritualCreatedPage,
};

/** The page content of a route; routes without a page of their own show `UnkownPage`. */
export function routerBuilder(member: RouteNameMember, page: RoutePage): ReactNode {
  return builders[member.name](page);
}
