// Test tooling: a signed-out application store that records what reaches it.
import { makeStore, type AppAction } from '@/redux';
import { stateWith } from '@/redux/testing/storeFixtures';

export function signedOutApp() {
  const sent: AppAction[] = [];
  const app = makeStore({
    preloadedState: stateWith({ user: null, authToken: null }),
    middlewares: [
      () => (next) => (action) => {
        sent.push(action as AppAction);
        return next(action);
      },
    ],
  });
  return { app, sent };
}
