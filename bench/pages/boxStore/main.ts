// Runs in Chromium: the user record through the box store on OPFS, and the same record as JSON
// text in the browser's IndexedDB, side by side.
import { UserModel } from '@/models';
import { OpfsFileStore } from '@/platform';
import { userRecordStore, type Box } from '@/services/local';
import { fixtureUser } from '@/services/local/adapters/testing/boxFixtures';
import { writeCompacted } from '@/services/local/box/compaction';

const RUNS = 31;

async function median(
  run: () => Promise<unknown>,
  prepare?: () => unknown,
  cleanUp?: () => Promise<unknown>,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    prepare?.();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
    await cleanUp?.();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const isUser = (value: unknown): value is UserModel => value instanceof UserModel;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  indexedDB.deleteDatabase('bench');
  const opening = indexedDB.open('bench', 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore('records');
  return request(opening);
}

async function clearOpfs(folder: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(folder, { recursive: true }).catch(() => undefined);
}

/** A record built anew from its JSON form, so no encoded bytes of it are known yet. */
const fresh = (json: ReturnType<UserModel['toJson']>) => UserModel.fromJson(json);

export interface BoxBenchFigures {
  boxWriteMs: number;
  boxReadMs: number;
  idbWriteMs: number;
  idbReadMs: number;
  checkOffWriteMs: number;
  recordBytes: number;
  savesFileBytes: number;
  savesRecordBytes: number;
  compactionMs: number;
}

async function boxFigures(json: ReturnType<UserModel['toJson']>) {
  await clearOpfs('bench-boxes');
  const files = new OpfsFileStore('bench-boxes');
  const store = userRecordStore(files);
  let box: Box<UserModel> = await store.openBox('user', isUser);
  let next = fresh(json);
  const boxWriteMs = await median(
    () => box.put('user', next),
    () => (next = fresh(json)),
  );
  // A check-off: the stored record with one task flipped, every other task object unchanged.
  let current = box.get('user') as UserModel;
  const checkOffWriteMs = await median(
    () => box.put('user', current),
    () => {
      const [first, ...rest] = current.tasks;
      if (first === undefined) throw new Error('no task');
      current = current.withLists({ tasks: [first.copyWith({ isdone: !first.isdone }), ...rest] });
    },
  );
  await box.close();
  // Opening and reading back is timed; closing the box afterwards (its lock file removed) is not.
  let reading = userRecordStore(files);
  const boxReadMs = await median(
    async () => {
      box = await reading.openBox('user', isUser);
      if (box.get('user') === null) throw new Error('the record did not come back');
    },
    () => (reading = userRecordStore(files)),
    () => reading.reset(),
  );
  const recordBytes = (await files.read('user.box'))?.length ?? 0;
  return { boxWriteMs, boxReadMs, checkOffWriteMs, recordBytes };
}

async function idbFigures(json: ReturnType<UserModel['toJson']>) {
  const db = await openDb();
  let next = fresh(json);
  const idbWriteMs = await median(
    async () => {
      const tx = db.transaction('records', 'readwrite');
      tx.objectStore('records').put(JSON.stringify(next.toJson()), 'user');
      await done(tx);
    },
    () => (next = fresh(json)),
  );
  const idbReadMs = await median(async () => {
    const text = await request(db.transaction('records').objectStore('records').get('user'));
    if (!UserModel.fromJson(JSON.parse(String(text)))) throw new Error('no record');
  });
  db.close();
  return { idbWriteMs, idbReadMs };
}

/** 2,000 saves of a 500-task user, then the time of one compaction of such a file. */
async function compactionFigures() {
  await clearOpfs('bench-saves');
  const files = new OpfsFileStore('bench-saves');
  const store = userRecordStore(files);
  const box = await store.openBox('user', isUser);
  let user = fixtureUser({ tasks: 500, rituals: 20, posts: 5 });
  for (let n = 0; n < 2000; n++) {
    const [first, ...rest] = user.tasks;
    if (first === undefined) throw new Error('no task');
    user = user.withLists({ tasks: [first.copyWith({ isdone: !first.isdone }), ...rest] });
    await box.put('user', user);
  }
  await box.close();
  const savesFileBytes = (await files.read('user.box'))?.length ?? 0;
  const { liveBytes: savesRecordBytes } = (await store.openBox('user', isUser)).fileStats;
  await store.reset();
  // One compaction of that box: its live frame written to the fresh file, marked and swapped in.
  const frame = (await files.read('user.box')) ?? new Uint8Array(0);
  const compactionMs = await median(() => writeCompacted(files, 'user', [frame]));
  return { savesFileBytes, savesRecordBytes, compactionMs };
}

declare global {
  interface Window {
    boxBench?: () => Promise<BoxBenchFigures>;
  }
}

window.boxBench = async () => {
  const json = fixtureUser({ tasks: 1000, rituals: 50, posts: 20 }).toJson();
  const box = await boxFigures(json);
  const idb = await idbFigures(json);
  const saves = await compactionFigures();
  return { ...box, ...idb, ...saves };
};
