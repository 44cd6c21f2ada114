/*
 * Checks the box and its store against a file store held in memory, where a test can inspect the
 * bytes and make a chosen operation fail. Each test starts with fresh files and a fresh store.
 * Most follow one pattern: change the box, look at its contents in memory, then close and reopen
 * it to see what the file alone preserves.
 */
import { MemoryFileStore } from '@/platform';
import { BoxClosedError, BoxStoreError } from './boxErrors';
import { BoxStore, boxFileName, lockFileName } from './boxStore';
import { encodePutFrame } from './frames';
import { AdapterRegistry } from './typeAdapter';

const noAdapters = new AdapterRegistry();

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Accepts whatever it is given, so a test can store records and numbers that isText would turn
 * down.
 */
const isAnything = (_value: unknown): _value is unknown => true;

let files: MemoryFileStore;
let store: BoxStore;

beforeEach(() => {
  files = new MemoryFileStore();
  store = new BoxStore();
  store.init(files);
});

const open = () => store.openBox('notes', isText);
/**
 * A file that does not exist yet counts as empty, so lengths can be compared before the first
 * write.
 */
const fileBytes = () => files.files.get(boxFileName('notes')) ?? new Uint8Array(0);

/**
 * Opening a box that is already open returns that same box, so it has to be closed first for the
 * contents to be read from the file again.
 */
async function reopen() {
  const box = await open();
  await box.close();
  return open();
}

