import type { AppState } from './appState';

export interface CurrentStateMember {
  readonly name: 'preIntro' | 'preAuth' | 'postAuth' | 'unknown';
  toString(): string;
}

function member(name: CurrentStateMember['name']): CurrentStateMember {
  return Object.freeze({ name, toString: () => `CurrentState.${name}` });
}

/** The routing group; `unknown` is what a consumer holds before it derived any. */
export const CurrentState = Object.freeze({
  preIntro: member('preIntro'),
  preAuth: member('preAuth'),
  postAuth: member('postAuth'),
  unknown: member('unknown'),
});

export type CurrentState = CurrentStateMember;

/** Intro not seen yet; else signed out (no token, an empty one, or no user); else signed in. */
export function getRoutingState(state: AppState): CurrentState {
  if (!state.didShowLandingPage) return CurrentState.preIntro;
  if (state.authToken === null || state.authToken === '' || state.user === null) {
    return CurrentState.preAuth;
  }
  return CurrentState.postAuth;
}
