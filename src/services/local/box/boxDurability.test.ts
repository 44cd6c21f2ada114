/*
 * Runs box stores over an in-memory file map and disturbs them on purpose: flipped bits, unknown
 * record types, writes failing during a compaction, a second store wanting the same files. The
 * recurring path is to write through a box, close it so its queued work ends, then open the same
 * files with a new store and check what survived. The file map and the recording reporter are
 * module variables made anew before each test, so no records or reports carry over.
 */
import {
  crashReporter,
  InProcessWriterLock,
  MemoryFileStore,
  RecordingCrashReporter,
} from '@/platform';
import { TaskModel, UserModel } from '@/models';
import { RitualModelAdapter } from '../adapters/ritualModelAdapter';
import { TaskModelAdapter } from '../adapters/taskModelAdapter';
import { UserModelAdapter } from '../adapters/userModelAdapter';
import { fixtureUser } from '../adapters/testing/boxFixtures';
import { COMPACTION_FLOOR } from './box';
import { BoxStoreError } from './boxErrors';
import { BoxStore, boxFileName } from './boxStore';
import { compactedFiles } from './boxFiles';
import { encodePutFrame, scanFrames } from './frames';
import { AdapterRegistry, RecordAdapter } from './typeAdapter';
import type { BoxWriter } from './valueCodec';
import { writeFields } from '../adapters/recordFields';

const isText = (value: unknown): value is string => typeof value === 'string';
const isUser = (value: unknown): value is UserModel => value instanceof UserModel;
/**
 * For boxes that mix users and notes: one readable record failing the guard makes the whole open
 * reject with a TypeError.
 */
const isUserOrText = (value: unknown): value is UserModel | string =>
  isUser(value) || isText(value);

let files: MemoryFileStore;
let reports: RecordingCrashReporter;
let restoreReporter: () => void;

beforeEach(() => {
  files = new MemoryFileStore();
  reports = new RecordingCrashReporter();
  restoreReporter = crashReporter.use(reports);
});
afterEach(() => restoreReporter());

function storeOver(over: MemoryFileStore, adapters: 'all' | 'none' = 'none'): BoxStore {
  // A new store shares nothing with earlier ones except the files and makes its own default lock,
  // so opening through it acts like an app restart.
  const store = new BoxStore();
  store.init(over);
  if (adapters === 'all') {
    store.registerAdapter(new UserModelAdapter());
    store.registerAdapter(new RitualModelAdapter());
    store.registerAdapter(new TaskModelAdapter());
  }
  return store;
}

const fileOf = (box: string) => files.files.get(boxFileName(box)) ?? new Uint8Array(0);

/** The user record after `n` check-offs of its first task. */
function checkedOff(user: UserModel, n: number): UserModel {
  const [first, ...rest] = user.tasks as [TaskModel, ...TaskModel[]];
  // Odd counts leave the task done, even ones open: n = 1999 gives true, n = 2 gives false.
  // Consecutive saves therefore always differ.
  return user.withLists({ tasks: [first.copyWith({ isdone: n % 2 === 1 }), ...rest] });
}

describe('a damaged box file', () => {
  it('loses only the damaged frame, keeps the intact ones after it for good, and says so once', async () => {
    const box = await storeOver(files).openBox('notes', isText);
    for (let i = 0; i < 10; i++) await box.put(`k${i}`, `value ${i}`);
    await box.close();
    const bytes = fileOf('notes');
    const sixth = scanFrames(bytes).frames[5]!;
    // XOR with 1 flips a single bit of k5's value, so the file keeps its size and the other nine
    // frames stay as written.
    bytes[sixth.valueStart + 3] = (bytes[sixth.valueStart + 3] ?? 0) ^ 0x01;
    files.files.set(boxFileName('notes'), bytes);

    const again = await storeOver(files).openBox('notes', isText);
    expect(again.keys()).toEqual(['k0', 'k1', 'k2', 'k3', 'k4', 'k6', 'k7', 'k8', 'k9']);
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0]!.message).toMatch(/damaged bytes/);
    await again.put('k10', 'value 10');
    await again.close();

    const third = await storeOver(files).openBox('notes', isText);
    // Nine survivors plus k10 make ten; the frames behind the damage must also outlast a later
    // write and a reopen.
    expect(third.length).toBe(10);
    expect(third.get('k9')).toBe('value 9');
  });

  it('skips a record of a type this version cannot read, opens, and keeps its bytes', async () => {
    const full = storeOver(files, 'all');
    const users = await full.openBox('user', isUser);
    await users.put('other', fixtureUser({ tasks: 2, rituals: 1, posts: 0 }));
    await users.close();
    // As after a downgrade: only the task records are known.
    const older = storeOver(files);
    older.registerAdapter(new TaskModelAdapter());
    // Accepts everything, because a record of unknown type is set aside before the guard is asked;
    // only readable values reach it.
    const box = await older.openBox('user', (_v: unknown): _v is unknown => true);
    expect(box.keys()).toEqual([]);
    expect(reports.reports.map((r) => r.message)).toEqual([
      'Box "user": records of unknown type 13 were skipped.',
    ]);
    // The unreadable user record has no key in the box but its frame is still among the live ones,
    // so writing beside it must not drop it.
    await box.put('note', 'kept beside it');
    await box.close();

    const upgraded = await storeOver(files, 'all').openBox('user', isUserOrText);
    expect((upgraded.get('other') as UserModel).tasks).toHaveLength(2);
    expect(upgraded.get('note')).toBe('kept beside it');
  });

  it('still fails to open over a known record type whose fields are wrong', async () => {
    // A user record (type 13) whose first field, the id text, is a truth value.
    class WrongUserAdapter extends RecordAdapter<{ wrong: true }> {
      readonly typeId = 13;
      handles(value: unknown): value is { wrong: true } {
        return typeof value === 'object' && value !== null && 'wrong' in value;
      }
      read(): { wrong: true } {
        // The store opened below registers UserModelAdapter for type 13, so this adapter is only
        // used to encode.
        throw new Error('not read here');
      }
      write(writer: BoxWriter): void {
        writeFields(writer, [true]);
      }
    }
    const wrong = new AdapterRegistry();
    wrong.register(new WrongUserAdapter());
    files.files.set(boxFileName('user'), encodePutFrame('me', { wrong: true }, wrong));
    // Opening skips a record only on UnknownRecordTypeError. Any other decoding failure rejects
    // the open, so a known type with bad fields is not quietly passed over.
    await expect(storeOver(files, 'all').openBox('user', isUser)).rejects.toThrow(TypeError);
  });
});

