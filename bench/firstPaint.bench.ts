// Time to the first screen in Chromium and the initial JavaScript, for the app and for an empty
// React page built by the same toolchain (the floor).
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import type { Bench, BenchLine } from './harness';

const COLD_LOADS = 7;
const SCREEN = '[data-screen]';

const floorPage = {
  'index.html': `<!doctype html><html><head><meta charset="UTF-8"><title>floor</title></head>
<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>`,
  'main.tsx': `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(<main data-screen="Empty">Empty</main>);`,
};

/** The scripts a fresh visit loads before anything else: the entry and its preloads. */
async function initialScriptBytes(outDir: string): Promise<number> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  let total = 0;
  for (const file of new Set(files)) total += gzipSync(await readFile(join(outDir, file))).length;
  return total;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

// Kept as text: the bench runner rewrites functions in ways a page cannot run.
const firstScreenProbe = `window.__firstScreen = new Promise((resolve) => {
  const check = () => {
    if (!document.querySelector(${JSON.stringify(SCREEN)})) return false;
    requestAnimationFrame(() => requestAnimationFrame((t) => resolve(t)));
    return true;
  };
  new MutationObserver((_, observer) => check() && observer.disconnect())
    .observe(document, { childList: true, subtree: true });
});`;

/** Milliseconds from navigation start to the frame that first shows a screen, per cold load. */
async function firstScreenMs(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < COLD_LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(firstScreenProbe);
    await page.goto(url);
    times.push(Number(await page.evaluate('window.__firstScreen')));
    await context.close();
  }
  return median(times);
}

async function served(outDir: string): Promise<PreviewServer> {
  return preview({
    configFile: false,
    root: outDir,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
}

function addressOf(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return url;
}

export const bench: Bench = {
  name: 'first paint',
  async run(): Promise<BenchLine[]> {
    const executablePath =
      process.env.CHROMIUM_PATH ??
      ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
    if (!executablePath) throw new Error('no Chromium on this machine');
    // Inside the project, so the floor page resolves the same installed packages.
    const scratch = join(process.cwd(), 'node_modules', '.tmp');
    await mkdir(scratch, { recursive: true });
    const work = await mkdtemp(join(scratch, 'first-paint-'));
    const servers: PreviewServer[] = [];
    let browser: Browser | null = null;
    try {
      const appOut = join(work, 'app');
      await build({
        mode: 'production',
        logLevel: 'silent',
        build: { outDir: appOut, emptyOutDir: true },
      });

      const floorRoot = join(work, 'floor-src');
      const floorOut = join(work, 'floor');
      await mkdir(floorRoot, { recursive: true });
      for (const [name, text] of Object.entries(floorPage))
        await writeFile(join(floorRoot, name), text);
      await build({
        configFile: false,
        root: floorRoot,
        logLevel: 'silent',
        plugins: [react()],
        build: { outDir: floorOut, emptyOutDir: true, target: 'es2022' },
      });

      browser = await chromium.launch({
        executablePath,
        args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost'],
      });
      const app = await served(appOut);
      const floor = await served(floorOut);
      servers.push(app, floor);

      return [
        {
          label: 'app: navigation start to first screen (median of cold loads)',
          value: await firstScreenMs(browser, addressOf(app)),
          unit: 'ms',
        },
        {
          label: 'floor: navigation start to first screen',
          value: await firstScreenMs(browser, addressOf(floor)),
          unit: 'ms',
        },
        {
          label: 'app: initial JavaScript, gzipped',
          value: (await initialScriptBytes(appOut)) / 1024,
          unit: 'KB',
        },
        {
          label: 'floor: initial JavaScript, gzipped',
          value: (await initialScriptBytes(floorOut)) / 1024,
          unit: 'KB',
        },
      ];
    } finally {
      await browser?.close();
      await Promise.all(servers.map((server) => server.close()));
      await rm(work, { recursive: true, force: true });
    }
  },
};
