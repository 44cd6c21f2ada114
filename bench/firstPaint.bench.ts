// Time to each kind of first screen in Chromium and the JavaScript requested before it, against
// an empty React page built by the same toolchain (the floor).
import { cp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { requireChromium, scratchDir } from './browserServer';
import { ratioLine, type Bench, type BenchLine } from './harness';

// FIRST_PAINT_LOADS lowers it for a quick look while working; figures to quote use the default.
const COLD_LOADS = Number(process.env.FIRST_PAINT_LOADS) || 7;
const SCREEN_BUDGET = 1.3;
const SCRIPT_BUDGET_KB = 150;
const SEED_PAGE = 'bench/firstScreen/seed.html';

/** A first screen a user meets, and what the device holds before the start. */
interface ScreenKind {
  readonly label: string;
  /** The `data-screen` of the screen that counts as shown. */
  readonly screen: string;
  readonly introSeen: boolean;
  readonly signedIn: boolean;
}

const kinds: readonly ScreenKind[] = [
  { label: 'intro, first start', screen: 'LandingPageAdapter', introSeen: false, signedIn: false },
  {
    label: 'welcome, signed out',
    screen: 'OnBoardingPageAdapter',
    introSeen: true,
    signedIn: false,
  },
  { label: 'home, signed in', screen: 'HomePage', introSeen: true, signedIn: true },
];

const floorPage = {
  'index.html': `<!doctype html><html><head><meta charset="UTF-8"><title>floor</title></head>
<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>`,
  'main.tsx': `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(<main data-screen="Empty">Empty</main>);`,
};

/** Gzipped bytes of each script behind these page addresses, read from the build folder. */
async function gzippedScripts(
  outDir: string,
  urls: readonly string[],
): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  for (const url of new Set(urls)) {
    const path = decodeURIComponent(new URL(url).pathname);
    sizes.set(path, gzipSync(await readFile(join(outDir, path))).length);
  }
  return sizes;
}

function sum(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

/** With FIRST_PAINT_DETAIL set, what a first screen's scripts are, largest first. */
function printScripts(label: string, sizes: ReadonlyMap<string, number>, timeline: unknown): void {
  if (!process.env.FIRST_PAINT_DETAIL) return;
  if (typeof timeline === 'string')
    console.log(`first paint: ${label}: fetched (start, end ms)\n${timeline}`);
  const rows = [...sizes].sort((a, b) => b[1] - a[1]);
  console.log(`first paint: ${label}: ${rows.length} scripts`);
  for (const [path, bytes] of rows)
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${path}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** A chunk of the app's build: whether it is the entry, what it imports, its screen views. */
interface ChunkFacts {
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly screenViews: readonly string[];
}

/** The chunks of a build by file name, each with the screen views (not shared widgets) in it. */
function chunkFacts(into: Map<string, ChunkFacts>): Plugin {
  return {
    name: 'chunk-facts',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const screenViews = Object.keys(chunk.modules).filter((id) =>
          /\/src\/screens\/(?!common\/)[^?]*\.tsx$/.test(id),
        );
        into.set(chunk.fileName, { isEntry: chunk.isEntry, imports: chunk.imports, screenViews });
      }
    },
  };
}

/** The screen views in the code every start loads: the entry and what it imports statically. */
function startupScreenViews(chunks: ReadonlyMap<string, ChunkFacts>): string[] {
  const seen = new Set<string>();
  const pending = [...chunks].filter(([, facts]) => facts.isEntry).map(([name]) => name);
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (seen.has(name)) continue;
    seen.add(name);
    pending.push(...(chunks.get(name)?.imports ?? []));
  }
  return [...seen].flatMap((name) => chunks.get(name)?.screenViews ?? []);
}

// Kept as text: the bench runner rewrites functions in ways a page cannot run.
const firstScreenProbe = (screen: string) => `window.__firstScreen = new Promise((resolve) => {
  const check = () => {
    if (!document.querySelector(${JSON.stringify(`[data-screen="${screen}"]`)})) return false;
    requestAnimationFrame(() =>
      requestAnimationFrame((t) => {
        // Every script requested from navigation start up to that frame: the entry, its
        // preloads and whatever start-up or the first route imported on the way.
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= t && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => entry.name);
        // What was fetched when, and when the screen appeared: for FIRST_PAINT_DETAIL.
        const timeline = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= t)
          .map((entry) => [entry.startTime, entry.responseEnd, new URL(entry.name).pathname])
          .concat([[performance.now(), t, 'first screen (mutation seen, frame)']])
          .map(([start, end, what]) => start.toFixed(1).padStart(7) + ' ' + end.toFixed(1).padStart(7) + '  ' + what)
          .join('\\n');
        resolve({ time: t, scripts, timeline });
      }),
    );
    return true;
  };
  if (!check())
    new MutationObserver((_, observer) => check() && observer.disconnect())
      .observe(document, { childList: true, subtree: true });
});`;

const introSeenScript = `localStorage.setItem('CapacitorStorage.didShowLanding', 'true');`;

interface FirstScreen {
  /** Milliseconds from navigation start to the frame that first shows the screen. */
  readonly ms: number;
  /** Gzipped bytes of the JavaScript requested before that frame. */
  readonly scriptBytes: number;
}

