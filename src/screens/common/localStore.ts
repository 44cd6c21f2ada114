import { useSyncExternalStore } from 'react';

/** A screen's own reducer: a new state for the actions it handles, the same one for any other. */
export type LocalReducer<S, A = object> = (state: S, action: A) => S;

/** Sees an action before the reducer; `next` hands it on. */
export type LocalMiddleware<S, A = object> = (
  store: LocalStore<S, A>,
  action: A,
  next: (action: A) => void,
) => void;

/**
 * A small synchronous store owned by one mounted screen. A dispatch runs the middlewares and the
 * reducer at once, so a handler that dispatches several actions reads each result right away.
 */
export class LocalStore<S, A = object> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  private readonly chain: (action: A) => void;

  constructor(
    private readonly reducer: LocalReducer<S, A>,
    initial: S,
    middlewares: readonly LocalMiddleware<S, A>[] = [],
  ) {
    this.state = initial;
    this.chain = middlewares.reduceRight<(action: A) => void>(
      (next, middleware) => (action) => middleware(this, action, next),
      (action) => this.reduce(action),
    );
  }

  getState = (): S => this.state;

  dispatch = (action: A): void => {
    this.chain(action);
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private reduce(action: A): void {
    const next = this.reducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The store's current state; the view renders again whenever it changes. */
export function useLocalStoreState<S, A>(store: LocalStore<S, A>): S {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
