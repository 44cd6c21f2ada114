import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { command, topScreen } from './support';

/** A user of the stand-in whose password passes the app's password rule. */
export const ADA = {
  name: 'Mary Somerville',
  handle: 'mary_s',
  email: 'mary@kinloomer.app',
  password: 'Engine#1843',
} as const;

/** Starts the stand-in over with the demo data and Ada, and opens the app at `path`. */
export async function openFresh(page: Page, path: string, introSeen = true): Promise<void> {
  if (introSeen) {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.didShowLanding', 'true'));
  }
  await page.goto('/');
  await command(page, 'fakeApi.reset', { base: 'demo', users: [ADA] });
  await command(page, 'app.started');
  if (path !== '/') await command(page, 'app.push', path);
}

/** The screen on top, once it is the one named. */
export async function onScreen(page: Page, name: string) {
  await expect(topScreen(page)).toHaveAttribute('data-screen', name);
  return topScreen(page);
}

/**
 * No critical or serious accessibility violation on the page as it is now; `fixedColours`
 * leaves out the contrast check where the screen's colours are given.
 */
export async function expectAccessible(page: Page, { fixedColours = false } = {}): Promise<void> {
  const builder = new AxeBuilder({ page }).include('[data-top="true"]');
  if (fixedColours) builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  const bad = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bad).toEqual([]);
}

/** A button of the screen on top, by its exact name. */
export const button = (page: Page, name: string) =>
  topScreen(page).getByRole('button', { name, exact: true });

/** A field of the screen on top, by its exact label. */
export const field = (page: Page, label: string) =>
  topScreen(page).getByLabel(label, { exact: true });

/** The validation messages the form lists, in order. */
export const messages = (page: Page) => topScreen(page).getByTestId('form-error').locator('li');

interface JournalEntry {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
}

/** The stand-in's journal of API requests to `path` (passwords redacted). */
export async function requestsTo(page: Page, path: string): Promise<JournalEntry[]> {
  const answer = await page.request.get('/api/__test/requests');
  const { requests } = (await answer.json()) as { requests: JournalEntry[] };
  return requests.filter((r) => r.path.endsWith(path));
}

/** The one-time code the stand-in mailed to `email`. */
export async function otpFor(page: Page, email: string): Promise<string> {
  const answer = await page.request.get(`/api/__test/otp?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { otp: string }).otp;
}
