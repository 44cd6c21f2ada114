// From the answer of a user search with 500 hits to the frame that shows them all, in Chromium,
// on the built e2e app served by the stand-in server.
import { rm } from 'node:fs/promises';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { startFakeApi, type RunningFakeApi } from '../fake-api';
import { requireChromium, scratchDir } from './browserServer';
import type { Bench, BenchLine } from './harness';

const HITS = 500;
const RUNS = 9;

/**
 * Sorts a copy, so the caller's array keeps its order. Nine values give index 4, the fifth
 * smallest; an even count takes the upper of the two middle values, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const hitsBody = JSON.stringify({
  users: Array.from({ length: HITS }, (_, i) => ({
    id: `usr_hit_${i}`,
    name: `Hit Person ${i}`,
    handle: `hit${i}`,
    bio: null,
    profileurl: null,
  })),
});

// Kept as text: the bench runner rewrites functions in ways a page cannot run.
const probe = (hits: number) => `window.__hitsShown = new Promise((resolve) => {
  const check = () => {
    if (document.querySelectorAll('[data-testid="user-hit"]').length < ${hits}) return false;
    requestAnimationFrame(() =>
      requestAnimationFrame((t) => {
        const answers = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/search/users'));
        resolve(t - answers[answers.length - 1].responseEnd);
      }),
    );
    return true;
  };
  new MutationObserver((_, observer) => check() && observer.disconnect())
    .observe(document, { childList: true, subtree: true });
});
undefined;`;

async function command(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  // The page may still be loading its commands, and calling one that is not there yet would throw
  // inside the page.
  await page.waitForFunction((n) => window.__kinloomer?.commands[n] !== undefined, name);
  // evaluate passes a single argument to the page, so name and arguments travel together as one
  // pair.
  return page.evaluate(
    ([n, rest]) => (window.__kinloomer?.commands[n] as (...a: unknown[]) => unknown)(...rest),
    [name, args] as const,
  );
}

async function signedInSearch(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: url });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.didShowLanding', 'true'));
  // Each user search gets the same 500 hits whatever was typed; requests that do not match go on
  // to the server.
  await page.route('**/api/user/*/search/users**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: hitsBody }),
  );
  await page.goto('/onboard');
  await command(page, 'app.dispatch', {
    type: 'LoginAdapterDispatcher',
    emailOrHandle: 'demo@kinloomer.app',
    ehType: 'email',
    password: 'Demo-pass#1',
  });
  await page.waitForURL(/\/home$/);
  await command(page, 'app.push', '/search/input');
  await page.getByRole('searchbox').waitFor();
  return page;
}

/** One search: type two letters, wait for every hit, then clear the field for the next run. */
async function oneRun(page: Page, run: number): Promise<number> {
  // Installed before typing, so the observer is watching when the hits arrive. The probe text ends
  // in undefined, which lets this call return at once instead of waiting for the promise.
  await page.evaluate(probe(HITS));
  // Run 3 types h3, so no two runs search for the same text.
  await page.getByRole('searchbox').fill(`h${run}`);
  // Evaluating the stored promise waits for it. The value runs from the end of the last search
  // response to the second animation frame after the 500th hit was found.
  const ms = (await page.evaluate('window.__hitsShown')) as number;
  await page.getByRole('searchbox').fill('');
  // Hits left over from this run would already satisfy the next probe's count, so they must be
  // gone first.
  await page.locator('[data-testid="user-hit"]').first().waitFor({ state: 'detached' });
  return ms;
}

export const bench: Bench = {
  name: 'search hits',
  async run(): Promise<BenchLine[]> {
    const executablePath = requireChromium();
    const work = await scratchDir('search-hits-');
    // Both start as null, so the cleanup closes just what was started if a step in between fails.
    let browser: Browser | null = null;
    let api: RunningFakeApi | null = null;
    try {
      await build({ mode: 'e2e', logLevel: 'silent', build: { outDir: work, emptyOutDir: true } });
      // Port 0 lets the system pick a free port; the real address is read back from api.url.
      api = await startFakeApi({ port: 0, staticDir: work, testControls: true, log: () => {} });
      browser = await chromium.launch({
        executablePath,
        args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost'],
      });
      const page = await signedInSearch(browser, api.url);
      // Run 0 is a warm-up and its time is dropped.
      await oneRun(page, 0);
      const times: number[] = [];
      // The runs share one page and one window.__hitsShown, so each must finish before the next
      // begins.
      for (let run = 1; run <= RUNS; run++) times.push(await oneRun(page, run));
      return [
        {
          label: `answer of ${HITS} user hits to the frame showing them (median)`,
          value: median(times),
          unit: 'ms',
        },
      ];
    } finally {
      // The browser goes first, then the server, and last the folder that server reads its files
      // from.
      await browser?.close();
      await api?.close();
      await rm(work, { recursive: true, force: true });
    }
  },
};
