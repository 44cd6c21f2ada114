import { Observable } from 'rxjs';

interface ObservableStore<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * The store's change stream: one event per action that reached the reducer, delivered after
 * the dispatch has returned.
 */
export function storeChanges<S>(store: ObservableStore<S>): Observable<S> {
  return new Observable<S>((subscriber) => {
    let open = true;
    const unsubscribe = store.subscribe(() =>
      queueMicrotask(() => {
        if (open) subscriber.next(store.getState());
      }),
    );
    return () => {
      open = false;
      unsubscribe();
    };
  });
}
