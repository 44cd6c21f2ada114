import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath, freePort, serverAnswers } from './browserServer';
import type { Bench, BenchLine } from './harness';

/**
 * The URL of the parent folder ends in a slash, so paths are appended to root without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 15;

const CARDS = [
  ['invite card', '/share', 'SharePage'],
  [
    "another user's card",
    `/share-profile?userInfo=${encodeURIComponent(
      JSON.stringify({
        id: 'usr_ben',
        name: 'Ben Carter',
        bio: null,
        handle: 'ben',
        profileurl: null,
      }),
    )}`,
    'ShareUserProfile',
  ],
  ['ritual card', '/share-ritual/rit_morning_run', 'ShareRitualPage'],
] as const;

/**
 * T is what the caller expects; the value coming back from the page is not checked against it.
 */
async function run<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => window.__kinloomer?.commands[n] !== undefined, name);
  return page.evaluate(
    ([n, rest]) => (window.__kinloomer?.commands[n] as (...a: unknown[]) => unknown)(...rest),
    [name, args] as const,
  ) as Promise<T>;
}

/** Milliseconds to capture each share card as a PNG at 3x, in Chromium over the e2e build. */
async function captureLines(): Promise<BenchLine[]> {
  const executablePath = chromiumPath();
  if (!existsSync(`${root}dist-e2e/index.html`) || executablePath === undefined) {
    console.log('share cards: capture skipped (no dist-e2e build or no Chromium)');
    return [];
  }
  // The port is chosen before the server starts because it goes on its command line and into the
  // page's address.
  const port = await freePort();
  const tsx = `${root}node_modules/tsx/dist/cli.mjs`;
  const args = ['fake-api/main.ts', '--static', 'dist-e2e', '--port', `${port}`, '--test-controls'];
  const server = spawn(process.execPath, [tsx, ...args], { cwd: root, stdio: 'ignore' });
  let stopped = false;
  // Attached right after the spawn, so an exit during the browser launch is noticed too. The flag
  // answers "has it stopped?" at once, and the promise lets the cleanup wait for it.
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
    const url = `http://127.0.0.1:${port}`;
    if (!(await serverAnswers(url, 20_000, () => stopped))) {
      console.log('share cards: capture skipped (the stand-in server did not start)');
      return [];
    }
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
    });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.didShowLanding', 'true'));
    await page.goto(`${url}/onboard`);
    await run(page, 'fakeApi.reset', { base: 'demo' });
    await run(page, 'app.dispatch', {
      type: 'LoginAdapterDispatcher',
      emailOrHandle: 'demo@kinloomer.app',
      ehType: 'email',
      password: 'Demo-pass#1',
    });
    await page.waitForURL(/\/home$/);
    await run(page, 'app.settled');
    const lines: BenchLine[] = [];
    for (const [label, location, screen] of CARDS) {
      await run(page, 'app.push', location);
      // Matches the card inside the expected screen, and just when that screen is on top of the
      // stack.
      await page
        .locator(`[data-top="true"] [data-screen="${screen}"] [data-testid="share-card"]`)
        .waitFor();
      const ms = await run<number>(page, 'share.measureCapture', RUNS);
      lines.push({
        label: `capture the ${label} as a PNG at 3x, Chromium (median)`,
        value: ms,
        unit: 'ms',
      });
      // Takes the card's screen off again, so the next card is pushed from the same place.
      await run(page, 'app.pop');
    }
    return lines;
  } finally {
    await browser.close();
    // A server that already exited needs no signal; otherwise the bench waits until the process is
    // really gone.
    if (!stopped) {
      server.kill();
      await exited;
    }
  }
}

export const bench: Bench = { name: 'share cards', run: captureLines };
