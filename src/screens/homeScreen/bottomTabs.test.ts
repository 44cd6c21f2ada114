/*
 * Checks how locations map to routes and routes to the lit tab. The second mapping remembers the
 * last tab between calls, so the cases replay whole sequences of routes and the memory is reset
 * after each test.
 */
import { RouteName } from '@/routes';
import { getIndexFromRoute, getRouteNameFromLocation, resetLastTabIndex } from './bottomTabs';

// Without this, the case that expects Home for a first page that is no tab would see the tab left
// by an earlier test.
afterEach(resetLastTabIndex);

describe('getIndexFromRoute', () => {
  it('lights each tab route at its own place', () => {
    const tabs = [
      RouteName.home,
      RouteName.stats,
      RouteName.explore,
      RouteName.friends,
      RouteName.myProfile,
    ];
    expect(tabs.map(getIndexFromRoute)).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    ['a task page opened from home keeps Home', [RouteName.home, RouteName.task], 0],
    [
      'a ritual page opened from the profile keeps Profile',
      [RouteName.myProfile, RouteName.ritual],
      4,
    ],
    ['a first page that is no tab lights Home', [RouteName.checklist], 0],
    [
      'two pages deep still keeps the last tab',
      [RouteName.explore, RouteName.settings, RouteName.accountSettings],
      2,
    ],
  ])('%s', (_name, routes, index) => {
    // Starts at -1, which is no tab index, and ends with the result for the last route; the calls
    // before it only set the remembered tab.
    let lit = -1;
    for (const route of routes) lit = getIndexFromRoute(route);
    expect(lit).toBe(index);
  });
});

describe('getRouteNameFromLocation', () => {
  it.each([
    ['/home', RouteName.home],
    ['/t/abc', RouteName.task],
    ['/stats', RouteName.stats],
    ['/nowhere', RouteName.root],
  ])('%s is %s', (location, route) => {
    expect(getRouteNameFromLocation(location)).toBe(route);
  });
});
