import { expect, type Page } from '@playwright/test';

/** Runs a test command of the e2e build, once the app has registered it. */
export async function command<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => window.__kinloomer?.commands[n] !== undefined, name);
  return page.evaluate(
    ([n, rest]) => {
      const run = window.__kinloomer?.commands[n] as (...a: unknown[]) => unknown;
      return run(...rest);
    },
    [name, args] as const,
  ) as Promise<T>;
}

/** An init script: the intro counts as seen, so a start goes past it. */
export const introSeen = () => localStorage.setItem('CapacitorStorage.didShowLanding', 'true');

/** The page on top of the navigator's stack. */
export const topPage = (page: Page) => page.locator('[data-top="true"]');

/** The screen root of the page on top. */
export const topScreen = (page: Page) => topPage(page).locator('[data-screen]');

/** The errors the page throws from now on, collected as they come. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Signs the stand-in's demo account in with its password and waits for the home route. */
export async function signInAsDemo(page: Page): Promise<void> {
  await command(page, 'app.dispatch', {
    type: 'LoginAdapterDispatcher',
    emailOrHandle: 'demo@kinloomer.app',
    ehType: 'email',
    password: 'Demo-pass#1',
  });
  await expect(page).toHaveURL(/\/home$/);
}

/** What the platform fakes of the e2e build recorded under `kind`, in order. */
export const recorded = (page: Page, kind: string) =>
  page.evaluate((k) => window.__kinloomer?.recorded[k] ?? [], kind);