describe('compaction', () => {
  const user = fixtureUser({ tasks: 500, rituals: 20, posts: 5 });

  it('keeps a file saved 2,000 times within a small multiple of its one record', async () => {
    const box = await storeOver(files, 'all').openBox('user', isUser);
    let largest = 0;
    for (let n = 0; n < 2000; n++) {
      await box.put('user', checkedOff(user, n));
      // Measured after every save, since the final length alone would hide a peak between two
      // compactions.
      largest = Math.max(largest, fileOf('user').length);
    }
    const record = box.fileStats.liveBytes;
    expect(record).toBeGreaterThan(COMPACTION_FLOOR);
    // Without compaction the file would hold about 2,000 records here; the bound allows four plus
    // 1,024 bytes.
    expect(largest).toBeLessThanOrEqual(4 * record + 1024);
    await box.close();
    const again = await storeOver(files, 'all').openBox('user', isUser);
    // The last save had n = 1999, which is odd, so the task is done.
    expect(again.get('user')?.tasks[0]?.isdone).toBe(true);
  });

  /** A box whose next put starts a compaction. */
  async function boxBeforeCompaction() {
    const box = await storeOver(files, 'all').openBox('user', isUserOrText);
    await box.put('user', checkedOff(user, 0));
    await box.put('user', checkedOff(user, 1));
    await box.put('note', 'a small record beside');
    // The third user record leaves two dead ones in the file, with one live user and one live note
    // beside them.
    await box.put('user', checkedOff(user, 2));
    return box;
  }

  // Each row gives the operation to fail, how many of its calls pass first, and how many bytes the
  // failing write leaves. The counts follow the order in writeCompacted: writes go to fresh,
  // ready, box, and removals to ready, fresh. So 'write' with skip 2 fails on the box file.
  // Changing that order means changing these numbers.
  const steps: [string, 'write' | 'remove', number, number][] = [
    ['writing the fresh file', 'write', 0, 100],
    ['writing its mark', 'write', 1, 3],
    ['copying it over the box file', 'write', 2, 100],
    ['copying it over the box file, nothing kept', 'write', 2, 0],
    ['removing the mark', 'remove', 0, 0],
    ['removing the fresh file', 'remove', 1, 0],
  ];
  it.each(steps)('loses nothing when it crashes while %s', async (_step, operation, skip, kept) => {
    const box = await boxBeforeCompaction();
    files.failNext(operation, { skip, keptBytes: kept, error: new Error('crash') });
    // This put must resolve although the compaction it starts fails; its n = 3 leaves the task
    // done, which the reopened box has to show.
    await box.put('user', checkedOff(user, 3));
    // The box's queued work (the compaction) ends; what is on disk is all the next start has.
    await box.close();
    // Opening settles what the crash left. A mark cut to 3 bytes cannot match the 8 expected, so
    // the fresh file is dropped and the old box file stands; with a whole mark the fresh file is
    // copied over the box file again, even if that was left empty.
    const reopened = await storeOver(files, 'all').openBox('user', isUserOrText);
    expect((reopened.get('user') as UserModel).tasks[0]?.isdone).toBe(true);
    expect(reopened.get('note')).toBe('a small record beside');
    await reopened.close();
    const names = compactedFiles('user');
    expect(files.files.has(names.fresh)).toBe(false);
    expect(files.files.has(names.ready)).toBe(false);
  });

  it('goes on writing in the same run after a compaction failed', async () => {
    const box = await boxBeforeCompaction();
    files.failNext('write', { skip: 2, keptBytes: 50, error: new Error('disk full') });
    await box.put('user', checkedOff(user, 3));
    // Written after the failed copy, so it is newer than the fresh file. If a matching mark and
    // that fresh file were still there at the next open, the copy would replace this record.
    await box.put('note', 'written after');
    await box.close();
    const reopened = await storeOver(files, 'all').openBox('user', isUserOrText);
    expect(reopened.get('note')).toBe('written after');
    expect((reopened.get('user') as UserModel).tasks[0]?.isdone).toBe(true);
  });

  it('serves every record while the file is rewritten', async () => {
    const box = await boxBeforeCompaction();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before files.write is replaced, so the wrapper can still reach the real method with
    // its own receiver.
    const write = files.write.bind(files);
    const seen: (string | null)[] = [];
    files.write = async (name, bytes) => {
      seen.push(box.get('note') as string | null, box.get('user') === null ? null : 'user');
      // Holds back only the copy over the box file; the fresh file and the mark go through.
      if (name === compactedFiles('user').box) await gate;
      return write(name, bytes);
    };
    const saving = box.put('user', checkedOff(user, 3));
    // The gate is still shut, so this would hang if a put waited for the rewrite to finish.
    await saving;
    // A timer turn lets pending promise callbacks run, so the rewrite can get as far as the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(box.get('note')).toBe('a small record beside');
    release();
    await box.close();
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((value) => value !== null)).toBe(true);
    // Four user records were put, so a length under twice the live bytes shows that the dead ones
    // were removed.
    expect(fileOf('user').length).toBeLessThan(2 * box.fileStats.liveBytes);
  });

  it('compacts at open a file left mostly dead by an older version', async () => {
    const store = storeOver(files);
    const box = await store.openBox('notes', isText);
    const big = 'x'.repeat(COMPACTION_FLOOR);
    for (let n = 0; n < 4; n++) await box.put('k', `${n}${big}`);
    // The file was written without compaction: put four frames back by hand.
    const frame = fileOf('notes');
    // The three copies end in the same frame, so the last value of k still wins and everything
    // before it is dead.
    files.files.set(boxFileName('notes'), new Uint8Array([...frame, ...frame, ...frame]));
    await box.close();
    const again = await storeOver(files).openBox('notes', isText);
    const live = again.fileStats.liveBytes;
    await again.close();
    // Exact equality means no dead byte is left; the length is read after close, when queued work
    // has ended.
    expect(fileOf('notes').length).toBe(live);
    expect(live).toBeLessThan(frame.length);
  });
});

