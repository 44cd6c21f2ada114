import {
  UNSAFE_createBrowserHistory as createBrowserHistory,
  UNSAFE_createMemoryHistory as createMemoryHistory,
  createPath,
  parsePath,
  type Location,
  type Navigator,
  type To,
} from 'react-router';
import type { HistoryMove } from './pageStack';

/** What the router needs of a history: the browser's address in the app, a list in tests. */
export type RouterHistory = Pick<
  ReturnType<typeof createBrowserHistory>,
  'action' | 'location' | 'listen' | 'push' | 'replace' | 'go' | 'createHref' | 'encodeLocation'
>;

/** Every change is reported, not only the browser's own moves, so the router sees pushes too. */
export const browserHistory = (): RouterHistory => createBrowserHistory({ v5Compat: true });

export const memoryHistory = (location: string): RouterHistory =>
  createMemoryHistory({ initialEntries: [location], v5Compat: true });

export interface LocationRouterState {
  readonly location: Location;
  readonly historyAction: HistoryMove;
}

/** Where a location (path and query) must go instead, or null when it may be shown. */
export type LocationRedirect = (location: string) => string | null;

/**
 * The app's router over a history: every location it arrives at (a push, a replace, the
 * browser's back and forward, a refresh) passes the redirect first, and a refused location
 * is replaced, so it leaves no history entry behind.
 */
export class LocationRouter {
  private current: LocationRouterState;
  private readonly listeners = new Set<(state: LocationRouterState) => void>();
  private readonly stopListening: () => void;

  constructor(
    private readonly history: RouterHistory,
    private readonly redirect: LocationRedirect,
  ) {
    const target = this.redirectOf(history.location);
    if (target !== null) history.replace(target);
    this.current = {
      location: history.location,
      historyAction: target === null ? history.action : 'REPLACE',
    };
    this.stopListening = history.listen(({ action, location }) => this.arrived(action, location));
  }

  get state(): LocationRouterState {
    return this.current;
  }

  subscribe = (listener: (state: LocationRouterState) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Moves to `to` at once, or by `to` entries of the history when it is a number: a browser
   * reports that move later, through the subscribers.
   */
  navigate(to: string | number, options: { readonly replace?: boolean } = {}): void {
    if (typeof to === 'number') {
      this.history.go(to);
      return;
    }
    const target = this.redirectOf(to);
    if (target !== null) this.history.replace(target);
    else if (options.replace === true) this.history.replace(to);
    else this.history.push(to);
  }

  /** Runs the redirect again for the current location, after what it depends on changed. */
  revalidate(): void {
    const target = this.redirectOf(this.current.location);
    if (target !== null) this.history.replace(target);
  }

  /** For the views' own links: they move through this router, past its redirect. */
  readonly navigator: Navigator = {
    createHref: (to) => this.history.createHref(to),
    encodeLocation: (to) => this.history.encodeLocation(to),
    go: (delta) => this.navigate(delta),
    push: (to: To) => this.navigate(typeof to === 'string' ? to : createPath(to)),
    replace: (to: To) =>
      this.navigate(typeof to === 'string' ? to : createPath(to), { replace: true }),
  };

  dispose(): void {
    this.stopListening();
    this.listeners.clear();
  }

  private arrived(action: HistoryMove, location: Location): void {
    // The browser has already moved back or forward: a refused location is replaced in place.
    if (action === 'POP') {
      const target = this.redirectOf(location);
      if (target !== null) {
        this.history.replace(target);
        return;
      }
    }
    this.current = { location, historyAction: action };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** The redirect reads the path and query; a fragment plays no part. */
  private redirectOf(to: string | Location): string | null {
    const { pathname = '', search = '' } = typeof to === 'string' ? parsePath(to) : to;
    return this.redirect(`${pathname}${search}`);
  }
}
