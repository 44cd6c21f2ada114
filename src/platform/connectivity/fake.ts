/*
 * Stands in for the network plugin in tests, holding a current result and a set of listeners that
 * are notified synchronously.
 */
import { ConnectivityResult, type ConnectivityPort, type ConnectivitySubscription } from './port';

/** A connectivity port for tests: starts on wifi; `emit` reports a change to the listeners. */
export class FakeConnectivity implements ConnectivityPort {
  current: ConnectivityResult;
  failCancel = false;
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(initial: ConnectivityResult = ConnectivityResult.wifi) {
    this.current = initial;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }

  async onConnectivityChanged(
    listener: (result: ConnectivityResult) => void,
  ): Promise<ConnectivitySubscription> {
    this.listeners.add(listener);
    return {
      cancel: async () => {
        // Thrown before the delete, so a refused cancel leaves the listener registered and still
        // receiving results.
        if (this.failCancel) throw new Error('cancel refused');
        this.listeners.delete(listener);
      },
    };
  }

  emit(result: ConnectivityResult): void {
    // Set before notifying, so a listener that calls checkConnectivity gets the new result.
    this.current = result;
    // Walks a copy, so a listener added during the round waits for the next emit.
    for (const listener of [...this.listeners]) listener(result);
  }
}
