/*
 * Pins the route table together with the functions that read it: recognising a location, building
 * one from a route name, accepting one from outside and choosing the first one. Most cases are
 * rows of input and expected result. Several rows fix results that depend on the order of the
 * table or of the scans, so reordering either can break them.
 */
import { isInAppLocation, locationOfDeepLink } from './inAppLocation';
import { initialLocation } from './initialLocation';
import { namedLocation } from './namedLocation';
import { getTypeByValue, matchMember } from './routeMatching';
import { RouteName } from './routeName';

describe('RouteName', () => {
  // The counts cover the whole table, 2 + 13 + 23 = 38, so adding or removing a route means
  // changing them here.
  it('splits into 13 full-screen routes and 23 shell routes around the two redirect-only ones', () => {
    const routes = RouteName.values;
    expect(routes).toHaveLength(38);
    expect(routes.filter((r) => r.type.name === 'unknown').map((r) => r.name)).toEqual([
      'root',
      'deeplnk',
    ]);
    const paged = routes.filter((r) => r.type.name !== 'unknown');
    expect(paged.filter((r) => !r.inShell)).toHaveLength(13);
    expect(paged.filter((r) => r.inShell)).toHaveLength(23);
    expect(String(RouteName.ritualCreated)).toBe('RouteName.ritualCreated');
  });

  // The id is used only by routes flagged `paramed`. /home ignores it, and openEmail, which lacks
  // the flag, keeps its ":email" as written.
  it.each([
    [RouteName.task, '42', '/t/42'],
    [RouteName.shareRitual, 'r9', '/share-ritual/r9'],
    [RouteName.home, '42', '/home'],
    [RouteName.openEmail, 'a@b.c', '/open-email/:email'],
  ])('getPath(%s, %s) is %s', (route, id, path) => {
    expect(RouteName.getPath(route, id)).toBe(path);
  });

  // Order matters to matchMember: when a location contains several of these prefixes, the later
  // one in this list wins.
  it('keys the ":id" routes by their path prefix, in table order', () => {
    expect([...RouteName.paramedRoutes.keys()]).toEqual([
      '/open-email/',
      '/share-ritual/',
      '/u/',
      '/t/',
      '/r/',
      '/ritual-created/',
    ]);
    // Two reads give the same Map object, as it is built once and kept.
    expect(RouteName.paramedRoutes).toBe(RouteName.paramedRoutes);
  });
});

describe('matching a location to a route', () => {
  // Columns: location, the name matchMember finds, the name getTypeByValue settles on.
  // "/share-profile" also starts with "/share", but its route comes later in the table and
  // overwrites that match. "/home?x=1" ends at root because without a prefix match the whole text,
  // query included, must equal a path.
  it.each([
    ['/share?deepLink=https%3A%2F%2Fx', 'share', 'share'],
    ['/share-profile?userInfo=%7B%7D', 'shareProfile', 'shareProfile'],
    // The query-prefix scan runs last, so the ritual share card's location reads as "share".
    ['/share-ritual/7', 'share', 'share'],
    ['/r/7?fullRitual=true', 'ritual', 'ritual'],
    ['/u/a/b', 'profile', 'profile'],
    ['/open-email/a%40b.c', 'openEmail', 'openEmail'],
    ['/home', null, 'home'],
    ['/home?x=1', null, 'root'],
    ['/nowhere', null, 'root'],
    ['/', null, 'root'],
  ])('%s', (location, prefixMatch, member) => {
    expect(matchMember(location)?.name ?? null).toBe(prefixMatch);
    expect(getTypeByValue(location).name).toBe(member);
  });
});

describe('namedLocation', () => {
  // Values are percent-encoded as they are filled in, so a blank or "@" in a path parameter and
  // the quotes and slash of a JSON query value arrive escaped.
  it.each([
    ['ritualCreated', { pathParameters: { id: 'r 1' } }, '/ritual-created/r%201'],
    [
      'openEmail',
      { pathParameters: { email: 'ada@example.com' } },
      '/open-email/ada%40example.com',
    ],
    [
      'ritual',
      { pathParameters: { id: '7' }, queryParameters: { fullRitual: 'false' } },
      '/r/7?fullRitual=false',
    ],
    [
      'shareProfile',
      { queryParameters: { userInfo: '{"id":"u/2"}' } },
      '/share-profile?userInfo=%7B%22id%22%3A%22u%2F2%22%7D',
    ],
    ['home', {}, '/home'],
  ])('%s %j', (name, parts, location) => {
    expect(namedLocation(name, parts)).toBe(location);
  });

  it('refuses an unknown name and a missing path parameter', () => {
    expect(() => namedLocation('nope')).toThrow('No route named "nope"');
    expect(() => namedLocation('task')).toThrow('needs the path parameter "id"');
  });
});

describe('in-app locations', () => {
  // The rows with a second slash or a backslash after the first are refused because a browser can
  // read what follows as a host. The "\\" in the source is a single backslash.
  it.each([
    ['/t/42', true],
    ['/share?deepLink=https://x.example/', true],
    ['/', true],
    ['//evil.example/t/1', false],
    ['/\\evil.example', false],
    ['https://evil.example/t/1', false],
    ['javascript:alert(1)', false],
    ['t/42', false],
    ['', false],
    ['/t/4 2', false],
    ['/t/4\n2', false],
    [null, false],
    [42, false],
  ])('%j is in-app: %s', (text, expected) => {
    expect(isInAppLocation(text)).toBe(expected);
  });

  // Scheme and host are dropped and the path and query kept, so "app" in the first row is the host
  // and no part of the location. Text that cannot be parsed as a URL gives null.
  it.each([
    ['kinloomer://app/r/7?fullRitual=true', '/r/7?fullRitual=true'],
    ['https://kinloomer.example/u/3', '/u/3'],
    ['not a url', null],
  ])('deep link %s opens %s', (url, location) => {
    expect(locationOfDeepLink(url)).toBe(location);
  });

  // A deep link of "/" counts as none and lets the launch location through; a refused launch
  // location falls back to "/".
  it.each([
    [null, null, '/'],
    [null, '/t/9', '/t/9'],
    ['/', '/t/9', '/t/9'],
    ['/r/1', '/t/9', '/r/1'],
    [null, '//evil.example', '/'],
  ])('starts at deep link %s, launch %s: %s', (deepLink, launch, expected) => {
    expect(initialLocation(deepLink, launch)).toBe(expected);
  });
});
