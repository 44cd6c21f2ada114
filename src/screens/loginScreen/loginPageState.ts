import { LocalStore } from '@/screens/common';
import { loginMiddlewares } from './loginMiddleware';
import type { LoginStateModel } from './loginStateModel';
import { LoginViewState, lvReducer, type LoginViewAction } from './loginViewState';

export type LoginStore = LocalStore<LoginViewState, LoginViewAction>;

const mounted: LoginStore[] = [];

export const LoginPageState = {
  /**
   * The store of the top-most mounted login screen, null while none is mounted. The
   * saved-credential step writes into it.
   */
  get store(): LoginStore | null {
    return mounted.at(-1) ?? null;
  },

  /** A login screen came up with its own store; the returned function takes it away again. */
  attach(store: LoginStore): () => void {
    mounted.push(store);
    return () => {
      const index = mounted.lastIndexOf(store);
      if (index >= 0) mounted.splice(index, 1);
    };
  },

  /** Forgets every store (tests). */
  reset(): void {
    mounted.length = 0;
  },
};

/** A login store with the screen's reducer and effects, as a login screen makes one. */
export function createLoginStore(stateModel: LoginStateModel): LoginStore {
  return new LocalStore(lvReducer, LoginViewState.initialState(stateModel), loginMiddlewares);
}
