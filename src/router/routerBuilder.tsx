/*
 * Turns a matched route into the React content of its page. A table holds one builder per route
 * name; the builder receives the path parameters and query, and passes on what its screen needs as
 * props. A second table lists the lazy views behind each routing group's landing page, so start-up
 * can begin fetching them before the router draws anything. Both tables refer to the same view
 * objects, which is why code fetched early is there for the later draw.
 */
import { Suspense, type ReactNode } from 'react';
import { lazyView } from '@/screens/common/lazyView';
import type { RouteNameKey, RouteNameMember, RoutingGroupName } from '@/routes';
import { checklistPage, taskPage } from './pages/checklistPages';
import { createRitualPage, ritualsPage } from './pages/ritualsPages';
import * as Entry from './pages/entryPages';
import { ritualCreatedPage, ritualPage } from './pages/ritualPages';
import { settingsPages } from './pages/settingsPages';
import { socialPages } from './pages/socialPages';
import { PreludeRoute } from './views/preludeRoute';
import { ShowWebUrl } from './views/showWebUrl';
import { AppBottomBar } from './views/shellStandIns';
import { UnkownPage } from './views/unkownPage';
import { WebUrls } from '@/services/webUrls';

/** What a route's page is built from: its path parameters and its query. */
export interface RoutePage {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
}

/**
 * A builder is a plain function, not a component: it runs inside its caller's render, so hooks
 * belong in the screens it returns.
 */
type PageBuilder = (page: RoutePage) => ReactNode;

/**
 * Kept at module level because both the `home` builder and the `postAuth` preload list need this
 * same view; a second lazy view would not share the preloaded state.
 */
const HomePage = lazyView(async () => (await import('@/screens/homeScreen/homePage')).HomePage);

const unknown: PageBuilder = () => <UnkownPage />;

/**
 * `Record` over `RouteNameKey` makes the compiler demand an entry for every route name, so a new
 * route cannot be added without choosing its page or `unknown`.
 */
const builders: Readonly<Record<RouteNameKey, PageBuilder>> = {
  root: unknown,
  deeplnk: unknown,
  intro: () => <Entry.LandingPageAdapter />,
  onboard: () => <Entry.OnBoardingPageAdapter />,
  signup: () => <Entry.SignUpPage />,
  signin: () => <Entry.LoginPageAdapter />,
  forgotPassword: () => <Entry.ForgotPassPageAdapter />,
  // A missing parameter becomes '', so the screen is always given a string.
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
  checklist: () => checklistPage(),
  rituals: ritualsPage,
  createRitual: createRitualPage,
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
  task: (page) => taskPage(page.params.id ?? ''),
  ritual: ritualPage,
  ritualCreated: ritualCreatedPage,
};

// What each group's landing page draws, to fetch while start-up still reads the device.
const landingViews: Readonly<Record<RoutingGroupName, readonly { preload(): void }[]>> = {
  preIntro: [Entry.LandingPageAdapter],
  preAuth: [Entry.OnBoardingPageAdapter],
  postAuth: [HomePage, AppBottomBar],
};

/** Starts fetching the code of a routing group's landing page before the router draws it. */
export function preloadLandingPage(group: RoutingGroupName): void {
  // Starts the fetches without waiting for them; for `postAuth` the home page and the bottom bar
  // load side by side.
  for (const view of landingViews[group]) view.preload();
}

/** The page content of a route; routes without a page of their own show `UnkownPage`. */
export function routerBuilder(member: RouteNameMember, page: RoutePage): ReactNode {
  return builders[member.name](page);
}
