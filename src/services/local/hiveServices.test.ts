/*
 * Checks the local box services from first opening to closing, with an in-memory file store in
 * place of the disk. The services keep their open box in a slot on the class, so separate
 * instances share it, as many tests here rely on. A hook gives each test an empty store, and the
 * services must then run init before use. Tests of persistence write, call restart and read again,
 * so the answer has to come from the stored files and not from a box still open.
 */
import { MemoryFileStore } from '@/platform';
import { StateError } from '@/util';
import { fixtureReminder, fixtureUser } from './adapters/testing/boxFixtures';
import { BoxClosedError } from './box/boxErrors';
import { boxStore } from './box/boxStore';
import { NotificationsHiveService } from './notificationsHiveService';
import { RitualModelHiveService } from './ritualModelHiveService';
import { TasksModelHiveSerive } from './tasksModelHiveSerive';
import { UserModelHiveService } from './userModelHiveService';

let files: MemoryFileStore;

const slots = [
  UserModelHiveService.slot,
  NotificationsHiveService.slot,
  TasksModelHiveSerive.slot,
  RitualModelHiveService.slot,
];

/**
 * Without an argument the store is new and empty; given one, its contents stay and only the open
 * state is dropped.
 */
async function startFresh(store = new MemoryFileStore()) {
  await boxStore.reset();
  // Slots belong to the classes and outlive a test, so a box left in one would leak into the next.
  for (const slot of slots) slot.box = undefined;
  files = store;
  boxStore.init(files);
}

/** Start-up again over the same files, as a new run of the app would. */
async function restart() {
  await startFresh(files);
  // Only the user and reminder boxes are opened again here; a test of another service must run its
  // init itself.
  await new UserModelHiveService().init();
  await new NotificationsHiveService().init();
}

// The arrow keeps the test runner's context argument from being taken for the store.
beforeEach(() => startFresh());

describe('UserModelHiveService', () => {
  it('keeps at most one user, written whole and read back equal after a restart', async () => {
    const users = new UserModelHiveService();
    await users.init();
    expect(users.getCurrentUser()).toBeNull();
    const user = fixtureUser({ tasks: 20, rituals: 4, posts: 3 });
    // The smaller user goes first, so the later comparison shows that the second write replaced
    // it.
    await users.setCurrentUser(fixtureUser({ tasks: 1 }));
    await users.setCurrentUser(user);
    await restart();
    const back = new UserModelHiveService().getCurrentUser();
    expect(back?.equals(user)).toBe(true);
    await new UserModelHiveService().deleteCurrentUser();
    expect(new UserModelHiveService().getCurrentUser()).toBeNull();
    await restart();
    expect(new UserModelHiveService().getCurrentUser()).toBeNull();
  });

  it('registers its adapter and opens its box once, however often init runs', async () => {
    // The spy still calls the real method, so its results hold the real promises.
    const open = vi.spyOn(boxStore, 'openBox');
    await Promise.all([new UserModelHiveService().init(), new UserModelHiveService().init()]);
    const box = UserModelHiveService.slot.box;
    await new UserModelHiveService().init();
    expect(UserModelHiveService.slot.box).toBe(box);
    expect(boxStore.isAdapterRegistered(13)).toBe(true);
    expect(open).toHaveBeenCalledTimes(2); // the second call joins the first opening
    // Two different boxes would make a set of two, so this passes only when both calls gave the
    // same one.
    expect(new Set(await Promise.all(open.mock.results.map((r) => r.value)))).toEqual(
      new Set([box]),
    );
  });

  it('fails before init, fails once closed, and init opens the box again', async () => {
    // A box never opened gives StateError, whereas one opened and then closed gives
    // BoxClosedError.
    expect(() => new UserModelHiveService().getCurrentUser()).toThrow(StateError);
    const users = new UserModelHiveService();
    await users.init();
    await users.setCurrentUser(fixtureUser());
    users.close();
    expect(() => users.getCurrentUser()).toThrow(BoxClosedError);
    await users.init();
    expect(users.getCurrentUser()?.id).toBe('u1');
  });

  it('sees a new user at once and goes back to the stored one when the write fails', async () => {
    const users = new UserModelHiveService();
    await users.init();
    await users.setCurrentUser(fixtureUser({}, { name: 'Stored' }));
    // Set after the first user is stored, so the failure strikes the second write.
    files.failNext('append');
    // Not awaited, so the next read happens while the write is still pending.
    const writing = users.setCurrentUser(fixtureUser({}, { name: 'New' }));
    expect(users.getCurrentUser()?.name).toBe('New');
    await expect(writing).rejects.toThrow();
    expect(users.getCurrentUser()?.name).toBe('Stored');
  });
});

