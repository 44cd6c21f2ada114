/*
 * Checks who may call the API and what a refused call looks like. One table of methods and paths
 * is run twice: with absent, unknown and expired tokens, which must give 401, and with another
 * user's token, which must give 403 except for reading a profile. The other tests cover unknown
 * endpoints, a body that cannot be parsed, and a server started without the test controls.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, errorCode, field, withFakeApi } from '../testing/harness';

const server = withFakeApi();

// One call of each user-scoped family, for the token rules.
const calls: [string, string][] = [
  ['GET', '/user/usr_demo'],
  ['GET', '/user/usr_demo/tasks'],
  ['GET', '/user/usr_demo/friends'],
  ['POST', '/user/usr_demo/task'],
  ['GET', '/user/usr_demo/ritual/rit_morning_run?fullRitual=true'],
  ['GET', '/user/usr_demo/notifications'],
  ['GET', '/user/usr_demo/search/users?user=a'],
  ['POST', '/user/usr_demo/checkin'],
  ['POST', '/ritual/usr_demo/ritualbanner'],
];

describe('the bearer check', () => {
  it.each(calls)(
    '%s %s answers TokenExpiredException without a live token',
    async (method, path) => {
      // The third token is issued here and expired just below. That order matters, because a token
      // issued after expireTokens would still be live and the call would get past the check.
      const tokens = {
        none: new ApiClient(server.api().url),
        unknown: new ApiClient(server.api().url, 'not-a-token'),
        expired: new ApiClient(server.api().url, server.api().state.issueToken('usr_demo')),
      };
      server.api().state.expireTokens();
      for (const [kind, client] of Object.entries(tokens)) {
        const answer = await client.send(method, path, { json: {} });
        expect([kind, answer.status, answer.statusText, errorCode(answer)]).toEqual([
          kind,
          401,
          'Unauthorized',
          'TokenExpiredException',
        ]);
        // Only the type is compared, since the wording differs: a call without a header is told
        // that a token is required, while the other two get the default message of
        // Fail.tokenExpired.
        expect(typeof field(answer.body, 'error', 'message')).toBe('string');
      }
    },
  );

  it.each(calls)("%s %s refuses another user's id in the path", async (method, path) => {
    const answer = await server.as('usr_ada').send(method, path, { json: {} });
    const readsProfile = method === 'GET' && path === '/user/usr_demo';
    expect(answer.status).toBe(readsProfile ? 200 : 403);
  });
});

describe('answers outside the endpoints', () => {
  it.each([
    ['GET', '/nothing-here'],
    ['GET', '/'],
    ['PATCH', '/user/usr_demo/tasks'],
  ])('%s %s is a 404 envelope', async (method, path) => {
    const answer = await server.as('usr_demo').send(method, path);
    expect([answer.status, errorCode(answer)]).toEqual([404, 'NotFound']);
  });

  it('answers a body that is not JSON with an InvalidRequest envelope', async () => {
    const answer = await server.anonymous().send('POST', '/auth/signin', {
      body: '<html>',
      headers: { 'content-type': 'application/json' },
    });
    expect([answer.status, errorCode(answer)]).toEqual([400, 'InvalidRequest']);
  });

  it('keeps the test controls away unless started for tests', async () => {
    expect(server.api().url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const { startFakeApi } = await import('../server');
    // This second server is closed in the finally block, so a failed expectation does not leave it
    // listening.
    const plain = await startFakeApi({ log: () => {} });
    try {
      const answer = await new ApiClient(plain.url).post('/__test/reset');
      expect([answer.status, errorCode(answer)]).toEqual([404, 'NotFound']);
    } finally {
      await plain.close();
    }
  });
});
