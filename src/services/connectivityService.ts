import { StateError } from '@/util';
import {
  connectivityPort,
  type ConnectivityResult,
  type ConnectivitySubscription,
} from '@/platform';

let last: ConnectivityResult | null = null;
let subscription: ConnectivitySubscription | null = null;

/** The last known network connectivity; the request hook refuses every call while it is none. */
export const ConnectivityService = {
  get lastState(): ConnectivityResult {
    if (last === null) throw new StateError('ConnectivityService.lastState read before init');
    return last;
  },

  set lastState(result: ConnectivityResult) {
    last = result;
  },

  async init(): Promise<void> {
    last = await connectivityPort.current.checkConnectivity();
  },

  /** Follows connectivity changes: each one becomes `lastState`, then reaches `onChange`. */
  async listen(onChange: (result: ConnectivityResult) => void): Promise<void> {
    subscription = await connectivityPort.current.onConnectivityChanged((result) => {
      last = result;
      onChange(result);
    });
  },

  async cancel(): Promise<void> {
    const current = subscription;
    subscription = null;
    try {
      if (current === null) throw new Error('no subscription');
      await current.cancel();
    } catch {
      throw new Error('Unable to cancel network connectivity stream subscription.');
    }
  },

  /** Forgets the state and the subscription (tests). */
  reset(): void {
    last = null;
    subscription = null;
  },
};
