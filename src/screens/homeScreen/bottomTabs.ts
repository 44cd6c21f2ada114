import { getTypeByValue, RouteName, type RouteNameMember } from '@/routes';

export interface BottomTab {
  readonly label: string;
  readonly icon: string;
  readonly route: RouteNameMember;
}

/** The five tabs of the bottom bar, in order. */
export function bottomTabs(): readonly BottomTab[] {
  return [
    { label: 'Home', icon: 'assets/icons/Home.svg', route: RouteName.home },
    { label: 'Stats', icon: 'assets/icons/Stats.svg', route: RouteName.stats },
    { label: 'Explore', icon: 'assets/icons/Explore.svg', route: RouteName.explore },
    { label: 'Friends', icon: 'assets/icons/Friends.svg', route: RouteName.friends },
    { label: 'Profile', icon: 'assets/icons/Profile.svg', route: RouteName.myProfile },
  ];
}

// Kept across builds of the bar, so a page that is no tab keeps the last tab lit.
let lastTabIndex = 0;

/** The tab to light for `route`: its own when it is a tab, else the one lit last. */
export function getIndexFromRoute(route: RouteNameMember): number {
  const index = bottomTabs().findIndex((tab) => tab.route === route);
  if (index >= 0) lastTabIndex = index;
  return lastTabIndex;
}

/** Forgets the last lit tab (tests). */
export function resetLastTabIndex(): void {
  lastTabIndex = 0;
}

/** The route of a location (path and query). */
export function getRouteNameFromLocation(location: string): RouteNameMember {
  return getTypeByValue(location);
}
