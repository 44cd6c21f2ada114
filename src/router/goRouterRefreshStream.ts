import type { RoutingGroupName } from '@/routes';

/** A stream of values that can be listened to (an rxjs Observable fits). */
export interface ValueStream<T> {
  subscribe(next: (value: T) => void): { unsubscribe(): void };
}

/**
 * The router's refresh signal: notifies its listeners each time the routing group changes, so
 * the redirect runs again for the current location. A repeated group notifies nothing.
 */
export class GoRouterRefreshStream {
  private last: RoutingGroupName | 'unknown' = 'unknown';
  private readonly listeners = new Set<() => void>();
  private readonly subscription: { unsubscribe(): void };

  constructor(groups: ValueStream<RoutingGroupName>) {
    this.subscription = groups.subscribe((group) => {
      if (group === this.last) return;
      this.last = group;
      for (const listener of [...this.listeners]) listener();
    });
  }

  /** The last group seen ("unknown" before the first). */
  get group(): RoutingGroupName | 'unknown' {
    return this.last;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.listeners.clear();
  }
}