describe('one writer per box', () => {
  it('lets a second store over the same files wait, told so, until the first lets go', async () => {
    // Both stores must be given this same lock object, as each would otherwise make its own and
    // not wait for the other.
    const lock = new InProcessWriterLock();
    const first = new BoxStore();
    first.init(files, { lock });
    const box = await first.openBox('notes', isText);
    await box.put('a', 'from the first tab');

    const second = new BoxStore();
    const waiting = vi.fn();
    second.init(files, { lock, onWaitingForLock: waiting });
    let opened = false;
    const opening = second.openBox('notes', isText).then((b) => {
      opened = true;
      return b;
    });
    // Gives the second open time to run as far as it can; without this turn, opened would be false
    // whether or not it waits.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(opened).toBe(false);
    // Written while the second store waits. It reads the file only once it holds the lock, so it
    // must see this key too.
    await box.put('b', 'also from the first tab');
    // Resetting closes the boxes before releasing the lock, so the first store's writes are
    // finished when the second one starts.
    await first.reset();

    const late = await opening;
    expect(late.keys()).toEqual(['a', 'b']);
    await late.put('c', 'from the second tab');
    await second.reset();
    const third = await storeOver(files).openBox('notes', isText);
    expect(third.keys()).toEqual(['a', 'b', 'c']);
  });
});

describe('text keys', () => {
  // The cases are a high surrogate alone, a low one without a high one before it, and a high one
  // followed by a letter. None has a valid UTF-8 form.
  it.each(['\uD800', 'a\uDC00', 'x\uDBFFy'])(
    'refuses a key with a lone surrogate (%j)',
    async (key) => {
      const box = await storeOver(files).openBox('notes', isText);
      await expect(box.put(key, 'v')).rejects.toThrow(BoxStoreError);
      // A refused put must not leave the key in memory either.
      expect(box.containsKey(key)).toBe(false);
      await box.put('\uD83D\uDE00', 'a whole pair is fine');
      expect(box.keys()).toEqual(['\uD83D\uDE00']);
    },
  );
});
