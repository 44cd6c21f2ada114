import type { UpdateEh } from './loginViewState';

/** What the store needs of a login screen's own form store: a way to put an identifier in. */
export interface LoginFormStore {
  dispatch(action: UpdateEh): void;
}

const mounted: LoginFormStore[] = [];

export const LoginPageState = {
  /**
   * The form store of the top-most mounted login screen, null while none is mounted. The
   * saved-credential step writes into it.
   */
  get store(): LoginFormStore | null {
    return mounted.at(-1) ?? null;
  },

  /** A login screen came up with its own store; the returned function takes it away again. */
  attach(store: LoginFormStore): () => void {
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
