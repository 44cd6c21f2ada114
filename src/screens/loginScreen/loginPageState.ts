import { LoginPageState } from '@/redux/models';
import { LocalStore } from '@/screens/common';
import { loginMiddlewares } from './loginMiddleware';
import type { LoginStateModel } from './loginStateModel';
import { LoginViewState, lvReducer, type LoginViewAction } from './loginViewState';

export { LoginPageState };

export type LoginStore = LocalStore<LoginViewState, LoginViewAction>;

/** A login store with the screen's reducer and effects, as a login screen makes one. */
export function createLoginStore(stateModel: LoginStateModel): LoginStore {
  return new LocalStore(lvReducer, LoginViewState.initialState(stateModel), loginMiddlewares);
}
