// Time to the first screen in Chromium and the JavaScript requested before it, for the app and for
// an empty React page built by the same toolchain (the floor).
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

/** Gzipped bytes of the scripts behind these page addresses, read from the build folder. */
async function gzippedScriptBytes(outDir: string, urls: readonly string[]): Promise<number> {
  let total = 0;
  for (const url of new Set(urls)) {
    const file = join(outDir, decodeURIComponent(new URL(url).pathname));
    total += gzipSync(await readFile(file)).length;
  }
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
    requestAnimationFrame(() =>
      requestAnimationFrame((t) => {
        // Every script requested from navigation start up to that frame: the entry, its
        // preloads and whatever start-up or the first route imported on the way.
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= t && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => entry.name);
        resolve({ time: t, scripts });
      }),
    );
    return true;
  };
  new MutationObserver((_, observer) => check() && observer.disconnect())
    .observe(document, { childList: true, subtree: true });
});`;

interface FirstScreen {
  /** Milliseconds from navigation start to the frame that first shows a screen. */
  readonly ms: number;
  /** Gzipped bytes of the JavaScript requested before that frame. */
  readonly scriptBytes: number;
}

function isProbeResult(value: unknown): value is { time: number; scripts: string[] } {
  if (typeof value !== 'object' || value === null) return false;
  const { time, scripts } = value as Record<string, unknown>;
  return (
    typeof time === 'number' &&
    Array.isArray(scripts) &&
    scripts.every((s: unknown) => typeof s === 'string')
  );
}

/** The first screen of each cold load, as medians over the loads. */
async function firstScreen(browser: Browser, url: string, outDir: string): Promise<FirstScreen> {
  const times: number[] = [];
  const bytes: number[] = [];
  for (let i = 0; i < COLD_LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(firstScreenProbe);
    await page.goto(url);
    const result: unknown = await page.evaluate('window.__firstScreen');
    await context.close();
    if (!isProbeResult(result)) throw new Error('first-screen probe gave no result');
    times.push(result.time);
    bytes.push(await gzippedScriptBytes(outDir, result.scripts));
  }
  return { ms: median(times), scriptBytes: median(bytes) };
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

      const appScreen = await firstScreen(browser, addressOf(app), appOut);
      const floorScreen = await firstScreen(browser, addressOf(floor), floorOut);
      return [
        {
          label: 'app: navigation start to first screen (median of cold loads)',
          value: appScreen.ms,
          unit: 'ms',
        },
        {
          label: 'floor: navigation start to first screen',
          value: floorScreen.ms,
          unit: 'ms',
        },
        {
          label: 'app: JavaScript requested before the first screen, gzipped',
          value: appScreen.scriptBytes / 1024,
          unit: 'KB',
        },
        {
          label: 'floor: JavaScript requested before the first screen, gzipped',
          value: floorScreen.scriptBytes / 1024,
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