function isProbeResult(
  value: unknown,
): value is { time: number; scripts: string[]; timeline?: unknown } {
  if (typeof value !== 'object' || value === null) return false;
  const { time, scripts } = value as Record<string, unknown>;
  return (
    typeof time === 'number' &&
    Array.isArray(scripts) &&
    scripts.every((s: unknown) => typeof s === 'string')
  );
}

/** Signs a user in on this page's origin through the seed page, then empties the HTTP cache. */
async function seedSignedIn(page: Page, url: string): Promise<void> {
  await page.goto(new URL(SEED_PAGE, url).href);
  await page.waitForSelector('body[data-seeded]', { state: 'attached' });
  if ((await page.getAttribute('body', 'data-seeded')) !== 'ok')
    throw new Error('the seed page did not start the app services');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

interface Target {
  readonly url: string;
  readonly outDir: string;
}

/** The first screen of each cold load, as medians over the loads. */
async function firstScreen(
  browser: Browser,
  target: Target,
  kind: ScreenKind,
): Promise<FirstScreen> {
  const times: number[] = [];
  const bytes: number[] = [];
  for (let i = 0; i < COLD_LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    if (kind.introSeen) await page.addInitScript(introSeenScript);
    if (kind.signedIn) await seedSignedIn(page, target.url);
    await page.addInitScript(firstScreenProbe(kind.screen));
    await page.goto(target.url);
    const result: unknown = await page.evaluate('window.__firstScreen');
    await context.close();
    if (!isProbeResult(result)) throw new Error('first-screen probe gave no result');
    times.push(result.time);
    const sizes = await gzippedScripts(target.outDir, result.scripts);
    if (i === 0) printScripts(kind.label, sizes, result.timeline);
    bytes.push(sum(sizes.values()));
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

/** The app, with the seed page beside it on the same origin. */
async function buildApp(outDir: string, seedOut: string): Promise<Map<string, ChunkFacts>> {
  const chunks = new Map<string, ChunkFacts>();
  await build({
    mode: 'production',
    logLevel: 'silent',
    plugins: [chunkFacts(chunks)],
    build: { outDir, emptyOutDir: true },
  });
  await build({
    mode: 'production',
    logLevel: 'silent',
    build: { outDir: seedOut, emptyOutDir: true, rollupOptions: { input: SEED_PAGE } },
  });
  // The app's own files win: the seed build only adds its page and the chunks it needs.
  await cp(seedOut, outDir, { recursive: true, force: false });
  return chunks;
}

async function buildFloor(work: string): Promise<string> {
  const root = join(work, 'floor-src');
  const outDir = join(work, 'floor');
  await mkdir(root, { recursive: true });
  for (const [name, text] of Object.entries(floorPage)) await writeFile(join(root, name), text);
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

function kindLines(kind: ScreenKind, app: FirstScreen, floor: FirstScreen): BenchLine[] {
  return [
    {
      label: `${kind.label}: navigation start to first screen (median)`,
      value: app.ms,
      unit: 'ms',
    },
    ratioLine(`${kind.label}: first screen / floor`, app.ms, floor.ms, SCREEN_BUDGET),
    {
      label: `${kind.label}: JavaScript requested before the first screen, gzipped`,
      value: app.scriptBytes / 1024,
      unit: 'KB',
      budget: SCRIPT_BUDGET_KB,
    },
  ];
}

export const bench: Bench = {
  name: 'first paint',
  async run(): Promise<BenchLine[]> {
    const executablePath = requireChromium();
    const work = await scratchDir('first-paint-');
    const servers: PreviewServer[] = [];
    let browser: Browser | null = null;
    try {
      const appOut = join(work, 'app');
      const chunks = await buildApp(appOut, join(work, 'seed'));
      const floorOut = await buildFloor(work);

      browser = await chromium.launch({
        executablePath,
        args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost'],
      });
      const app = await served(appOut);
      const floor = await served(floorOut);
      servers.push(app, floor);
      const appTarget: Target = { url: addressOf(app), outDir: appOut };
      const floorTarget: Target = { url: addressOf(floor), outDir: floorOut };
      const floorKind: ScreenKind = {
        label: 'floor',
        screen: 'Empty',
        introSeen: false,
        signedIn: false,
      };

      const views = startupScreenViews(chunks);
      if (views.length > 0)
        console.log(`first paint: screen views loaded at every start: ${views.join(', ')}`);
      const lines: BenchLine[] = [
        {
          label: 'screen views in the code every start loads (screens load with their routes)',
          value: views.length,
          unit: 'views',
          budget: 0,
        },
      ];
      // The floor is measured before each kind, so a machine that slows down moves both sides.
      for (const kind of kinds) {
        const floorScreen = await firstScreen(browser, floorTarget, floorKind);
        const appScreen = await firstScreen(browser, appTarget, kind);
        lines.push(...kindLines(kind, appScreen, floorScreen));
      }
      const floorScreen = await firstScreen(browser, floorTarget, floorKind);
      lines.push(
        { label: 'floor: navigation start to first screen', value: floorScreen.ms, unit: 'ms' },
        {
          label: 'floor: JavaScript requested before the first screen, gzipped',
          value: floorScreen.scriptBytes / 1024,
          unit: 'KB',
        },
      );
      return lines;
    } finally {
      await browser?.close();
      await Promise.all(servers.map((server) => server.close()));
      await rm(work, { recursive: true, force: true });
    }
  },
};