describe('Box', () => {
  it('replays its file on open: the last write of a key wins and deletions remove it', async () => {
    const box = await open();
    await box.put('a', 'one');
    await box.put('b', 'two');
    await box.put('a', 'three');
    await box.delete('b');
    await box.close();
    const again = await open();
    expect(again.keys()).toEqual(['a']);
    expect(again.get('a')).toBe('three');
    expect(again.get('b')).toBeNull();
  });

  it('lists number keys ascending, then text keys by code unit', async () => {
    const box = await open();
    for (const key of ['7', '10', 10, '123', 2]) await box.put(key, `v${key}`);
    // The number 10 and the text '10' are separate keys. Texts compare by character, not by
    // amount, so '123' comes before '7'.
    expect(box.keys()).toEqual([2, 10, '10', '123', '7']);
    const again = await reopen();
    expect(again.keys()).toEqual([2, 10, '10', '123', '7']);
    expect(again.values()).toEqual(['v2', 'v10', 'v10', 'v123', 'v7']);
  });

  // Each loss has to stay within the frame of 'c'; a longer cut would damage 'b' as well and the
  // expected keys would no longer hold.
  it.each([1, 4, 9, 12])(
    'reopens with every earlier record when its last frame lost %i bytes, and appends after them',
    async (lost) => {
      const box = await open();
      await box.put('a', 'one');
      await box.put('b', 'two');
      const intact = fileBytes().length;
      await box.put('c', 'three');
      await box.close();
      files.files.set(boxFileName('notes'), fileBytes().slice(0, -lost));

      const again = await open();
      expect(again.keys()).toEqual(['a', 'b']);
      await again.put('d', 'four');
      // The damaged tail was cut before the new frame went in.
      expect(fileBytes().length).toBe(intact + encodePutFrame('d', 'four', noAdapters).length);
      const third = await reopen();
      expect(third.values()).toEqual(['one', 'two', 'four']);
    },
  );

  it('shows a put at once, before its write ends', async () => {
    const box = await open();
    const writing = box.put('a', 'one');
    expect(box.get('a')).toBe('one');
    // The append runs from the promise queue, so no byte can have reached the file before the
    // first await.
    expect(fileBytes().length).toBe(0);
    await writing;
    expect(fileBytes().length).toBeGreaterThan(0);
  });

  // The table is built before any box exists, so each row holds a function that gets its box
  // later, and the values expected right after the call.
  it.each([
    ['a put of a new key', (b: BoxOf) => b.put('new', 'x'), ['kept', 'x']],
    ['a put over a key', (b: BoxOf) => b.put('kept', 'changed'), ['changed']],
    ['a delete', (b: BoxOf) => b.delete('kept'), []],
  ])('restores the contents when %s fails to write', async (_what, write, seenAtOnce) => {
    const box = await open();
    await box.put('kept', 'kept');
    // Armed only after the first put has finished, or that put would take the failure and nothing
    // would be stored to go back to.
    files.failNext('append', { error: new Error('disk full') });
    const writing = write(box);
    // Read before anything is awaited: this catches the change while it is visible and its write
    // has not yet failed.
    const atOnce = box.values();
    await expect(writing).rejects.toThrow('disk full');
    expect(atOnce).toEqual(seenAtOnce);
    expect(box.values()).toEqual(['kept']);
    expect((await reopen()).values()).toEqual(['kept']);
  });

  it('lets a later write of the key decide when an earlier one fails', async () => {
    const box = await open();
    await box.put('a', 'old');
    files.failNext('append');
    const first = box.put('a', 'failed');
    const second = box.put('a', 'latest');
    await expect(first).rejects.toThrow();
    // Two writes of 'a' are pending. The failure of the first leaves one, so the box does not
    // restore 'old' over the newer value.
    expect(box.get('a')).toBe('latest');
    await second;
    expect((await reopen()).get('a')).toBe('latest');
  });

  it('writes a record object put again while its write is queued once, and again once written', async () => {
    const box = await store.openBox('notes', isAnything);
    const record = { n: 1 };
    const frame = encodePutFrame('a', record, noAdapters);
    // Both calls pass the same object while its first write is unfinished, so the second joins it
    // and the file holds one frame.
    await Promise.all([box.put('a', record), box.put('a', record)]);
    expect(fileBytes()).toEqual(frame);
    await box.put('a', record);
    // The earlier write has ended, so the put before this line added a second record frame. An
    // equal but separate object does not join and adds a third, and texts never join, which makes
    // two more. The file is far below COMPACTION_FLOOR, so no frame is dropped and the lengths add
    // up.
    await Promise.all([box.put('a', { n: 1 }), box.put('a', 'two'), box.put('a', 'two')]);
    expect(fileBytes().length).toBe(
      3 * frame.length + 2 * encodePutFrame('a', 'two', noAdapters).length,
    );
  });

  it('goes back to the stored value when the last of two writes fails', async () => {
    const box = await open();
    const first = box.put('a', 'stored');
    // The skip lets the append of 'stored' through and fails the one after it. By then no other
    // write of the key is pending, so the box returns to the last value that was written.
    files.failNext('append', { skip: 1 });
    const second = box.put('a', 'failed');
    await first;
    await expect(second).rejects.toThrow();
    expect(box.get('a')).toBe('stored');
  });

  it('cuts off a partly written frame before the next append', async () => {
    const box = await open();
    await box.put('a', 'one');
    // Five bytes of the frame stay in the file although the append fails. The next append must
    // first truncate to the old length, or 'c' would land behind those stray bytes.
    files.failNext('append', { error: new Error('crash'), keptBytes: 5 });
    await expect(box.put('b', 'two')).rejects.toThrow('crash');
    await box.put('c', 'three');
    expect((await reopen()).values()).toEqual(['one', 'three']);
  });

  it('refuses a value it cannot encode and keeps the box and file as they were', async () => {
    const box = await store.openBox('notes', isAnything);
    await box.put('a', 'one');
    const before = fileBytes();
    // Encoding comes before the change in memory, so a value that cannot be encoded leaves nothing
    // to restore.
    await expect(box.put('a', { bad: undefined })).rejects.toThrow(BoxStoreError);
    expect(box.get('a')).toBe('one');
    expect(fileBytes()).toEqual(before);
  });

  it('empties itself and its file, and restores the contents when that fails', async () => {
    const box = await open();
    await box.put('a', 'one');
    // Clearing overwrites the file with no bytes instead of appending a frame, so it is a write
    // that has to fail here.
    files.failNext('write');
    await expect(box.clear()).rejects.toThrow();
    expect(box.values()).toEqual(['one']);
    await box.clear();
    expect(box.length).toBe(0);
    expect(fileBytes().length).toBe(0);
    expect((await reopen()).length).toBe(0);
  });

  it('fails every use once closed, and reopens with the writes queued before closing', async () => {
    const box = await open();
    // Deliberately not awaited: the put is still queued when close is called, and close waits for
    // the queue.
    void box.put('a', 'one');
    const closing = box.close();
    expect(store.isBoxOpen('notes')).toBe(false);
    // Reading throws directly, while put is async and reports the same error as a rejected
    // promise, hence the two forms of check.
    expect(() => box.get('a')).toThrow(BoxClosedError);
    await expect(box.put('b', 'two')).rejects.toThrow(BoxClosedError);
    // Opening starts before the close has ended and must still find the queued write.
    const again = await open();
    await closing;
    expect(again.get('a')).toBe('one');
  });

  it('opens again after a close that could not remove its lock file', async () => {
    const box = await open();
    await box.put('a', 'one');
    // The close itself rejects, but that must not keep the box from being opened again with its
    // contents.
    files.failNext('remove');
    await expect(box.close()).rejects.toThrow();
    expect((await open()).get('a')).toBe('one');
  });

  it('opens a box once however often it is asked, with a lock file while open', async () => {
    // Both calls start before either has finished, so this covers sharing an opening in progress;
    // the later call covers a box that is already open.
    const [first, second] = await Promise.all([open(), open()]);
    expect(first).toBe(second);
    expect(await open()).toBe(first);
    expect(files.files.has(lockFileName('notes'))).toBe(true);
    await first.close();
    expect(files.files.has(lockFileName('notes'))).toBe(false);
  });

  it('fails to open a box holding a value of another type', async () => {
    const any = await store.openBox('notes', isAnything);
    await any.put('n', 5);
    await any.close();
    // The number 5 is intact in the file but fails isText, so the open itself rejects.
    await expect(open()).rejects.toThrow(TypeError);
  });

  // The openings are wrapped in functions because store is assigned in beforeEach, after this
  // table has been built.
  it.each([
    ['before the store has a directory', () => new BoxStore().openBox('notes', isText)],
    ['with a name that is no plain file name', () => store.openBox('../notes', isText)],
  ])('refuses to open %s', async (_what, opening) => {
    await expect(opening()).rejects.toThrow(BoxStoreError);
  });
});

type BoxOf = Awaited<ReturnType<typeof open>>;
