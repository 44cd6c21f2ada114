import { configureStore } from '@reduxjs/toolkit';
import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware,
  type Store,
  type StoreEnhancer,
} from 'redux';
import type { AppAction } from './actions/appAction';
import { AppState } from './appState';
import { createAppStateReducer, appStateReducer } from './appStateReducer';
import type { ReducerEffects } from './effects';

export type AppMiddleware = Middleware<object, AppState>;

export interface AppStoreOptions {
  /** Defaults to `AppState.initState()`. */
  preloadedState?: AppState;
  /** In order; the first one sees an action first. */
  middlewares?: readonly AppMiddleware[];
  /** The reducer's interface work; the screens' own by default. */
  effects?: ReducerEffects;
  /** The check that no one edits the state in place: on outside production builds by default. */
  immutableCheck?: boolean;
}

const BLANKED = '***';

/** A request body as developer tools may see it: its JSON with the password blanked. */
function sanitizeDto(dto: unknown): unknown {
  if (typeof dto !== 'object' || dto === null || !('toJson' in dto)) return dto;
  const json = (dto as { toJson(): Record<string, unknown> }).toJson();
  return 'password' in json ? { ...json, password: BLANKED } : json;
}

/**
 * What developer tools may see: never the token, the view context, picture bytes, a password
 * or a one-time code.
 */
export function sanitizeAction<A extends { type: string }>(action: A): A {
  const {
    context: _context,
    file: _file,
    ...rest
  } = action as A & {
    context?: unknown;
    file?: unknown;
  };
  const seen: Record<string, unknown> = { ...rest };
  for (const key of ['password', 'otp', 'token']) if (key in seen) seen[key] = BLANKED;
  if ('dto' in seen) seen['dto'] = sanitizeDto(seen['dto']);
  return seen as A;
}

function sanitizeState<S>(state: S): S {
  return (state instanceof AppState ? state.toJson() : state) as S;
}

type AppReducer = (state: AppState | undefined, action: AppAction) => AppState;

/** What the Redux developer tools extension puts on the page to wrap a store's enhancers. */
type DevToolsCompose = (options: object) => (...enhancers: StoreEnhancer[]) => StoreEnhancer;

declare global {
  interface Window {
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose;
  }
}

const devToolsOptions = { actionSanitizer: sanitizeAction, stateSanitizer: sanitizeState };

function storeParts(options: AppStoreOptions) {
  const reducer = (
    options.effects === undefined ? appStateReducer : createAppStateReducer(options.effects)
  ) as AppReducer;
  return {
    reducer,
    preloadedState: options.preloadedState ?? AppState.initState(),
    middlewares: options.middlewares ?? [],
  };
}

/**
 * The store of a production build: the same store the toolkit makes there (no thunk, no checks,
 * the developer tools when the extension is present), from redux alone, so the toolkit and its
 * selector library stay out of the first download.
 */
export function storeWithoutChecks(options: AppStoreOptions = {}): Store<AppState, AppAction> {
  const { reducer, preloadedState, middlewares } = storeParts(options);
  const extension =
    typeof window === 'undefined' ? undefined : window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  const composeEnhancers = extension ? extension({ trace: false, ...devToolsOptions }) : compose;
  return legacy_createStore(
    reducer,
    preloadedState,
    composeEnhancers(applyMiddleware(...middlewares)),
  );
}

/** The toolkit's store, which also checks that no one edits the state in place. */
export function storeWithChecks(options: AppStoreOptions = {}): Store<AppState, AppAction> {
  const { reducer, preloadedState, middlewares } = storeParts(options);
  return configureStore({
    reducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        // Actions carry view contexts, keys and files.
        serializableCheck: false,
        ...(options.immutableCheck === undefined ? {} : { immutableCheck: options.immutableCheck }),
      }).concat(...middlewares),
    devTools: devToolsOptions,
  });
}

/**
 * The application store: our reducer, no thunk, and the given middlewares; outside production
 * builds with the toolkit's checks. The choice is made when the code is built, so a production
 * build carries no toolkit.
 */
export function makeStore(options: AppStoreOptions = {}): Store<AppState, AppAction> {
  return import.meta.env.PROD ? storeWithoutChecks(options) : storeWithChecks(options);
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
