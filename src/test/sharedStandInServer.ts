// Test tooling: one stand-in server for the tests of a file (or a describe block).
import { afterAll, beforeAll } from 'vitest';
import type { FakeApiOptions } from '../../fake-api';
import { startStandIn, type RunningFakeApi } from './standInServer';

/** Starts the stand-in before the tests and closes it after them; the getter reads it. */
export function sharedStandInServer(options: FakeApiOptions = {}): () => RunningFakeApi {
  let api: RunningFakeApi | null = null;
  beforeAll(async () => {
    api = await startStandIn(options);
  });
  afterAll(() => api?.close());
  return () => {
    if (api === null) throw new Error('the stand-in server has not started');
    return api;
  };
}
