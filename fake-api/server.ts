import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { createFakeApiApp } from './app';
import { FakeApiState, type FakeApiStateOptions } from './store/state';

export interface FakeApiOptions extends FakeApiStateOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The built app to serve on the same origin, with the SPA fallback. */
  staticDir?: string;
  /** Mounts the test controls (reset-and-seed, faults, journal) under "/api/__test". */
  testControls?: boolean;
}

export interface RunningFakeApi {
  /** The origin, e.g. "http://127.0.0.1:4173"; the API is under `${url}/api`. */
  url: string;
  state: FakeApiState;
  close(): Promise<void>;
}

/** Starts the stand-in on Node's HTTP/1.1 server. */
export async function startFakeApi(options: FakeApiOptions = {}): Promise<RunningFakeApi> {
  const {
    port = 0,
    host = '127.0.0.1',
    staticDir,
    testControls = false,
    ...stateOptions
  } = options;
  const state = new FakeApiState(stateOptions);
  const app = createFakeApiApp({ state, staticDir, testControls });
  // Leaves the process's own Request and Response alone: tests run clients beside it.
  const server = createAdaptorServer({ fetch: app.fetch, overrideGlobalObjects: false }) as Server;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: boundPort } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${boundPort}`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
