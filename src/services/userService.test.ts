/*
 * Checks `UserService` at the HTTP level: a local server records each request and sends back the
 * reply the test has chosen. A table of cases covers the plain calls, pairing the expected method,
 * URL and body with a check on the parsed result. Separate tests cover malformed answers, refused
 * ids, a missing documents path, the 304 cache path and multipart uploads. The server is shared by
 * the whole run, while its request log and the transport are renewed for each test.
 */
import { CreateTaskDto, FullRitual, TaskModel } from '@/models';
import { publicUserJson, ritualJson, taskJson, userJson } from '@/models/testing/recordFixtures';
import { Clock, type JsonObject } from '@/util';
import { PathProviderService } from './local';
import { CustomException } from './networking';
import { setUpTestTransport, type TestTransport } from './networking/testing/testTransport';
import { startTestServer, type Reply, type TestServer } from './networking/testing/testServer';
import { UserService } from './userService';

let server: TestServer;
let transport: TestTransport;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Empties the recorded array in place, so index 0 is the current test's first request and
  // `toHaveLength(0)` means that nothing was sent.
  server.requests.length = 0;
  // The base URL ends in `/api`, which is why the expected URLs in the table start with it.
  transport = await setUpTestTransport(`${server.url}/api`);
});
afterEach(() => transport.restore());

/**
 * The fixed token makes the expected header `Bearer tok-1`.
 */
const service = () => new UserService('tok-1');
/**
 * All four lists are empty, the one shape for which `getNotifications` answers null.
 */
const notifications = { friendRequests: [], comments: [], celebrations: [], ritualInvites: [] };
/**
 * The smallest nested answer used for `FullRitual`: owner, model, details and stats are present,
 * but their lists are empty.
 */
const fullRitualJson = {
  owner: publicUserJson(),
  model: ritualJson(),
  details: { members: [], memories: [], memberPosts: [], totalPostCount: 0, yourAvgRating: null },
  stats: { postsByMembers: [], maxStreaksByMembers: [], streaksByMembers: [] },
};

/**
 * One row of the table: what to call, what the server should receive, what it replies and how to
 * check the value. `body` is left out where there is no request body to compare.
 */
interface Case {
  call: (s: UserService) => Promise<unknown>;
  method: string;
  url: string;
  body?: JsonObject;
  reply: JsonObject;
  /**
   * Takes `unknown` so that cases with different result types fit one table; each check narrows
   * the value itself.
   */
  result: (value: unknown) => void;
}

