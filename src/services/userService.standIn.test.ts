import { DEMO_ACCOUNT } from '../../fake-api';
import { CreateTaskDto, type UserModel } from '@/models';
import { ExceptionType } from './networking';
import { setUpTestTransport, type TestTransport } from './networking/testing/testTransport';
import { UserService } from './userService';
import { signInDemoAccount } from '@/test/standInServer';
import { sharedStandInServer } from '@/test/sharedStandInServer';

/**
 * Gives a function rather than the server itself, so `api()` is called inside hooks and tests,
 * once they run.
 */
const api = sharedStandInServer();
let transport: TestTransport;
let token: string;
let me: UserModel;
/**
 * Builds a new client on every use, so it picks up the token that the latest `beforeEach` stored.
 */
const users = () => new UserService(token);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Must come before the sign-in: the server is shared, so changes from an earlier test, such as
  // expired tokens, would otherwise carry over.
  api().state.reset();
  transport = await setUpTestTransport(`${api().url}/api`);
  const answer = await signInDemoAccount();
  token = answer.token;
  me = answer.user;
});
afterEach(() => transport.restore());

describe('UserService against the stand-in', () => {
  it('reads the demo account, its tasks (again from the cache) and its rituals', async () => {
    expect((await users().loadUser(me.id)).handle).toBe(DEMO_ACCOUNT.handle);
    const tasks = await users().getAllTasks(me.id);
    expect(tasks.length).toBeGreaterThan(0);
    // The second read comes from a new service instance and must list the same ids in the same
    // order.
    expect((await users().getAllTasks(me.id)).map((t) => t.id)).toEqual(tasks.map((t) => t.id));
    const rituals = await users().loadRituals(me.id);
    const first = rituals[0];
    expect(first).toBeDefined();
    // The `if` only narrows the type; the `toBeDefined` check above is what fails on an empty
    // list.
    if (first) expect((await users().getFullRitual(first.id, me.id, true)).owner.id).toBeTruthy();
  });

  it('creates, checks, pins and deletes a task', async () => {
    const task = await users().createTask(
      new CreateTaskDto({ title: 'Stretch', privacy: 'ONLY_ME' }),
      me.id,
    );
    // Both directions are checked on the same task, so the second answer must show the first
    // change undone.
    expect((await users().toggleCheck(task.id, me.id, true)).isdone).toBe(true);
    expect((await users().toggleCheck(task.id, me.id, false)).isdone).toBe(false);
    expect((await users().togglePin(task.id, me.id, true)).ispinned).toBe(true);
    expect(await users().deleteTask(task.id, me.id)).toEqual(expect.any(String));
    // Reading the deleted id must fail as an API error, which shows that the task is really gone
    // and not just that the delete was answered.
    await expect(users().getTask(task.id, me.id)).rejects.toMatchObject({
      exceptionType: ExceptionType.ApiException,
    });
  });

  it('reads friends, another profile, notifications and searches', async () => {
    const friends = await users().loadUserFriends(me.id);
    const friend = friends[0];
    expect(friend).toBeDefined();
    if (friend) expect((await users().getUserInfo(friend.id)).isFriendOf).toBe(true);
    await users().getNotifications(me.id);
    // Searching by the friend's own handle guarantees a match in the data just read.
    expect(await users().searchUser(me.id, friend?.handle ?? 'x')).not.toHaveLength(0);
    // The four searches below pass if they resolve: their answers must parse, but the number of
    // hits is left open.
    await users().searchRituals(me.id, 'a');
    await users().searchTasks(me.id, 'a');
    await users().searchTopics(me.id, 'a');
    await users().searchPosts(me.id, 'a');
  });

  it('uploads a profile picture that the server then serves', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const url = await users().uploadProfileImage(new Blob([png], { type: 'image/png' }), me.id);
    expect(url).toEqual(expect.any(String));
    // Fetched directly, not through the service, to prove that the returned URL is absolute and
    // serves the same bytes and type.
    const served = await fetch(url ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    const banner = await users().uploadRitualBackground(
      new Blob([png], { type: 'image/png' }),
      me.id,
    );
    expect(banner.imageurl).toEqual(expect.any(String));
  });

  it('changes the profile and checks the device in', async () => {
    await users().updateUserWithDiff(me.id, { bio: 'New bio' });
    // `updateUserWithDiff` returns nothing, so the change can only be seen by loading the user
    // again.
    expect((await users().loadUser(me.id)).bio).toBe('New bio');
    await users().userDeviceRegistry(me.id, { fcmToken: 'fcm-1', deviceHash: 'a'.repeat(32) });
  });

  it('answers an expired token with TokenExpiredException', async () => {
    // Happens after `beforeEach` signed in, so the token held here was valid and is now refused
    // with a 401.
    api().state.expireTokens();
    await expect(users().loadUser(me.id)).rejects.toMatchObject({
      exceptionType: ExceptionType.TokenExpiredException,
      statusCode: 401,
    });
  });
});
