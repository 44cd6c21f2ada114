/*
 * Runs one set of expectations against the memory, Node and Capacitor stores, so that they agree
 * on missing files, appends, cuts and refused names. The Capacitor store talks to a mocked plugin
 * that keeps base64 text in `pluginFiles`, while the Node store writes to a real temporary
 * directory made before the tests and deleted after them. The base64 helpers are then checked on
 * their own.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileStore } from './port';
import { base64ToBytes, bytesToBase64, CapacitorFileStore } from './capacitor';
import { MemoryFileStore } from './memory';
import { NodeFileStore } from './node';

// The plugin's native side, as far as these calls go: base64 data, errors for missing files.
const pluginFiles = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/filesystem', () => {
  const missing = () => Promise.reject(new Error('File does not exist'));
  // Padded base64 cannot simply be joined: bytes 1, 2 are "AQI=" and byte 3 is "Aw==", so both are
  // decoded, joined and encoded again as "AQID".
  const join64 = (a: string, b: string) => btoa(atob(a) + atob(b));
  return {
    Directory: { Data: 'DATA', Documents: 'DOCUMENTS' },
    Filesystem: {
      readFile: ({ path }: { path: string }) => {
        const data = pluginFiles.get(path);
        return data === undefined ? missing() : Promise.resolve({ data });
      },
      appendFile: async ({ path, data }: { path: string; data: string }) => {
        pluginFiles.set(path, join64(pluginFiles.get(path) ?? '', data));
      },
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        pluginFiles.set(path, data);
        return { uri: `file:///data/${path}` };
      },
      // `Map.delete` returns false for an unknown key, which becomes the plugin's missing-file
      // error. The store then consults `readdir` to tell that from a real failure.
      deleteFile: ({ path }: { path: string }) =>
        pluginFiles.delete(path) ? Promise.resolve() : missing(),
      readdir: async () => ({ files: [...pluginFiles.keys()].map((name) => ({ name })) }),
    },
  };
});

let directory = '';
beforeAll(async () => {
  directory = await mkdtemp(join(tmpdir(), 'file-store-'));
});
afterAll(() => rm(directory, { recursive: true, force: true }));

const bytes = (...values: number[]) => new Uint8Array(values);

// The table holds factories rather than stores, because it is built before `beforeAll` has set
// `directory`. Each Node store gets its own subfolder, so tests do not see each other's files.
describe.each<[string, () => FileStore]>([
  ['memory', () => new MemoryFileStore()],
  ['node', () => new NodeFileStore(join(directory, String(Math.random()).slice(2)))],
  [
    'capacitor',
    () => {
      // The mocked files outlive a store, so they are emptied for each new one.
      pluginFiles.clear();
      return new CapacitorFileStore();
    },
  ],
])('%s file store', (_name, make) => {
  let files: FileStore;
  beforeEach(() => {
    files = make();
  });

  it('reads a missing file as null and removes it without complaint', async () => {
    expect(await files.read('none.box')).toBeNull();
    await expect(files.remove('none.box')).resolves.toBeUndefined();
  });

  it('appends, replaces, cuts and removes', async () => {
    await files.append('a.box', bytes(1, 2));
    await files.append('a.box', bytes(3));
    expect(await files.read('a.box')).toEqual(bytes(1, 2, 3));
    await files.truncate('a.box', 1);
    expect(await files.read('a.box')).toEqual(bytes(1));
    await files.write('a.box', bytes(9, 8, 7, 255));
    expect(await files.read('a.box')).toEqual(bytes(9, 8, 7, 255));
    // An empty file must read as zero bytes, not as null, which means missing.
    await files.write('a.lock', bytes());
    expect(await files.read('a.lock')).toEqual(bytes());
    await files.remove('a.box');
    expect(await files.read('a.box')).toBeNull();
  });

  it.each(['../user.box', 'dir/user.box', '.hidden', ''])(
    'refuses the file name %j',
    async (name) => {
      await expect(files.read(name)).rejects.toThrow(TypeError);
      await expect(files.append(name, bytes(1))).rejects.toThrow(TypeError);
    },
  );
});

describe('base64 for the plugin', () => {
  it('carries every byte value, also past one chunk', () => {
    // At 0x8000 (32,768) bytes a chunk, 70,000 bytes take two full chunks and a third of 4,464.
    const all = Uint8Array.from({ length: 70_000 }, (_, i) => i % 256);
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
    // The bits of 0, 255, 16 regroup in sixes as 0, 15, 60, 16, which are the letters A, P, 8, Q.
    expect(bytesToBase64(bytes(0, 255, 16))).toBe('AP8Q');
  });
});