const cases: Record<string, Case> = {
  loadUser: {
    call: (s) => s.loadUser('u1'),
    method: 'GET',
    url: '/api/user/u1',
    reply: { user: userJson() },
    result: (v) => expect(v).toMatchObject({ id: 'u1' }),
  },
  getUserInfo: {
    // The id in the path belongs to the other user, while the bearer token is still that of the
    // caller.
    call: (s) => s.getUserInfo('u2'),
    method: 'GET',
    url: '/api/user/u2',
    reply: {
      user: {
        ...publicUserJson(),
        createdat: 'x',
        noOfFriends: 0,
        rituals: [],
        tasks: [],
        memories: [],
      },
      isFriendOf: true,
      didSendFriendRequest: false,
    },
    result: (v) => expect(v).toMatchObject({ isFriendOf: true }),
  },
  updateUserWithDiff: {
    // The diff is sent as it is, without a wrapper object; the reply text is only logged, so the
    // result is undefined.
    call: (s) => s.updateUserWithDiff('u1', { bio: 'hi' }),
    method: 'PUT',
    url: '/api/user/u1',
    body: { bio: 'hi' },
    reply: { msg: 'ok' },
    result: (v) => expect(v).toBeUndefined(),
  },
  deleteUserAccount: {
    call: (s) => s.deleteUserAccount('u1'),
    method: 'DELETE',
    url: '/api/user/u1',
    reply: { msg: 'gone' },
    result: (v) => expect(v).toBe('gone'),
  },
  loadUserFriends: {
    call: (s) => s.loadUserFriends('u1'),
    method: 'GET',
    url: '/api/user/u1/friends',
    reply: { friends: [publicUserJson({ friendshipid: 'f1', createdat: 'x' })] },
    result: (v) => expect(v).toMatchObject([{ id: 'u2' }]),
  },
  sendFriendRequest: {
    call: (s) => s.sendFriendRequest('u1', 'u2'),
    method: 'POST',
    url: '/api/user/u1/send-friend-request',
    body: { userid: 'u2' },
    reply: { msg: 'sent' },
    result: (v) => expect(v).toBe('sent'),
  },
  cancelFriendRequest: {
    // Cancelling and declining share the `delete-friend-request` path and differ only in whose
    // request is removed.
    call: (s) => s.cancelFriendRequest('u1', 'u2'),
    method: 'POST',
    url: '/api/user/u1/delete-friend-request',
    body: { userid: 'u2' },
    reply: { message: 'wrong key' },
    // The reply has `message` but friend calls read `msg`, so the text is missing and the result
    // is null rather than an error.
    result: (v) => expect(v).toBeNull(),
  },
  declineFriendRequest: {
    call: (s) => s.declineFriendRequest('u1', 'u3'),
    method: 'POST',
    url: '/api/user/u1/delete-friend-request',
    body: { userid: 'u3' },
    reply: { msg: 'declined' },
    result: (v) => expect(v).toBe('declined'),
  },
  acceptFriendRequest: {
    call: (s) => s.acceptFriendRequest('u1', 'u3'),
    method: 'POST',
    url: '/api/user/u1/accept-friend-request',
    body: { userid: 'u3' },
    reply: { msg: 'friends' },
    result: (v) => expect(v).toBe('friends'),
  },
  removeFriend: {
    call: (s) => s.removeFriend('u1', 'u3'),
    method: 'POST',
    url: '/api/user/u1/remove-friend',
    body: { userid: 'u3' },
    reply: { msg: 'removed' },
    result: (v) => expect(v).toBe('removed'),
  },
  getAllTasks: {
    call: (s) => s.getAllTasks('u1'),
    method: 'GET',
    url: '/api/user/u1/tasks',
    reply: { tasks: [taskJson()] },
    // Checks the class, not just the fields: plain JSON passed through unparsed would fail here.
    result: (v) => expect((v as TaskModel[])[0]).toBeInstanceOf(TaskModel),
  },
  getTask: {
    call: (s) => s.getTask('t1', 'u1'),
    method: 'GET',
    url: '/api/user/u1/task/t1',
    reply: { task: taskJson() },
    result: (v) => expect(v).toBeInstanceOf(TaskModel),
  },
  createTask: {
    // The expected body below is built from an equal DTO, so this row checks that `toJson()` is
    // sent unchanged, not what it contains.
    call: (s) => s.createTask(new CreateTaskDto({ title: 'Read', privacy: 'PUBLIC' }), 'u1'),
    method: 'POST',
    url: '/api/user/u1/task',
    body: new CreateTaskDto({ title: 'Read', privacy: 'PUBLIC' }).toJson(),
    reply: { task: taskJson() },
    result: (v) => expect(v).toBeInstanceOf(TaskModel),
  },
  deleteTask: {
    call: (s) => s.deleteTask('t1', 'u1'),
    method: 'DELETE',
    url: '/api/user/u1/task/t1',
    reply: { msg: 'wrong key' },
    // The mirror image of the friend calls: `deleteTask` reads `message`, so a reply with only
    // `msg` gives null.
    result: (v) => expect(v).toBeNull(),
  },
  check: {
    // `true` picks `check` and `false` picks `un-check`; this row and the next one pin both
    // branches.
    call: (s) => s.toggleCheck('t1', 'u1', true),
    method: 'GET',
    url: '/api/user/u1/task/t1/check',
    reply: { task: taskJson() },
    result: (v) => expect(v).toBeInstanceOf(TaskModel),
  },
  uncheck: {
    call: (s) => s.toggleCheck('t1', 'u1', false),
    method: 'GET',
    url: '/api/user/u1/task/t1/un-check',
    reply: { task: taskJson() },
    result: (v) => expect(v).toBeInstanceOf(TaskModel),
  },
  pin: {
    call: (s) => s.togglePin('t1', 'u1', true),
    method: 'GET',
    url: '/api/user/u1/task/t1/pin',
    reply: { task: taskJson() },
    result: (v) => expect(v).toBeInstanceOf(TaskModel),
  },
  unpin: {
    call: (s) => s.togglePin('t1', 'u1', false),
    method: 'GET',
    url: '/api/user/u1/task/t1/un-pin',
    reply: { task: taskJson() },
    result: (v) => expect(v).toBeInstanceOf(TaskModel),
  },
  loadRituals: {
    call: (s) => s.loadRituals('u1'),
    method: 'GET',
    url: '/api/user/u1/rituals',
    reply: { rituals: [ritualJson()] },
    result: (v) => expect(v).toMatchObject([{ id: 'r1' }]),
  },
  getFullRitual: {
    // The flag is sent even when false, as the text `fullRitual=false` in the query.
    call: (s) => s.getFullRitual('r1', 'u1', false),
    method: 'GET',
    url: '/api/user/u1/ritual/r1?fullRitual=false',
    reply: { ritual: fullRitualJson },
    result: (v) => expect(v).toBeInstanceOf(FullRitual),
  },
  inviteFriendToRitualMembers: {
    // Three ids go to three places: u1 and r1 into the path, in that order, and u2 into the body.
    // Swapped string arguments would still compile, so this row guards the order.
    call: (s) => s.inviteFriendToRitualMembers('u1', 'u2', 'r1'),
    method: 'POST',
    url: '/api/user/u1/r1/invite-member',
    body: { userid: 'u2' },
    reply: { anything: true },
    // The answer's content is not read, so an arbitrary object must be accepted.
    result: (v) => expect(v).toBeUndefined(),
  },
  acceptRitualInvite: {
    call: (s) => s.acceptRitualInvite('r1', 'u1'),
    method: 'GET',
    url: '/api/user/u1/r1/accept-invite',
    reply: { ritual: ritualJson() },
    result: (v) => expect(v).toMatchObject({ id: 'r1' }),
  },
  emptyNotifications: {
    call: (s) => s.getNotifications('u1'),
    method: 'GET',
    url: '/api/user/u1/notifications',
    reply: notifications,
    result: (v) => expect(v).toBeNull(),
  },
  searchUser: {
    // The space in "bea b" must arrive form-encoded as `+`, giving `user=bea+b`.
    call: (s) => s.searchUser('u1', 'bea b'),
    method: 'GET',
    url: '/api/user/u1/search/users?user=bea+b',
    reply: { users: [publicUserJson()] },
    result: (v) => expect(v).toMatchObject([{ handle: 'bea' }]),
  },
  searchTopics: {
    call: (s) => s.searchTopics('u1', 'run'),
    method: 'GET',
    url: '/api/user/u1/search/topics?topic=run',
    reply: { topics: [{ id: 'p1', name: 'Run', tag: 'run', color: '#fff' }] },
    result: (v) => expect(v).toHaveLength(1),
  },
  userDeviceRegistry: {
    // The camelCase fields of the device are sent as `fcm_token` and `device_hash`.
    call: (s) => s.userDeviceRegistry('u1', { fcmToken: 'fcm', deviceHash: 'a'.repeat(32) }),
    method: 'POST',
    url: '/api/user/u1/checkin',
    body: { fcm_token: 'fcm', device_hash: 'a'.repeat(32) },
    reply: { message: 'ok' },
    result: (v) => expect(v).toBeUndefined(),
  },
};

