/*
 * Exercises LocationRouter over an in-memory history with a redirect whose answer depends on a
 * mutable flag. A test moves the router through navigate, its navigator or revalidate, then
 * compares the path in the router's state and the moves a subscriber collected. Flipping the flag
 * alone moves nothing; the router sees the new answer at its next move or revalidate.
 */
import { LocationRouter, memoryHistory, type LocationRouterState } from './locationRouter';

// "/private…" is refused to "/login"; everything else may be shown.
let signedIn = false;
const redirect = (location: string) =>
  !signedIn && location.startsWith('/private') ? '/login' : null;

/**
 * The subscriber joins after the constructor has run, so the replace of a refused first location
 * is missing from `seen`.
 */
function start(location: string) {
  const history = memoryHistory(location);
  const router = new LocationRouter(history, redirect);
  const seen: LocationRouterState[] = [];
  router.subscribe((state) => seen.push(state));
  const path = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { history, router, seen, path };
}

beforeEach(() => {
  signedIn = false;
});

describe('LocationRouter', () => {
  it('starts at the redirect of a refused first location, in its place', () => {
    const { router, history, path } = start('/private/1');
    expect(path()).toBe('/login');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(history.location.pathname).toBe('/login');
  });

  it('pushes and replaces what may be shown, each move reported once', () => {
    const { router, seen, path } = start('/home');
    router.navigate('/a?x=1');
    router.navigate('/b', { replace: true });
    expect(path()).toBe('/b');
    expect(seen.map((state) => state.historyAction)).toEqual(['PUSH', 'REPLACE']);
    router.navigate(-1);
    expect(path()).toBe('/home');
  });

  it('leaves no history entry for a refused push, and reads no fragment', () => {
    const { router, seen, path } = start('/home');
    router.navigate('/public#/private');
    // The refused push becomes a replace of the top entry: /home, /public#/private turns into
    // /home, /login, so one step back reaches /home.
    router.navigate('/private/2#top');
    expect(path()).toBe('/login');
    expect(seen.map((state) => state.historyAction)).toEqual(['PUSH', 'REPLACE']);
    router.navigate(-1);
    expect(path()).toBe('/home');
  });

  it('replaces a location the history went back to once it is refused', () => {
    signedIn = true;
    const { router, seen, path } = start('/home');
    router.navigate('/private/3');
    router.navigate('/other');
    signedIn = false;
    // Back lands on /private/3, now refused: that POP is not reported, and the REPLACE writing
    // /login over the entry is reported instead.
    router.navigate(-1);
    expect(path()).toBe('/login');
    expect(seen.at(-1)?.historyAction).toBe('REPLACE');
  });

  it('runs the redirect again on revalidate, and moves only when it refuses', () => {
    signedIn = true;
    const { router, seen, path } = start('/private/4');
    router.revalidate();
    expect(seen).toHaveLength(0);
    signedIn = false;
    router.revalidate();
    expect(path()).toBe('/login');
  });

  it('sends links of the views through the redirect', () => {
    const { router, path } = start('/home');
    // The object form is joined to "/private/5?q=1" before the redirect reads it.
    router.navigator.push({ pathname: '/private/5', search: '?q=1' });
    expect(path()).toBe('/login');
    router.navigator.push('/a');
    router.navigator.replace('/b');
    expect(path()).toBe('/b');
  });

  it('reports nothing once disposed', () => {
    const { router, seen } = start('/home');
    router.dispose();
    // The history still takes this push, but the router no longer listens to it.
    router.navigate('/a');
    expect(seen).toHaveLength(0);
  });
});
