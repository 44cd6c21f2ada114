import { StateError } from '@/util';
import type { ActionOf, AppAction, AppActionType, Marker } from '../../actions';
import type { AppState } from '../../appState';
import type { AppMiddleware } from '../../store';
import { pendingWork as appPendingWork, type PendingWork } from './pendingWork';

/**
 * When an entry hands its action to the rest of the list:
 * - `first`: before any work of its own, so the reducer has applied it when the work starts;
 * - `afterFirstDispatch`: right after its first own dispatch;
 * - `afterDispatches`: once its own (synchronous) dispatches are done;
 * - `afterDispatchesWhenFound`: as `afterDispatches`, and only when what it looks for is found;
 * - `no`: never (the action is consumed).
 */
export type PassesOn =
  'first' | 'afterFirstDispatch' | 'afterDispatches' | 'afterDispatchesWhenFound' | 'no';

/** What an entry sees of the store. `dispatch` enters the list at its first entry. */
export interface MiddlewareStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
}

/** The rest of the list after an entry; after the last one, the reducer. */
export type Next = (action: AppAction) => unknown;

/**
 * A middleware's own work. With `first` the list has already passed the action on when it runs,
 * with `no` it never will; only the other modes call `next` themselves. Asynchronous work is
 * returned: the store never awaits it, the pending-work tracker watches it.
 */
export type MiddlewareRun<A extends AppAction = AppAction> = (
  store: MiddlewareStore,
  action: A,
  next: Next,
) => void | Promise<unknown>;

/** One entry of the middleware list: bound to an action type, or to a marker's set of types. */
export interface MiddlewareEntry<T extends AppActionType = AppActionType> {
  /** The middleware's name, as in the list. */
  readonly name: string;
  readonly actionType: T | Marker;
  readonly passesOn: PassesOn;
  run(store: MiddlewareStore, action: ActionOf<T>, next: Next): void | Promise<unknown>;
}

/** An entry bound to one action type, with the action narrowed to that type. */
export function middlewareEntry<T extends AppActionType>(
  name: string,
  actionType: T,
  passesOn: PassesOn,
  run: MiddlewareRun<ActionOf<T>>,
): MiddlewareEntry {
  // The list only calls `run` with actions of `actionType` (see `entryMatches`).
  return Object.freeze({ name, actionType, passesOn, run: run as MiddlewareRun });
}

/** An entry bound to every action type of a marker. */
export function markerEntry(
  name: string,
  marker: Marker,
  passesOn: PassesOn,
  run: MiddlewareRun,
): MiddlewareEntry {
  return Object.freeze({ name, actionType: marker, passesOn, run });
}

/** The `next` a `first` or `no` entry gets: the list itself passes on, or never does. */
function refusedNext(entry: MiddlewareEntry): Next {
  return () => {
    throw new StateError(`${entry.name} passes its action on as the list says: ${entry.passesOn}`);
  };
}

/** Lets `next` be called once: a second pass would reduce the action twice. */
function onceNext(entry: MiddlewareEntry, rest: Next): Next {
  let passed = false;
  return (action) => {
    if (passed) throw new StateError(`${entry.name} passed its action on twice`);
    passed = true;
    return rest(action);
  };
}

/** Whether `action` reaches the entry's `run` (else it passes on unchanged). */
export function entryMatches(entry: MiddlewareEntry, action: AppAction): boolean {
  const bound = entry.actionType;
  return typeof bound === 'string' ? bound === action.type : bound.has(action.type);
}

export interface ToReduxMiddlewareOptions {
  /** Where asynchronous work is watched; the app's tracker by default. */
  pendingWork?: PendingWork;
}

/**
 * One store middleware running the entries in order: an entry's next is the following entry,
 * the last one's next is the reducer. An action that matches no entry reaches the reducer as it
 * is. The list itself passes the action of a `first` entry on before its work and never that of
 * a `no` entry, so those entries cannot differ from the table.
 */
export function toReduxMiddleware(
  entries: readonly MiddlewareEntry[],
  options: ToReduxMiddlewareOptions = {},
): AppMiddleware {
  const tracker = options.pendingWork ?? appPendingWork;
  return (api) => (reducerNext) => {
    const store: MiddlewareStore = {
      getState: () => api.getState(),
      dispatch: (action) => api.dispatch(action),
    };
    let chain: Next = (action) => reducerNext(action);
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const entry = entries[i];
      if (entry === undefined) continue;
      const rest = chain;
      chain = (action) => {
        if (!entryMatches(entry, action)) return rest(action);
        let work: void | Promise<unknown>;
        if (entry.passesOn === 'first') {
          rest(action);
          work = entry.run(store, action, refusedNext(entry));
        } else if (entry.passesOn === 'no') {
          work = entry.run(store, action, refusedNext(entry));
        } else {
          work = entry.run(store, action, onceNext(entry, rest));
        }
        if (work !== undefined) void tracker.track(entry.name, work);
        return action;
      };
    }
    const first = chain;
    return (action) => first(action as AppAction);
  };
}
