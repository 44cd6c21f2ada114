// The user record in Chromium: the box store on OPFS against JSON text in the browser's real
// IndexedDB, a check-off's write, and what compaction keeps a much-saved file to.
import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import type { BoxBenchFigures } from './pages/boxStore/main';
import { requireChromium, scratchDir } from './browserServer';
import { ratioLine, type Bench, type BenchLine } from './harness';

/**
 * Both folders are resolved from this module's own address, so they do not depend on the directory
 * the bench is started in.
 */
const pageRoot = fileURLToPath(new URL('./pages/boxStore/', import.meta.url));
const src = fileURLToPath(new URL('../src/', import.meta.url));

/**
 * Builds the bench page into a scratch folder, serves it on loopback, opens it in Chromium and
 * returns what the page's own `boxBench` measured. The timing happens inside the page, so the
 * Playwright round trip is not part of the figures.
 */
async function figuresInChromium(executablePath: string): Promise<BoxBenchFigures> {
  const outDir = await scratchDir('box-bench-');
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  try {
    // With `configFile: false` the project's Vite config is not loaded, so the `@` alias and the
    // `__E2E__` constant have to be given here.
    await build({
      configFile: false,
      root: pageRoot,
      logLevel: 'silent',
      resolve: { alias: { '@': src } },
      define: { __E2E__: 'false' },
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
    // Port 0 lets the system pick a free port, so the address is known only from `resolvedUrls`
    // once the server is up.
    server = await preview({
      configFile: false,
      root: outDir,
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('preview server has no address');
    // Host names other than the two loopback ones fail to resolve, so requests to outside names
    // cannot affect the figures.
    browser = await chromium.launch({
      executablePath,
      args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost'],
    });
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForFunction(() => typeof window.boxBench === 'function');
    return (await page.evaluate('window.boxBench()')) as BoxBenchFigures;
  } finally {
    // The browser goes first, then the server it was talking to, then the folder that server
    // reads. Either of the first two is still null if an earlier step threw.
    await browser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

export const bench: Bench = {
  name: 'box store in Chromium, user with 1,000 tasks',
  async run(): Promise<BenchLine[]> {
    const executablePath = requireChromium();
    const f = await figuresInChromium(executablePath);
    // A ratio line holds while value divided by base is at most its budget. A box write of 6 ms
    // against a JSON write of 8 ms gives 0.75 and passes 1.0; a 300 KB file over a 100 KB record
    // gives 3 and passes 4.0.
    return [
      { label: 'box on OPFS: write the user record', value: f.boxWriteMs, unit: 'ms' },
      { label: 'box on OPFS: open and read it back', value: f.boxReadMs, unit: 'ms' },
      { label: 'JSON text in IndexedDB: write', value: f.idbWriteMs, unit: 'ms' },
      { label: 'JSON text in IndexedDB: read back', value: f.idbReadMs, unit: 'ms' },
      { label: 'box on OPFS: a check-off written', value: f.checkOffWriteMs, unit: 'ms' },
      ratioLine('box write / JSON write in IndexedDB', f.boxWriteMs, f.idbWriteMs, 1.0),
      ratioLine('box read back / JSON read back from IndexedDB', f.boxReadMs, f.idbReadMs, 1.0),
      ratioLine(
        'a check-off written / one full-record box write',
        f.checkOffWriteMs,
        f.boxWriteMs,
        1.0,
      ),
      {
        label: 'box file after 2,000 saves of a 500-task user',
        value: f.savesFileBytes / 1024,
        unit: 'KB',
      },
      { label: 'one record of that user', value: f.savesRecordBytes / 1024, unit: 'KB' },
      ratioLine(
        'box file after 2,000 saves / one record',
        f.savesFileBytes,
        f.savesRecordBytes,
        4.0,
      ),
      { label: 'one compaction of that box (OPFS)', value: f.compactionMs, unit: 'ms' },
    ];
  },
};