describe('NotificationsHiveService', () => {
  const reminders = new NotificationsHiveService();

  // The file-level hook runs before this one, so init opens the box over the fresh store.
  beforeEach(() => reminders.init());

  it('lists reminders in key order: "10", "123", "7"', async () => {
    // Keys are texts and sort character by character: "10" comes before "123" because 0 is below
    // 2, and "7" comes last. Writing 7 first rules out insertion order.
    for (const id of [7, 10, 123]) await reminders.setDocumentData(fixtureReminder(id), String(id));
    expect(reminders.getAllDocuments().map((r) => r.id)).toEqual([10, 123, 7]);
    await restart();
    expect(new NotificationsHiveService().getAllDocuments().map((r) => r.id)).toEqual([10, 123, 7]);
  });

  it.each([
    ['u1', [10, 7]],
    ['u2', [5]],
    ['nobody', []],
  ])('gives the reminders of %s, passing over one without details', async (userId, ids) => {
    await reminders.setDocumentData(fixtureReminder(7, { userid: 'u1' }), '7');
    await reminders.setDocumentData(
      fixtureReminder(5, { userid: 'u2', type: 'taskReminder' }),
      '5',
    );
    await reminders.setDocumentData(fixtureReminder(10, { userid: 'u1' }), '10');
    // Null details name no owner, so this reminder must appear in none of the three expected
    // lists.
    await reminders.setDocumentData(fixtureReminder(3, null), '3');
    expect(reminders.getAllUserDocuments(userId).map((r) => r.id)).toEqual(ids);
  });

  it('gives new lists, deletes one record and clears them all', async () => {
    await reminders.setDocumentData(fixtureReminder(1), '1');
    await reminders.setDocumentData(fixtureReminder(2), '2');
    const listed = reminders.getAllDocuments();
    // Shortening the returned list must leave the box's own records alone.
    listed.pop();
    expect(reminders.getAllDocuments()).toHaveLength(2);
    await reminders.deleteDocumentData('1');
    expect(reminders.getAllDocuments().map((r) => r.id)).toEqual([2]);
    await reminders.clearAllDocuments();
    expect(reminders.getAllDocuments()).toEqual([]);
    await restart();
    expect(new NotificationsHiveService().getAllDocuments()).toEqual([]);
  });

  it("clears one user's reminders and keeps the other accounts' and the ownerless ones", async () => {
    await reminders.setDocumentData(fixtureReminder(7, { userid: 'u1' }), '7');
    await reminders.setDocumentData(fixtureReminder(5, { userid: 'u2' }), '5');
    await reminders.setDocumentData(fixtureReminder(10, { userid: 'u1' }), '10');
    await reminders.setDocumentData(fixtureReminder(3, null), '3');
    await reminders.clearAllUserDocuments('u1');
    await restart();
    // Of keys 7, 5, 10 and 3, the two of u1 go; the rest come in key order, although 5 was written
    // before 3.
    expect(new NotificationsHiveService().getAllDocuments().map((r) => r.id)).toEqual([3, 5]);
  });

  it('keeps a nested schedule in the details and the time to the millisecond', async () => {
    const reminder = fixtureReminder(9, {
      userid: 'u1',
      type: 'ritualReminder',
      ritualid: 'r1',
      schedule: { selection: 'Daily', details: { type: 'day', frequency: 1 } },
    });
    await reminders.setDocumentData(reminder, '9');
    await restart();
    const [back] = new NotificationsHiveService().getAllDocuments();
    expect(back?.equals(reminder)).toBe(true);
    // Compared apart from equals, so the millisecond check does not depend on what equals covers.
    expect(back?.time.getTime()).toBe(reminder.time.getTime());
  });
});

describe('the empty boxes', () => {
  // Each row holds a box name, a factory and an adapter type number; the factory delays
  // construction until the test runs.
  it.each([
    ['tasks', () => new TasksModelHiveSerive(), 16],
    ['rituals', () => new RitualModelHiveService(), 14],
  ])('"%s" opens with its adapter and closes', async (name, make, typeId) => {
    const service = make();
    await service.init();
    expect(boxStore.isAdapterRegistered(typeId)).toBe(true);
    expect(boxStore.isBoxOpen(name)).toBe(true);
    service.close();
    expect(boxStore.isBoxOpen(name)).toBe(false);
  });
});
