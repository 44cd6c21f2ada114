// The checklist in Chromium at the phone viewport: the first render with 1,000 tasks, and the
// frames while 200 rows animate in and while a row is swiped. Runs the e2e build against the
// stand-in server, signed in as its demo account.
import { rm } from 'node:fs/promises';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { startFakeApi } from '../fake-api';
import { requireChromium, scratchDir } from './browserServer';
import type { Bench, BenchLine } from './harness';

const TASKS = 1000;
const DONE = 800;
const RUNS = 5;

/**
 * Sorts a copy and takes the middle value. With an even count it takes the upper of the two middle
 * ones, so four values give the third, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Tasks 0 to 799 are done and 800 to 999 are open. Creation times are one minute apart, so no two
 * are equal and the last falls at 16:39 UTC on the first day.
 */
function seed() {
  const created = Date.UTC(2024, 0, 1);
  return {
    base: 'demo',
    tasks: Array.from({ length: TASKS }, (_, i) => ({
      id: `tsk_bench_${i}`,
      userid: 'usr_demo',
      title: `Bench task number ${i}`,
      isdone: i < DONE,
      createdat: new Date(created + i * 60_000).toISOString(),
    })),
  };
}

// Kept as text: the bench runner rewrites functions in ways a page cannot run.
const commandCall = `(async ([name, args]) => {
  while (!window.__kinloomer || !window.__kinloomer.commands[name]) await new Promise((r) => setTimeout(r, 20));
  return window.__kinloomer.commands[name](...args);
})`;

/**
 * Name and arguments are written into the script as a JSON literal, so they must survive
 * `JSON.stringify`. The script polls every 20 ms until the page has registered the command, so a
 * call right after a navigation is fine.
 */
const command = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(`${commandCall}(${JSON.stringify([name, args])})`);

/** Starts recording frame lengths; `stopFrames` returns them in milliseconds. */
const startFrames = `(() => {
  window.__frames = [];
  window.__framing = true;
  let last = performance.now();
  const tick = (t) => {
    window.__frames.push(t - last);
    last = t;
    if (window.__framing) requestAnimationFrame(tick);
  };
  requestAnimationFrame((t) => { last = t; requestAnimationFrame(tick); });
})()`;
const stopFrames = `(() => { window.__framing = false; return window.__frames; })()`;

/**
 * Recording starts before `work` and runs on for `settleMs` after it, so animation frames that
 * follow the last input are counted too.
 */
async function frames(page: Page, work: () => Promise<void>, settleMs: number): Promise<number[]> {
  await page.evaluate(startFrames);
  await work();
  await page.waitForTimeout(settleMs);
  return (await page.evaluate(stopFrames)) as number[];
}

interface Run {
  firstRender: number;
  animateIn: number[];
  swipe: number[];
}

/**
 * One full pass in its own browser context, so storage and sign-in do not carry over from the run
 * before. The order matters: the server is seeded before the login, and the first render is timed
 * before the chip is touched.
 */
async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.didShowLanding', 'true'));
  await page.goto(`${url}/onboard`);
  await command(page, 'fakeApi.reset', seed());
  await command(page, 'app.dispatch', {
    type: 'LoginAdapterDispatcher',
    emailOrHandle: 'demo@kinloomer.app',
    ehType: 'email',
    password: 'Demo-pass#1',
  });
  await page.waitForURL(/\/home$/);
  await command(page, 'app.settled');

  // Time from the push to the frame that shows the rows.
  const firstRender =
    (await page.evaluate(`${commandCall}(["app.push", ["/checklist"]]).then(() => {
    const start = performance.now();
    return new Promise((resolve) => {
      const check = () => {
        if (document.querySelector('[data-screen="CheckListPage"] [data-testid="task-row"]'))
          requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(check);
      };
      check();
    });
  })`)) as number;
  // Gives the screen time to come to rest, so the work of the first render does not run into the
  // later steps.
  await page.waitForTimeout(500);

  // "Completed" keeps the 800 done tasks; clearing it brings the other 200 back in.
  const chip = page.getByRole('button', { name: /^Completed / });
  await chip.click();
  // The 200 open rows must have finished leaving before the second click, or their exit would be
  // mixed into the recorded frames.
  await page.waitForTimeout(1200);
  const animateIn = await frames(page, () => chip.click(), 700);

  // `nth` counts from zero, so this is the second row. The locator is resolved when it is used,
  // which is after the filter was cleared.
  const row = page.locator('[data-screen="CheckListPage"] [data-testid="task-row"]').nth(1);
  const box = await row.boundingBox();
  // Playwright returns null for an element that is not visible, and then there are no coordinates
  // to drag between.
  if (box === null) throw new Error('no row to swipe');
  const y = box.y + box.height / 2;
  const swipe = await frames(
    page,
    async () => {
      // Drags from 20 px inside the right edge to 40 px from the left edge. For a row 390 px wide
      // that is 330 px in 40 moves, about 8 px each, which spreads the swipe over many pointer
      // events.
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 40, y, { steps: 40 });
      await page.mouse.up();
    },
    400,
  );
  await context.close();
  return { firstRender, animateIn, swipe };
}

export const bench: Bench = {
  name: 'checklist',
  async run(): Promise<BenchLine[]> {
    const executablePath = requireChromium();
    const work = await scratchDir('checklist-');
    let browser: Browser | null = null;
    const api = await (async () => {
      // The build has to finish before the server starts, because the server hands out this same
      // folder. Port 0 leaves the choice of port to the system, and `api.url` carries the result.
      await build({ mode: 'e2e', logLevel: 'silent', build: { outDir: work, emptyOutDir: true } });
      return startFakeApi({ port: 0, staticDir: work, testControls: true, log: () => {} });
    })();
    try {
      browser = await chromium.launch({
        executablePath,
        args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost'],
      });
      const runs: Run[] = [];
      // Runs go one after another in the same browser, so they do not compete for the processor.
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, api.url));
      // Frames of all runs are pooled before the figures are taken. The median is over single
      // frames, not over per-run medians, and the longest is the worst single frame of the five
      // runs.
      const all = (pick: (run: Run) => number[]) => runs.flatMap(pick);
      const longest = (values: number[]) => Math.max(...values);
      return [
        {
          label: `first render with ${TASKS} tasks (median)`,
          value: median(runs.map((r) => r.firstRender)),
          unit: 'ms',
        },
        {
          label: '200 rows animating in: median frame',
          value: median(all((r) => r.animateIn)),
          unit: 'ms',
        },
        {
          label: '200 rows animating in: longest frame',
          value: longest(all((r) => r.animateIn)),
          unit: 'ms',
        },
        { label: 'row swiped: median frame', value: median(all((r) => r.swipe)), unit: 'ms' },
        { label: 'row swiped: longest frame', value: longest(all((r) => r.swipe)), unit: 'ms' },
      ];
    } finally {
      await browser?.close();
      await api.close();
      await rm(work, { recursive: true, force: true });
    }
  },
};
