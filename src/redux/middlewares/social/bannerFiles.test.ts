/*
 * Checks the banner download against an in-memory file store and a scripted fetch, so neither disk
 * nor network is touched. Both port slots are replaced before each test and the documents
 * directory is fixed at /docs. A test scripts the response through `answer`, then reads `files`
 * and `fetched` to see what was written and requested. The cases run from the file name, through
 * the download that throws, to the outer call that turns failures into null.
 */
import { fixedDocumentsDirectory, MemoryFileStore } from '@/platform';
import { PathProviderService } from '@/services/local';
import {
  BannerDownloadError,
  bannerFetch,
  bannerFileName,
  bannerFileStore,
  downloadAndSaveFile,
  saveRitualBanner,
} from './bannerFiles';

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let files: MemoryFileStore;
let answer: () => Promise<Response>;
const fetched: string[] = [];
const restores: (() => void)[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  files = new MemoryFileStore();
  fetched.length = 0;
  // Makes a new Response per call, because a response body can be read only once.
  answer = async () =>
    new Response(PICTURE, { status: 200, headers: { 'content-type': 'image/png' } });
  restores.push(
    bannerFileStore.use(files),
    bannerFetch.use((url) => {
      fetched.push(url);
      // `answer` is looked up at the time of the call, so a test can reassign it after the slot is
      // filled.
      return answer();
    }),
  );
  await PathProviderService.init(fixedDocumentsDirectory('/docs'));
});

afterEach(() => {
  // splice(0) empties the list while handing it over, so no restore runs twice; reversing undoes
  // the latest replacement first.
  for (const restore of restores.splice(0).reverse()) restore();
  PathProviderService.reset();
});

describe('bannerFileName', () => {
  it.each([
    ['rit_42', 'ritualbg_rit_42'],
    ['A-b_9', 'ritualbg_A-b_9'],
    ['../escape', null],
    ['a/b', null],
    ['a.b', null],
    ['%2e%2e', null],
    ['', null],
    ['x'.repeat(129), null],
  ])('%j gives %j', (id, name) => {
    expect(bannerFileName(id)).toBe(name);
  });
});

describe('downloadAndSaveFile', () => {
  it('writes the picture to the documents directory, replacing an older one, and answers its path', async () => {
    // The older file is longer, 9 bytes against 7, so a write that left the old tail in place
    // would fail the comparison.
    await files.write('ritualbg_r1', new Uint8Array([9, 9, 9, 9, 9, 9, 9, 9, 9]));
    const path = await downloadAndSaveFile('https://cdn.test/b.png', 'ritualbg_r1');
    expect(path).toBe('/docs/ritualbg_r1');
    expect(fetched).toEqual(['https://cdn.test/b.png']);
    expect(files.files.get('ritualbg_r1')).toEqual(PICTURE);
  });

  it.each([
    ['a 404', 404, 'image/png'],
    ['a 201', 201, 'image/png'],
    ['an HTML page', 200, 'text/html'],
    ['no type', 200, ''],
  ])('refuses %s and writes nothing', async (_, status, type) => {
    // An empty type stands for a response without the header, which the download reads as an empty
    // string and refuses.
    answer = async () =>
      new Response(PICTURE, { status, headers: type === '' ? {} : { 'content-type': type } });
    await expect(downloadAndSaveFile('https://cdn.test/b', 'ritualbg_r1')).rejects.toBeInstanceOf(
      BannerDownloadError,
    );
    expect(files.files.size).toBe(0);
  });
});

describe('saveRitualBanner', () => {
  it('answers the local path of the banner', async () => {
    const path = await saveRitualBanner({ id: 'r1', bannerimageurl: 'https://cdn.test/b.png' });
    expect(path).toBe('/docs/ritualbg_r1');
  });

  const banner = { id: 'r1', bannerimageurl: 'https://cdn.test/b.png' };
  it.each<[string, () => void, { id: string; bannerimageurl: string | null }, number]>([
    ['no banner', () => undefined, { id: 'r1', bannerimageurl: null }, 0],
    ['an id that leaves the folder', () => undefined, { ...banner, id: '../r1' }, 0],
    [
      'an error page',
      () => (answer = async () => new Response('<html>', { status: 500 })),
      banner,
      1,
    ],
    [
      'an unreachable server',
      () => (answer = () => Promise.reject(new TypeError('fetch failed'))),
      banner,
      1,
    ],
    ['a failing write', () => files.failNext('write'), banner, 1],
  ])('answers null for %s, and nothing is kept', async (_, arrange, ritual, fetches) => {
    // Runs after beforeEach, so it changes the file store and answer made for this very case.
    arrange();
    await expect(saveRitualBanner(ritual)).resolves.toBeNull();
    expect(files.files.size).toBe(0);
    // The count tells a refusal before the request (0) from a failure during or after it (1).
    expect(fetched).toHaveLength(fetches);
  });
});
