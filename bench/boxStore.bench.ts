/*
 * Compares saving one large user through the box store on disk with keeping it as JSON text in an
 * in-memory IndexedDB. Both halves get the same fixture user, one after the other, and `run` joins
 * their lines into one list. Each half writes before it reads, because the reads need the record
 * the writes left behind.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IDBFactory } from 'fake-indexeddb';
import { UserModel } from '@/models';
import { NodeFileStore } from '@/platform/fileStore/node';
import { boxFileName, userRecordStore } from '@/services/local';
import { fixtureUser } from '@/services/local/adapters/testing/boxFixtures';
import { medianMs, type Bench, type BenchLine } from './harness';

const isUser = (value: unknown): value is UserModel => value instanceof UserModel;

/**
 * Turns the event-style result of an IndexedDB request into a promise, so that the timed functions
 * can be awaited.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function boxFigures(user: UserModel, directory: string): Promise<BenchLine[]> {
  const files = new NodeFileStore(directory);
  const store = userRecordStore(files);
  const box = await store.openBox('user', isUser);
  const writeMs = await medianMs(() => box.put('user', user));
  // The timed puts saved the same record 15 times. Clearing, one more put and a close come before
  // the size is read, so that figure is taken from a box that holds one fresh record.
  await box.clear();
  await box.put('user', user);
  await box.close();
  const size = (await files.read(boxFileName('user')))?.length ?? 0;
  const readMs = await medianMs(async () => {
    const reopened = await store.openBox('user', isUser);
    if (!reopened.get('user')) throw new Error('the user record did not come back');
    await reopened.close();
  });
  return [
    { label: 'box (node:fs file): write the user record', value: writeMs, unit: 'ms' },
    { label: 'box (node:fs file): open and read it back', value: readMs, unit: 'ms' },
    { label: 'box file size', value: size / 1024, unit: 'KB' },
  ];
}

async function indexedDbFigures(user: UserModel): Promise<BenchLine[]> {
  const factory = new IDBFactory();
  const opening = factory.open('bench', 1);
  // A new factory has no `bench` database, so opening version 1 fires this event before success.
  // The store has no key path, which is why `put` passes the key `user` itself.
  opening.onupgradeneeded = () => opening.result.createObjectStore('records');
  const db = await request(opening);
  const put = (text: string) =>
    request(db.transaction('records', 'readwrite').objectStore('records').put(text, 'user'));
  const text = JSON.stringify(user.toJson());
  const writeMs = await medianMs(() => put(JSON.stringify(user.toJson())));
  // Parsing and rebuilding the model are inside the timing, so this read also ends in a
  // `UserModel`.
  const readMs = await medianMs(async () => {
    const stored = await request(db.transaction('records').objectStore('records').get('user'));
    UserModel.fromJson(JSON.parse(String(stored)));
  });
  db.close();
  return [
    {
      label: 'JSON text in IndexedDB (fake-indexeddb, in memory): write',
      value: writeMs,
      unit: 'ms',
    },
    {
      label: 'JSON text in IndexedDB (fake-indexeddb, in memory): read back',
      value: readMs,
      unit: 'ms',
    },
    { label: 'JSON text size', value: new TextEncoder().encode(text).length / 1024, unit: 'KB' },
  ];
}

export const bench: Bench = {
  name: 'box store, user with 1,000 tasks and 50 rituals',
  async run() {
    const user = fixtureUser({ tasks: 1000, rituals: 50, posts: 20 });
    const directory = await mkdtemp(join(tmpdir(), 'box-bench-'));
    try {
      return [...(await boxFigures(user, directory)), ...(await indexedDbFigures(user))];
    } finally {
      await rm(directory, { recursive: true, force: true });
    }
  },
};
