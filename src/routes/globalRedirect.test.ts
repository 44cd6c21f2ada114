/*
 * Pins down where each routing group may go. A snapshot of group and user id is paired with a
 * location, and the expected value is either the location to move to or null when the requested
 * one may stand. The last tests cover the own-profile rule and check that landing locations do not
 * redirect again.
 */
import { globalRedirect, resolveRedirect, type RoutingSnapshot } from './globalRedirect';

const preIntro: RoutingSnapshot = { group: 'preIntro', userId: null };
const preAuth: RoutingSnapshot = { group: 'preAuth', userId: null };
const postAuth: RoutingSnapshot = { group: 'postAuth', userId: 'me' };

describe('resolveRedirect', () => {
  it.each([
    // Intro not seen: only the intro is shown.
    [preIntro, '/', '/intro'],
    [preIntro, '/intro', null],
    [preIntro, '/r/7', '/intro'],
    [preIntro, '/signin', '/intro'],
    [preIntro, '/home', '/intro'],
    [preIntro, '/privacy.html', '/intro'],
    // Signed out.
    [preAuth, '/', '/onboard'],
    [preAuth, '/home', '/onboard'],
    [preAuth, '/intro', '/onboard'],
    [preAuth, '/signin', null],
    [preAuth, '/open-email/ada%40example.com', null],
    [preAuth, '/terms.html', null],
    [preAuth, '/u/me', '/onboard'],
    // Signed in.
    [postAuth, '/', '/home'],
    [postAuth, '/signin', '/home'],
    [postAuth, '/intro', '/home'],
    [postAuth, '/privacy.html', '/home'],
    [postAuth, '/terms.html', '/home'],
    [postAuth, '/home', null],
    [postAuth, '/u/me', '/profile'],
    [postAuth, '/u/other', null],
    [postAuth, '/u/a/b', null],
    [postAuth, '/r/7?fullRitual=true', null],
    [postAuth, '/share-ritual/7', null],
    [postAuth, '/stats', null],
    // Locations no route knows, and the deep-link entry, end at the landing location.
    [postAuth, '/deeplink', '/home'],
    [preAuth, '/deeplink', '/onboard'],
    [postAuth, '/nowhere', '/home'],
    [postAuth, '/home?x=1', '/home'],
    [preIntro, '/nowhere', '/intro'],
  ])('%o: %s goes to %s', (snapshot, location, expected) => {
    expect(resolveRedirect(location, snapshot)).toBe(expected);
  });

  // The whole id has to match: "/u/mex" stays although it begins with "me", and with no signed-in
  // id even "/u/me" is left alone.
  it('opens an own profile as the profile tab only for the signed-in id', () => {
    expect(globalRedirect('/u/me', postAuth)).toBe('/profile');
    expect(globalRedirect('/u/me', { group: 'postAuth', userId: null })).toBeNull();
    expect(globalRedirect('/u/mex', postAuth)).toBeNull();
  });

  // Guards against redirect loops: for `postAuth`, "/" resolves to "/home", and resolving "/home"
  // again gives null. The `!` holds because "/" redirects in all three groups.
  it('has the landing locations as fixed points', () => {
    expect(
      [preIntro, preAuth, postAuth].map((s) => resolveRedirect(resolveRedirect('/', s)!, s)),
    ).toEqual([null, null, null]);
  });
});
