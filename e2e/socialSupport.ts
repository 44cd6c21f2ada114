import { expect, test, type Page } from '@playwright/test';
import { command, introSeen, topScreen } from './support';

/** The seeded accounts these tests sign in with. */
export const ACCOUNTS = {
  demo: { email: 'demo@kinloomer.app', password: 'Demo-pass#1' },
  eli: { email: 'eli@kinloomer.app', password: 'Friend-pass#1' },
  dana: { email: 'dana@kinloomer.app', password: 'Friend-pass#1' },
  /** Seeded by the tests that need a user without friends. */
  solo: { email: 'solo@kinloomer.app', password: 'solo-pass-1' },
} as const;

export type Account = keyof typeof ACCOUNTS;

/** Starts the app past the intro; `seed` (when given) resets the stand-in server first. */
export async function startSignedIn(
  page: Page,
  account: Account,
  seed: Record<string, unknown> | null = { base: 'demo' },
): Promise<void> {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  if (seed !== null) await command(page, 'fakeApi.reset', seed);
  const { email, password } = ACCOUNTS[account];
  await command(page, 'app.dispatch', {
    type: 'LoginAdapterDispatcher',
    emailOrHandle: email,
    ehType: 'email',
    password,
  });
  await expect(page).toHaveURL(/\/home$/);
  await page.waitForLoadState('networkidle');
}

/** Pushes a location and waits for its screen on top. */
export async function open(page: Page, location: string, screen: string): Promise<void> {
  await command(page, 'app.push', location);
  await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
}

/** The screen of that name on top of the stack. */
export const screenOf = (page: Page, name: string) =>
  page.locator(`[data-top="true"] [data-screen="${name}"]`);

export async function snapshot(page: Page, name: string): Promise<void> {
  // Fades that are under way finish first; endless ones (placeholders, spinners) are left.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** Pulls the screen's list down with the mouse, past the refresh trigger, and lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  const list = page.locator('[data-top="true"] [data-testid="refreshable-list"]');
  const box = await list.boundingBox();
  if (box === null) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

/** The snack bar showing `text`. */
export const snack = (page: Page, text: string) =>
  page.getByTestId('snack-bar').filter({ hasText: text });

/** The API requests the stand-in has seen, as "METHOD path". */
export async function requests(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const response = await fetch('/api/__test/requests');
    const body = (await response.json()) as { requests: { method: string; path: string }[] };
    return body.requests.map((r) => `${r.method} ${r.path}`);
  });
}

export async function clearRequests(page: Page): Promise<void> {
  await page.evaluate(() => fetch('/api/__test/requests', { method: 'DELETE' }));
}
