/*
 * Operates the test controls under /__test and observes their effect through the ordinary API.
 * Both kinds of request reach the same running server, so a seed, fault rule or expired token set
 * by one call shapes the calls after it. That makes the order inside each test matter: the control
 * comes first, then the request that should feel it.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, errorCode, field, list, text, withFakeApi } from '../testing/harness';

const server = withFakeApi();
/**
 * A function, so the client is made when a test needs it and not while the module loads.
 */
const controls = () => server.anonymous();

describe('reset and seed', () => {
  it('starts over from the demo data', async () => {
    // Kept from before the reset on purpose: its token must be refused afterwards with 401, while
    // a client made after the reset finds the deleted task again.
    const demo = server.as('usr_demo');
    await demo.delete('/user/usr_demo/task/tsk_call');
    const answer = await controls().post('/__test/reset');
    expect(field(answer.body, 'ok')).toBe(true);
    expect((await server.as('usr_demo').get('/user/usr_demo/task/tsk_call')).status).toBe(200);
    expect((await demo.get('/user/usr_demo/tasks')).status).toBe(401);
  });

  it('seeds records over an empty world, with defaults for what is left out', async () => {
    const answer = await controls().post('/__test/reset', {
      base: 'empty',
      users: [
        {
          id: 'usr_zoe',
          name: 'Zoe',
          handle: 'zoe',
          email: 'zoe@example.app',
          password: 'zoe-pass-1',
        },
        { id: 'usr_yan', name: 'Yan', handle: 'yan', email: 'yan@example.app' },
      ],
      tasks: [{ userid: 'usr_zoe', title: 'Seeded', remindertime: '2025-01-02T03:04:05.000Z' }],
      friendships: [{ userids: ['usr_zoe', 'usr_yan'] }],
    });
    expect(field(answer.body, 'users')).toEqual([
      { id: 'usr_zoe', handle: 'zoe' },
      { id: 'usr_yan', handle: 'yan' },
    ]);
    // Signing in with the seeded password shows that the seed also created a credential. The
    // single friendship gives a friend count of 1, and the task takes isdone and privacy from the
    // defaults.
    const { client, body } = await server.signIn({ handle: 'zoe', password: 'zoe-pass-1' });
    expect(field(body, 'user')).toMatchObject({
      noOfFriends: 1,
      tasks: [{ title: 'Seeded', isdone: false, privacy: 'ONLY_ME' }],
    });
    expect(list((await client.get('/user/usr_zoe/rituals')).body, 'rituals')).toEqual([]);
  });

  // The whole message is compared, including the position such as tasks[0], because that text is
  // what leads a test writer to the mistake.
  it.each([
    [{ base: 'demo', taskz: [] }, 'unknown collection "taskz"'],
    [{ tasks: [{ userid: 'usr_demo' }] }, 'tasks[0] needs "title"'],
    [
      { users: [{ name: 'N', handle: 'n', email: 'e', age: 3 }] },
      'users[0] has the unknown key "age"',
    ],
    [{ base: 'mars' }, '"base" must be "demo" or "empty"'],
    [{ friendships: [{ userids: ['usr_demo'] }] }, 'friendships[0].userids must be two user ids'],
  ])('refuses the seed %j, saying why', async (doc, message) => {
    const answer = await controls().post('/__test/reset', doc);
    expect([answer.status, field(answer.body, 'error', 'message')]).toEqual([400, message]);
  });
});

