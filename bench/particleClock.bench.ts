import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { Clock } from '@/util';
// The pure modules, not the folder's barrel: that also brings in the view and its styles.
import { STEP_MS } from '@/screens/homeScreen/particleClock/fixedStep';
import { ParticleClockFx } from '@/screens/homeScreen/particleClock/particleClockFx';
import { chromiumPath, freePort, serverAnswers } from './browserServer';
import { microsPerCall, type Bench, type BenchLine } from './harness';

const FRAME_BUDGET_MS = 1000 / 60;
// The share of a frame the clock may take at 3x.
const CLOCK_BUDGET = 0.25;
const PAINTED_FRAMES = 300;
const root = fileURLToPath(new URL('..', import.meta.url));

function stepLines(): BenchLine[] {
  const clock = Clock.fixed(new Date(2024, 0, 10, 10, 10, 30, 500));
  const fx = new ParticleClockFx({ width: 220, height: 220 }, clock.now(), { clock });
  let frame = 0;
  const step = () => {
    clock.advance(STEP_MS);
    fx.tick(++frame * STEP_MS);
  };
  // A field in its steady state: past the 8 s it takes to fill.
  for (let i = 0; i < 900; i++) step();
  const micros = microsPerCall(step, 500);
  return [
    { label: 'simulation step, 5000 slots, node', value: micros, unit: 'µs' },
    { label: 'simulation step / 16.7 ms frame', value: micros / 1000 / FRAME_BUDGET_MS, unit: 'x' },
  ];
}

/** Step plus paint of a filled clock in Chromium, over the e2e build. */
async function paintLines(): Promise<BenchLine[]> {
  const executablePath = chromiumPath();
  if (!existsSync(`${root}dist-e2e/index.html`) || executablePath === undefined) {
    console.log(
      'particle clock: painted frame in Chromium skipped (no dist-e2e build or no Chromium)',
    );
    return [];
  }
  const port = await freePort();
  // Vite itself, not through npx, so that stopping it stops the server.
  const vite = `${root}node_modules/vite/bin/vite.js`;
  const args = ['preview', '--outDir', 'dist-e2e', '--host', '127.0.0.1', '--port', `${port}`];
  const server = spawn(process.execPath, [vite, ...args, '--strictPort'], {
    cwd: root,
    stdio: 'ignore',
  });
  let stopped = false;
  const exited = new Promise<void>((resolve) =>
    server.once('exit', () => {
      stopped = true;
      resolve();
    }),
  );
  const browser = await chromium.launch({
    executablePath,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost'],
  });
  try {
    const url = `http://127.0.0.1:${port}/`;
    // Vite refuses a second preview of the same project (another test run, say).
    if (!(await serverAnswers(url, 20_000, () => stopped))) {
      console.log(
        'particle clock: painted frame in Chromium skipped (the preview server did not start)',
      );
      return [];
    }
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
    });
    await page.goto(url);
    await page.waitForFunction(
      () => window.__kinloomer?.commands['clockDemo.measureFrames'] !== undefined,
    );
    const { frameMs, particles } = await page.evaluate((frames) => {
      const measure = window.__kinloomer?.commands['clockDemo.measureFrames'] as (
        n: number,
      ) => Promise<{ frameMs: number; particles: number }>;
      return measure(frames);
    }, PAINTED_FRAMES);
    return [
      {
        label: `step + paint per frame, Chromium, 220 x 220 at 3x, ${particles} live particles`,
        value: frameMs * 1000,
        unit: 'µs',
      },
      {
        label: 'step + paint / 16.7 ms frame',
        value: frameMs / FRAME_BUDGET_MS,
        unit: 'x',
        budget: CLOCK_BUDGET,
      },
    ];
  } finally {
    await browser.close();
    if (!stopped) {
      server.kill();
      await exited;
    }
  }
}

export const bench: Bench = {
  name: 'particle clock',
  run: async () => [...stepLines(), ...(await paintLines())],
};
