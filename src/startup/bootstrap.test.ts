// @vitest-environment jsdom
import { applyInitialLocation } from './bootstrap';
import { Launch } from './launchLocation';
import { deepLinks, type DeepLinksPort } from '../platform/deepLinks/port';

/**
 * A null url plays the browser, where the page's own address counts. The listen part only
 * completes the port, since applyInitialLocation never calls it.
 */
function launchedWith(url: string | null): DeepLinksPort {
  return { launchUrl: async () => url, listen: async () => () => {} };
}

describe('applyInitialLocation', () => {
  afterEach(() => {
    // The launch location and the page address are both global and would leak into the next case.
    Launch.location = null;
    window.history.replaceState(null, '', '/');
  });

  it.each([
    // A browser: the page's own address is the deep link.
    [null, '/', '/t/9', '/t/9'],
    [null, '/r/1?fullRitual=true', '/t/9', '/r/1?fullRitual=true'],
    [null, '/', null, '/'],
    [null, '/', '//evil.example/x', '/'],
    // A phone: the address the app was opened with.
    ['kinloomer://open/u/7', '/', '/t/9', '/u/7'],
    ['kinloomer://open/', '/', '/t/9', '/t/9'],
  ])('opened with %s at %s, launched by %s, starts at %s', async (url, page, launch, start) => {
    window.history.replaceState(null, '', page);
    Launch.location = launch;
    const restore = deepLinks.use(launchedWith(url));
    await applyInitialLocation();
    restore();
    expect(`${window.location.pathname}${window.location.search}`).toBe(start);
  });
});
