import type { ViewContext } from '../viewContext';
import { EhType } from './ehType';

/** What the login form holds while the user types. */
export interface LoginViewState {
  readonly ehType: EhType;
  readonly emailOrHandle: string;
  readonly password: string;
  readonly errors: readonly string[];
}

export function initialLoginViewState(): LoginViewState {
  return { ehType: EhType.email, emailOrHandle: '', password: '', errors: [] };
}

/** Puts an e-mail address or username into the form (a saved credential, for instance). */
export function UpdateEh(context: ViewContext, emailOrHandle: string) {
  return Object.freeze({ type: 'UpdateEh' as const, context, emailOrHandle });
}
export type UpdateEh = ReturnType<typeof UpdateEh>;

export type LoginViewAction = UpdateEh;

/** Every other value of the form is kept. */
export function loginViewReducer(
  state: LoginViewState = initialLoginViewState(),
  action: LoginViewAction,
): LoginViewState {
  switch (action.type) {
    case 'UpdateEh':
      return { ...state, emailOrHandle: action.emailOrHandle };
    default:
      return state;
  }
}