describe('UserService', () => {
  // The table key becomes the test name, so a failure names the call that broke.
  it.each(Object.entries(cases))('%s sends its request and reads its answer', async (_name, c) => {
    // The handler must be set before the call, as it supplies the reply for whatever request
    // arrives.
    server.handle(() => ({ body: c.reply }));
    c.result(await c.call(service()));
    const [request] = server.requests;
    expect([request?.method, request?.url]).toEqual([c.method, c.url]);
    // Checked for every row, so no call in the table can lose its authorization.
    expect(request?.headers.authorization).toBe('Bearer tok-1');
    // The body is compared as parsed JSON, so key order does not matter. Rows without `body` make
    // no claim about what was sent.
    if (c.body) expect(JSON.parse(request?.body.toString() ?? '')).toEqual(c.body);
  });

  // Each row breaks the outer shape of the answer: a null object, an absent list, an absent
  // `newUser`. These must reject and not turn into null or an empty list.
  it.each([
    ['a task that is not an object', (s: UserService) => s.getTask('t1', 'u1'), { task: null }],
    ['a missing list', (s: UserService) => s.loadRituals('u1'), {}],
    [
      'an upload answer without newUser',
      (s: UserService) => s.uploadProfileImage(new Blob(['x']), 'u1'),
      {},
    ],
  ])('fails %s with a type error', async (_what, call, reply: Reply['body']) => {
    server.handle(() => ({ body: reply }));
    await expect(call(service())).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with "Path not initialized" before the documents directory is known', async () => {
    // Undoes the path set up for the test. `loadUser` asks for no cache, yet it too must fail, and
    // before any request leaves.
    PathProviderService.reset();
    await expect(service().loadUser('u1')).rejects.toThrow('Path not initialized');
    expect(server.requests).toHaveLength(0);
  });

  it('refuses a bad id without sending anything', async () => {
    // Put into the path unchecked, this task id would climb out of the user's own path to another
    // endpoint. The refusal arrives as a rejected promise, not as a synchronous throw.
    await expect(service().getTask('../../auth/signout', 'u1')).rejects.toBeInstanceOf(
      CustomException,
    );
    // The user id is checked as well as the resource id: a slash in it would add a path segment.
    await expect(service().getUserInfo('a/b')).rejects.toBeInstanceOf(CustomException);
    expect(server.requests).toHaveLength(0);
  });

  it('serves the cached task list on a 304', async () => {
    // Without a matching tag the server sends the list with etag `"t"`; with it, only a 304
    // without a body. The second list can therefore only come from the cache.
    server.handle((req) =>
      req.headers['if-none-match'] === '"t"'
        ? { status: 304 }
        : { headers: { etag: '"t"' }, body: { tasks: [taskJson()] } },
    );
    const s = service();
    await s.getAllTasks('u1');
    expect(await s.getAllTasks('u1')).toHaveLength(1);
    // The first request has no tag to send; the second must repeat the stored one, quotes
    // included. Two entries also show that the cache still asks the server each time.
    expect(server.requests.map((r) => r.headers['if-none-match'])).toEqual([undefined, '"t"']);
  });
});