describe('faults', () => {
  // A function, because the request must be sent after the rule is in place, and anew for each
  // expectation.
  const tasksOfDemo = () => server.as('usr_demo').get('/user/usr_demo/tasks');

  // Each row holds the rule, then the expected status and body. 204 and 304 carry no body, so the
  // client reads an empty text. The empty rule shows the defaults: status 500 with the standard
  // injected error.
  it.each([
    [{ status: 503, text: 'down' }, 503, 'down'],
    [{ status: 500, body: { nothing: 'here' } }, 500, { nothing: 'here' }],
    [{ status: 201, body: { tasks: [] } }, 201, { tasks: [] }],
    [{ status: 204 }, 204, ''],
    [{ status: 304 }, 304, ''],
    [
      { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' },
      502,
      '<html>Bad gateway</html>',
    ],
    [{}, 500, { error: { code: 'InjectedFault', message: 'Injected failure' } }],
  ])('answers the rule %j instead of the handler', async (rule, status, body) => {
    await controls().post('/__test/faults', { path: '/user/*/tasks', ...rule });
    const answer = await tasksOfDemo();
    expect([answer.status, answer.body]).toEqual([status, body]);
  });

  it('drops the connection for an abort', async () => {
    await controls().post('/__test/faults', { method: 'GET', path: '/user/**', kind: 'abort' });
    // This is the message Node's fetch rejects with when the connection breaks before an answer
    // arrives.
    await expect(tasksOfDemo()).rejects.toThrow('fetch failed');
  });

  it('counts a rule down, keeps to its method, and lets a delay pass on to the handler', async () => {
    // The first matching rule wins, and only that one is counted down. The POST rule never fits
    // these GETs. The first GET uses up the delay and reaches the handler (200), the second uses
    // up the 503, and the third finds no matching rule (200). The POST rule has no limit, so it
    // stays until the rules are cleared.
    await controls().post('/__test/faults', [
      { method: 'POST', path: '/user/*/tasks', status: 418 },
      { method: 'GET', path: '/user/*/tasks', kind: 'delay', delayMs: 5, times: 1 },
      { method: 'GET', path: '/user/*/tasks', status: 503, times: 1 },
    ]);
    expect((await tasksOfDemo()).status).toBe(200);
    expect((await tasksOfDemo()).status).toBe(503);
    expect((await tasksOfDemo()).status).toBe(200);
    await controls().delete('/__test/faults');
    expect(server.api().state.faults).toEqual([]);
  });

  // One mistake per row: an unknown kind, a path without a leading slash, a status below 200 and
  // an unknown key.
  it.each([
    [{ kind: 'explode', path: '/x' }],
    [{ path: 'no-slash' }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', when: 'always' }],
  ])('refuses the rule %j', async (rule) => {
    expect((await controls().post('/__test/faults', rule)).status).toBe(400);
  });
});

describe('journal, codes and tokens', () => {
  it('records API requests without passwords and without its own controls', async () => {
    // Empties the journal so that the exact list below holds just the two requests that follow.
    // This also requires server.as to obtain its token without an API request.
    await controls().delete('/__test/requests');
    await server.anonymous().post('/auth/signin', { handle: 'demo', password: 'Demo-pass#1' });
    await server.as('usr_demo').get('/user/usr_demo/search/users?user=ad');
    const requests = list((await controls().get('/__test/requests')).body, 'requests');
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/auth/signin',
        query: {},
        authorization: null,
        contentType: 'application/json',
        body: { handle: 'demo', password: '[redacted]' },
      },
      expect.objectContaining({
        method: 'GET',
        path: '/user/usr_demo/search/users',
        query: { user: 'ad' },
      }),
    ]);
    // Matched by its prefix only, since the token itself is not a fixed text.
    expect(text(requests[1], 'authorization')).toMatch(/^Bearer /);
  });

  it('tells the open one-time code of an address', async () => {
    await server.anonymous().post('/auth/raise-ticket', { email: 'demo@kinloomer.app' });
    // Asks in upper case for a ticket raised in lower case: the lookup must ignore case. The other
    // address has no ticket and must answer with an error.
    const answer = await controls().get('/__test/otp?email=DEMO@kinloomer.app');
    expect(text(answer.body, 'otp')).toBe(server.api().state.otpFor('demo@kinloomer.app'));
    expect(errorCode(await controls().get('/__test/otp?email=ada@kinloomer.app'))).toBe(
      'TicketNotFound',
    );
  });

  it('expires the tokens of one user', async () => {
    const { client } = await server.demo();
    // Made before the expiry, so its later success proves that only the named user's tokens were
    // hit.
    const ada = server.as('usr_ada');
    await controls().post('/__test/expire-tokens', { userid: 'usr_demo' });
    expect(errorCode(await client.get('/user/usr_demo/tasks'))).toBe('TokenExpiredException');
    expect((await ada.get('/user/usr_ada/tasks')).status).toBe(200);
    // A number is refused instead of being treated like a missing userid.
    expect(
      (await new ApiClient(server.api().url).post('/__test/expire-tokens', { userid: 3 })).status,
    ).toBe(400);
  });
});
