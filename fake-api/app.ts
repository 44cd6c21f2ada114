import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { bearerCheck } from './http/bearer';
import type { FakeEnv } from './http/env';
import { ApiError } from './http/errors';
import { staticSite } from './http/staticSite';
import { journalAndFaults } from './http/testHooks';
import { PICTURE_MAX_BYTES } from './http/upload';
import { accountRoutes } from './routes/account';
import { discoverRoutes } from './routes/discover';
import { friendRoutes } from './routes/friends';
import { pictureRoutes, uploadRoutes } from './routes/pictures';
import { profileRoutes } from './routes/profile';
import { ritualRoutes } from './routes/rituals';
import { taskRoutes } from './routes/tasks';
import { testControlRoutes } from './routes/testControls';
import type { FakeApiState } from './store/state';

export interface FakeApiAppOptions {
  state: FakeApiState;
  /** The built app to serve beside the API; none serves the API alone. */
  staticDir?: string;
  /** Mounts the test controls under "/api/__test". */
  testControls?: boolean;
}

const methodsWithBody = new Set(['POST', 'PUT', 'PATCH']);

function envelope(status: number, code: string, message: string): Response {
  return new Response(JSON.stringify({ error: { code, message } }), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** The stand-in as one Hono app: the REST API under "/api" and the built app everywhere else. */
export function createFakeApiApp({ state, staticDir, testControls = false }: FakeApiAppOptions) {
  const app = new Hono<FakeEnv>();
  app.onError((error) => {
    if (error instanceof ApiError) return envelope(error.status, error.code, error.message);
    state.log(`[fake-api] handler failed: ${error instanceof Error ? error.stack : String(error)}`);
    return envelope(500, 'InternalError', 'The stand-in server failed on this request.');
  });

  // Scripts, styles and JSON go out compressed, as any real host sends them.
  app.use('*', compress());
  // Counted as the body streams in, so a chunked body without a length is held to it as well.
  const limit = bodyLimit({
    maxSize: PICTURE_MAX_BYTES + 64 * 1024,
    onError: () => envelope(413, 'PayloadTooLarge', 'The request body is too large.'),
  });
  app.use('/api/*', (c, next) => (methodsWithBody.has(c.req.method) ? limit(c, next) : next()));
  app.use('/api/*', journalAndFaults(state));
  if (testControls) app.route('/api/__test', testControlRoutes(state));

  app.route('/api/auth', accountRoutes(state));
  app.route('/api/pictures', pictureRoutes(state));
  app.use('/api/user/*', bearerCheck(state));
  app.use('/api/ritual/*', bearerCheck(state));
  app.route('/api', uploadRoutes(state));
  app.route('/api/user', taskRoutes(state));
  app.route('/api/user', ritualRoutes(state));
  app.route('/api/user', friendRoutes(state));
  app.route('/api/user', discoverRoutes(state));
  app.route('/api/user', profileRoutes(state));
  app.all('/api', () => envelope(404, 'NotFound', 'No such endpoint.'));
  app.all('/api/*', () => envelope(404, 'NotFound', 'No such endpoint.'));

  if (staticDir !== undefined) app.get('*', staticSite(staticDir));
  app.all('*', () => new Response('Not found', { status: 404 }));
  return app;
}