describe('picture uploads', () => {
  beforeEach(() => {
    // Upload file names contain the current time, so a fixed clock makes them exact:
    // 1_700_000_000_123 becomes `1700000000123` in the name.
    Clock.install(Clock.fixed(1_700_000_000_123));
  });

  function multipart(index = 0): string {
    const request = server.requests[index];
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the raw multipart body can be searched as text
    // whatever bytes the parts hold.
    return request?.body.toString('latin1') ?? '';
  }

  // The name ends in `.png` although the part is declared `image/jpeg`: the type follows the blob,
  // the extension does not.
  it('sends the profile picture under "image" with its type and name', async () => {
    server.handle(() => ({ body: { newUser: { profileurl: 'https://img/p.png' } } }));
    const url = await service().uploadProfileImage(
      new Blob(['JPEGDATA'], { type: 'image/jpeg' }),
      'u1',
    );
    expect(url).toBe('https://img/p.png');
    expect(server.requests[0]?.url).toBe('/api/user/u1/avatar');
    const body = multipart();
    expect(body).toContain('name="image"; filename="u1_1700000000123.png"');
    expect(body).toContain('Content-Type: image/jpeg');
    expect(body).toContain('JPEGDATA');
  });

  // A blob made without a type has an empty `type`, so the part must fall back to `image/png`. The
  // name has no user id, unlike the profile picture's.
  it('sends a banner named by the time alone, as PNG when the picture has no type', async () => {
    server.handle(() => ({ body: { bannerimageurl: 'https://img/b.png', metadataId: 'm1' } }));
    const result = await service().uploadRitualBackground(new Blob(['PNGDATA']), 'u1');
    expect([result.imageurl, result.metadataid]).toEqual(['https://img/b.png', 'm1']);
    expect(server.requests[0]?.url).toBe('/api/ritual/u1/ritualbanner');
    const body = multipart();
    expect(body).toContain('name="image"; filename="1700000000123.png"');
    expect(body).toContain('Content-Type: image/png');
  });

  it('completes without a URL when the answer user has none', async () => {
    // `newUser` is present but has no `profileurl`, which gives null; with `newUser` itself absent
    // the call rejects.
    server.handle(() => ({ body: { newUser: {} } }));
    expect(await service().uploadProfileImage(new Blob(['x']), 'u1')).toBeNull();
  });
});
