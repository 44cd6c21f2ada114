/*
 * Runs Kv against in-memory stores and checks what reads, writes and failures give the caller.
 * start and restart hand the stores to KeyValueStorageBase.init; the stores sit in module
 * variables, so entries outlive a reset of the static state. Log lines are gathered in printed,
 * and after each test they are searched for the token. The token tests pause the secure store to
 * pin down the order of memory changes, store calls and answers.
 */
import {
  SearchResults,
  TaskSearchResult,
  TopicSearchResult,
  AppPreferences,
  defaultPalette,
} from '@/models';
import { type SecureStore } from '@/platform';
import { logger } from '@/util';
import { KeyValueStorageBase } from './keyValueStorageBase';
import { KeyValueStorageService as Kv } from './keyValueStorageService';
import { MemoryPreferences, MemorySecureStore } from '@/platform/testing';

const TOKEN = 'token-of-kate-1234';

let preferences: MemoryPreferences;
let secure: MemorySecureStore;
let printed: string[];

/**
 * The default for secureStore is evaluated at call time, so it picks up the store that beforeEach
 * has just made.
 */
async function start(stored: Record<string, string> = {}, secureStore: SecureStore = secure) {
  preferences = new MemoryPreferences(stored);
  await KeyValueStorageBase.init({ preferences, secureStore });
}

