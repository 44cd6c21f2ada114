import { configureStore, type Middleware } from '@reduxjs/toolkit';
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

/** The application store: our reducer, no thunk, and the given middlewares. */
export function makeStore(options: AppStoreOptions = {}) {
  const reducer =
    options.effects === undefined ? appStateReducer : createAppStateReducer(options.effects);
  const middlewares = options.middlewares ?? [];
  return configureStore({
    reducer: reducer as (state: AppState | undefined, action: AppAction) => AppState,
    preloadedState: options.preloadedState ?? AppState.initState(),
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        // Actions carry view contexts, keys and files.
        serializableCheck: false,
        ...(options.immutableCheck === undefined ? {} : { immutableCheck: options.immutableCheck }),
      }).concat(...middlewares),
    devTools: { actionSanitizer: sanitizeAction, stateSanitizer: sanitizeState },
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
