import type { AppAction } from '../../actions';
import type { AppMiddleware } from '../../store';
import {
  pendingWork as appPendingWork,
  reportEscapedFailure,
  type PendingWork,
} from './pendingWork';

/** A store middleware whose code is fetched after the store is made. */
export interface LateMiddleware {
  /** Stands in for the fetched middleware from the start. */
  readonly middleware: AppMiddleware;
  /** Fetches the middleware (once; again after a failed fetch); settles once it runs. */
  load(): Promise<void>;
}

export interface LateMiddlewareOptions {
  /** Where the wait for the code is watched; the app's tracker by default. */
  readonly pendingWork?: PendingWork;
}

/**
 * A middleware that runs `fetch`'s once it has arrived. Until then an action it would see
 * (`handles`) waits, and so does every action after it, so the reducer still meets them in the
 * order they were dispatched; each is replayed in order as soon as the code is there. Actions it
 * does not handle reach the reducer at once while nothing waits. A waiting action starts the fetch.
 */
export function lateMiddleware(
  fetch: () => Promise<AppMiddleware>,
  handles: (action: AppAction) => boolean,
  options: LateMiddlewareOptions = {},
): LateMiddleware {
  const tracker = options.pendingWork ?? appPendingWork;
  let fetched: AppMiddleware | null = null;
  let fetching: Promise<AppMiddleware> | null = null;
  const arrivals = new Set<(real: AppMiddleware) => void>();

  const load = (): Promise<void> => {
    if (fetched !== null) return Promise.resolve();
    fetching ??= fetch().then(
      (real) => {
        fetched = real;
        for (const arrive of [...arrivals]) arrive(real);
        arrivals.clear();
        return real;
      },
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    );
    return fetching.then(() => undefined);
  };

  const middleware: AppMiddleware = (api) => (next) => {
    let run: ((action: AppAction) => unknown) | null = null;
    const waiting: AppAction[] = [];
    const arrive = (real: AppMiddleware) => {
      const bound = real(api)(next) as (action: AppAction) => unknown;
      run = bound;
      for (const action of waiting.splice(0)) {
        // A dispatch that throws would have thrown to its caller; the others still run.
        try {
          bound(action);
        } catch (error) {
          reportEscapedFailure(error, `replaying ${action.type}`);
        }
      }
    };
    if (fetched !== null) arrive(fetched);
    else arrivals.add(arrive);
    return (action) => {
      const appAction = action as AppAction;
      if (run !== null) return run(appAction);
      if (waiting.length === 0 && !handles(appAction)) return next(appAction);
      waiting.push(appAction);
      // Watched while anything waits; a failed fetch is tried again by the next action.
      if (waiting.length === 1 || fetching === null)
        void tracker.track('fetching the middlewares', load());
      return appAction;
    };
  };

  return { middleware, load };
}