/** A new run of the app over the same stores. */
async function restart() {
  // Drops the static state, including the token copy, while preferences and secure keep their
  // entries. Later reads can therefore succeed only from what was really stored.
  Kv.reset();
  await KeyValueStorageBase.init({ preferences, secureStore: secure });
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains that wait on nothing else
 * have moved on by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The returned function is run by Vitest as clean-up after the test, which puts back the log sink
// and threshold shared with other tests.
beforeEach(() => {
  Kv.reset();
  secure = new MemorySecureStore();
  printed = [];
  const restore = logger.useSink((_level, line) => printed.push(line));
  const threshold = logger.threshold;
  // Lets debug lines through as well, so the token check in afterEach covers them too.
  logger.setThreshold('debug');
  return () => {
    restore();
    logger.setThreshold(threshold);
    Kv.reset();
  };
});

afterEach(() => {
  // Applies to every test here, so a token in any log line fails the test that printed it,
  // whatever else it checks.
  expect(printed.join('\n')).not.toContain(TOKEN);
});

describe('preferences', () => {
  it('answers null for entries never written', async () => {
    await start();
    expect(Kv.getPreferences()).toBeNull();
    expect(Kv.getRecentSearches()).toBeNull();
    expect(Kv.hasSeenIntroPage()).toBeNull();
    expect(printed).toEqual([]);
  });

  it('serves a write to reads at once and keeps it for the next run', async () => {
    await start();
    const theme = new AppPreferences(false, defaultPalette());
    const results = new SearchResults({
      tasks: [new TaskSearchResult({ id: 't1', title: 'Run', emoji: '🏃', isdone: false })],
      topics: [new TopicSearchResult({ id: 'p1', name: 'Health', tag: 'health', color: '#fff' })],
    });
    // The writes are started but not awaited. The reads just below must already see the new
    // values, so the readable copy has to change before the store answers.
    const writes = [
      Kv.setAppPreferences(theme),
      Kv.setRecentSearches(results),
      Kv.setHasSeenIntroPage(true),
    ];
    expect(Kv.getPreferences()?.darkTheme).toBe(false);
    expect(Kv.hasSeenIntroPage()).toBe(true);
    expect(await Promise.all(writes)).toEqual([true, true, true]);

    await restart();
    const read = Kv.getPreferences();
    expect(read?.darkTheme).toBe(false);
    expect(read?.palette.name).toBe('default');
    expect(read?.palette.colors).toEqual(defaultPalette().colors);
    expect([read?.palette.tags, read?.palette.likes, read?.palette.score]).toEqual([
      ['default', 'green', 'blue'],
      100000,
      100000,
    ]);
    expect(Kv.getRecentSearches()?.toJson()).toEqual(results.toJson());
    expect(Kv.hasSeenIntroPage()).toBe(true);
    // The boolean is kept as text, which is why reading it back needs the 'bool' kind.
    expect(preferences.values.get('didShowLanding')).toBe('true');
  });

  // Each row damages both entries. The first fails in JSON.parse; the other two parse and must be
  // refused while the object is checked or built. All of them end in the catch of readJson, which
  // prints one line and gives null.
  it.each([
    ['not JSON', '{darkTheme', '{"tasks":['],
    ['JSON of another shape', '{"darkTheme":"yes"}', '{"tasks":"none"}'],
    ['JSON that is not an object', '[true]', '"tasks"'],
  ])('treats a stored entry that is %s as absent and leaves it', async (_what, theme, searches) => {
    await start({ appPreferences: theme, recentSearches: searches });
    expect(Kv.getPreferences()).toBeNull();
    expect(Kv.getRecentSearches()).toBeNull();
    expect(printed).toHaveLength(2);
    expect(printed[0]).toMatch(/^Reading "appPreferences" failed: /);
    expect(printed[1]).toMatch(/^Reading "recentSearches" failed: /);
    expect(preferences.values.get('appPreferences')).toBe(theme);
    expect(preferences.values.get('recentSearches')).toBe(searches);
    // No set or remove may reach the store, so reading a damaged entry neither repairs nor erases
    // it.
    expect(
      preferences.calls.filter((c) => c.operation === 'set' || c.operation === 'remove'),
    ).toEqual([]);
  });

  it('answers false and prints when the store refuses a write', async () => {
    await start();
    // The failure stays in force for more than one call: both writes below meet it, and each
    // prints its own key.
    preferences.fail('set', new Error('disk full'));
    expect(await Kv.setHasSeenIntroPage(true)).toBe(false);
    expect(await Kv.setAppPreferences(new AppPreferences(true, defaultPalette()))).toBe(false);
    expect(printed).toEqual([
      'Writing "didShowLanding" failed: Error: disk full',
      'Writing "appPreferences" failed: Error: disk full',
    ]);
  });

  it('starts with empty preferences when the store cannot be read', async () => {
    // The stored 'true' makes the null below meaningful: it shows that nothing was loaded, not
    // that nothing was there.
    preferences = new MemoryPreferences({ didShowLanding: 'true' });
    preferences.fail('keys');
    await KeyValueStorageBase.init({ preferences, secureStore: secure });
    expect(Kv.hasSeenIntroPage()).toBeNull();
    expect(printed).toEqual(['Loading the preferences failed: Error: keys failed']);
    // A failed load does not block later writes.
    expect(await Kv.setHasSeenIntroPage(false)).toBe(true);
  });

  // beforeEach has reset the state and start is not called, so there is no store to use. Neither
  // call throws; the read gives null, the write false.
  it('reads nothing and writes nothing before init', async () => {
    expect(Kv.hasSeenIntroPage()).toBeNull();
    expect(await Kv.setHasSeenIntroPage(true)).toBe(false);
    expect(printed).toHaveLength(2);
  });

  // toBe compares the type too: '12' read as text stays a string, '2.5e1' becomes the number 25,
  // and an untyped 'true' is not turned into a boolean.
  it.each([
    ['text', '12', '12'],
    ['int', '-12', -12],
    ['double', '2.5e1', 25],
    ['bool', 'false', false],
    ['untyped', 'true', 'true'],
  ] as const)('reads a stored value as %s', async (kind, text, value) => {
    await start({ key: text });
    expect(KeyValueStorageBase.getCommon('key', kind)).toBe(value);
  });

  // Unlike damaged JSON, a value of the wrong kind is not swallowed. hasSeenIntroPage calls
  // getCommon with no catch of its own, and it reads as 'bool', so only that row checks it.
  it.each([
    ['bool', 'yes'],
    ['int', '1.5'],
    ['double', 'many'],
  ] as const)('passes a stored value that is no %s to the caller', async (kind, text) => {
    await start({ key: text, didShowLanding: text });
    expect(() => KeyValueStorageBase.getCommon('key', kind)).toThrow(TypeError);
    if (kind === 'bool') expect(() => Kv.hasSeenIntroPage()).toThrow(TypeError);
  });
});

describe('the token', () => {
  it('reads the secure store once while a token is kept', async () => {
    secure.values.set('authToken', TOKEN);
    await start();
    expect(await Kv.getAuthToken()).toBe(TOKEN);
    expect(await Kv.getAuthToken()).toBe(TOKEN);
    // The second call returns the copy before it gets to the store. Only a non-null copy does
    // this.
    expect(secure.count('get')).toBe(1);
    expect(Kv.cachedToken).toBe(TOKEN);
  });

  it('reads the store again after a delete, and finds nothing', async () => {
    secure.values.set('authToken', TOKEN);
    await start();
    await Kv.getAuthToken();
    expect(await Kv.deleteAuthToken()).toBe(true);
    expect(await Kv.getAuthToken()).toBeNull();
    // A null copy means "ask the store", so the read after the delete goes there again: one get
    // before it, one after.
    expect(secure.count('get')).toBe(2);
  });

  it('keeps a saved token in memory at once and answers only when the store has it', async () => {
    await start();
    // From here the store's operations wait until release is called, which opens a gap between the
    // change in memory and the finished write.
    const release = secure.hold();
    let answer: boolean | undefined;
    // Awaiting the save here would never end, since release comes later. The answer is caught in a
    // variable, and undefined means not answered yet.
    void Kv.setAuthToken(TOKEN).then((saved) => (answer = saved));
    await settled();
    expect(Kv.cachedToken).toBe(TOKEN);
    expect(secure.values.has('authToken')).toBe(false);
    expect(answer).toBeUndefined();
    release();
    await settled();
    expect(answer).toBe(true);
    expect(secure.values.get('authToken')).toBe(TOKEN);
  });

  it('clears the copy at once on delete and answers only when the store is done', async () => {
    secure.values.set('authToken', TOKEN);
    await start();
    await Kv.getAuthToken();
    const release = secure.hold();
    let answer: boolean | undefined;
    void Kv.deleteAuthToken().then((deleted) => (answer = deleted));
    // Checked before any await, so the copy must be cleared within the call itself.
    expect(Kv.cachedToken).toBeNull();
    await settled();
    expect(answer).toBeUndefined();
    release();
    await settled();
    expect(answer).toBe(true);
    expect(secure.values.has('authToken')).toBe(false);
  });

  // The columns are the name, the store operation that fails, the call, the copy expected
  // afterwards and the message. A refusal does not roll memory back: after a failed save the copy
  // is the new token, after a failed delete it is null.
  it.each([
    ['save', 'set', () => Kv.setAuthToken(TOKEN), TOKEN, 'Saving the token failed'],
    ['delete', 'remove', () => Kv.deleteAuthToken(), null, 'Deleting the token failed'],
  ] as const)(
    'reports a %s the store refuses as false, printing the error only',
    async (_what, operation, act, kept, message) => {
      secure.values.set('authToken', 'older');
      await start();
      // The error carries only the token's length, 18, so the expected line can be compared in
      // full without containing the token.
      secure.fail(operation, new Error(`refused ${TOKEN.length} chars`));
      expect(await act()).toBe(false);
      expect(Kv.cachedToken).toBe(kept);
      expect(printed).toEqual([`${message}: Error: refused 18 chars`]);
    },
  );

  // A rejected read reaches the caller, so a locked store is not mistaken for having no token.
  // Nothing is copied to memory.
  it('fails the caller when the store reports a read failure', async () => {
    await start();
    secure.fail('get', new Error('keystore locked'));
    await expect(Kv.getAuthToken()).rejects.toThrow('keystore locked');
    expect(Kv.cachedToken).toBeNull();
  });

  it('prints and answers null when the read call itself throws', async () => {
    const throwing: SecureStore = {
      // Throws at the call instead of returning a rejected promise. That case is printed and
      // answered with null, unlike the rejection in the test above.
      get: () => {
        throw new Error('no plugin');
      },
      set: async () => {},
      remove: async () => {},
    };
    await start({}, throwing);
    expect(await Kv.getAuthToken()).toBeNull();
    expect(printed).toEqual(['Reading the token failed: Error: no plugin']);
  });

  it('does not let a read under way bring back an older token over a newer one', async () => {
    secure.values.set('authToken', 'older');
    await start();
    const release = secure.hold();
    // The read notes tokenChanges as 0 before it waits, and the save then raises it to 1. When the
    // store answers, 0 and 1 differ, so the stored value is not copied and the read answers with
    // the newer token.
    const reading = Kv.getAuthToken();
    const saving = Kv.setAuthToken(TOKEN);
    release();
    expect(await reading).toBe(TOKEN);
    expect(await saving).toBe(true);
    expect(Kv.cachedToken).toBe(TOKEN);
  });

  it('writes overlapping saves in the order they were made', async () => {
    await start();
    const release = secure.hold();
    // Both saves start while the store is held. If they were applied out of order, 'first' would
    // be left in the store while memory held the later token.
    const saves = [Kv.setAuthToken('first'), Kv.setAuthToken(TOKEN)];
    release();
    expect(await Promise.all(saves)).toEqual([true, true]);
    expect(secure.values.get('authToken')).toBe(TOKEN);
    expect(Kv.cachedToken).toBe(TOKEN);
  });
});
