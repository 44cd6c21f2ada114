// Test tooling: the in-process stand-in server, started quiet on a free port, and the demo
// account's sign-in, for unit tests, harnesses and benchmarks alike.
import {
  DEMO_ACCOUNT,
  startFakeApi,
  type FakeApiOptions,
  type RunningFakeApi,
} from '../../fake-api';
import type { UserFromApi } from '@/models';
import { Authentication } from '@/services';

export type { RunningFakeApi };

/** Starts the stand-in in this process; its log stays quiet unless `options.log` is given. */
export function startStandIn(options: FakeApiOptions = {}): Promise<RunningFakeApi> {
  return startFakeApi({ port: 0, log: () => undefined, ...options });
}

/** Signs the demo account in through the app's own client, as the login screen does. */
export function signInDemoAccount(): Promise<UserFromApi> {
  return Authentication.login({
    toJson: () => ({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
  });
}
