import type { LoadSavedAccounts, ViewContext } from '@/redux';
import {
  reduceEhForm,
  type EhAction,
  type MessageList,
  type NavigateToSign,
} from '@/screens/entryKit';
import type { EhType } from '@/redux/models';
import type { LoginStateModel } from './loginStateModel';

/** What the login form holds while the user types. */
export interface LoginViewState {
  /** Trimmed; null until typed (or put in from a saved credential). */
  readonly emailOrHandle: string | null;
  /** Null until an entry matched one of the two patterns. */
  readonly ehType: EhType | null;
  readonly password: string | null;
  readonly errors: MessageList;
  /** The state model the screen was set up with. */
  readonly stateModel: LoginStateModel;
}

export const LoginViewState = Object.freeze({
  initialState(stateModel: LoginStateModel): LoginViewState {
    return { emailOrHandle: null, ehType: null, password: null, errors: [], stateModel };
  },

  /** No message listed, and both entries present. */
  hasNoErrors(state: LoginViewState): boolean {
    return state.errors.length === 0 && state.emailOrHandle !== null && state.password !== null;
  },
});

export const UpdateLoginPass = (context: ViewContext, password: string) =>
  ({ type: 'UpdateLoginPass', context, password }) as const;
export type UpdateLoginPass = ReturnType<typeof UpdateLoginPass>;

export const LoginBtnOnTap = (context: ViewContext) =>
  ({ type: 'LoginBtnOnTap', context }) as const;
export type LoginBtnOnTap = ReturnType<typeof LoginBtnOnTap>;

export const NavigateToForgot = (context: ViewContext) =>
  ({ type: 'NavigateToForgot', context }) as const;
export type NavigateToForgot = ReturnType<typeof NavigateToForgot>;

export type LoginViewAction =
  | EhAction
  | NavigateToSign
  | UpdateLoginPass
  | LoginBtnOnTap
  | NavigateToForgot
  | LoadSavedAccounts;

/** The form's values; taps and navigation are the middleware's. */
export function lvReducer(state: LoginViewState, action: LoginViewAction): LoginViewState {
  if (action.type === 'UpdateLoginPass') return { ...state, password: action.password };
  if (action.type === 'LoginBtnOnTap') return { ...state };
  return reduceEhForm(state, action) ?? state;
}
