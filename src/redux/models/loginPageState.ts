import { configureStore } from '@reduxjs/toolkit';
import { initialLoginViewState, loginViewReducer, type LoginViewState } from './loginViewState';

export function createLoginStore(initial: LoginViewState = initialLoginViewState()) {
  return configureStore({
    reducer: loginViewReducer,
    preloadedState: initial,
    // Its actions carry the view context.
    middleware: (getDefault) => getDefault({ thunk: false, serializableCheck: false }),
    devTools: false,
  });
}

export type LoginStore = ReturnType<typeof createLoginStore>;

export const LoginPageState = {
  /**
   * The login screen's own store, set each time the screen starts and never cleared; null until
   * the screen was first shown. The saved-credential step writes into it.
   */
  store: null as LoginStore | null,
};
