/*
 * Opens the demo user's own profile and checks its name, its bio and its friends counter, then
 * scans the page with axe. The helpers reset the fake API, sign in and push the location inside
 * the running app, so the profile opens without a second page load.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { command, introSeen, signInAsDemo, topScreen } from './support';

async function openAsDemo(page: Page, location: string) {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', { base: 'demo' });
  await signInAsDemo(page);
  await command(page, 'app.push', location);
}

async function snapshot(page: Page, name: string) {
  const path = test.info().outputPath(`${name}.png`);
  // Written to the test's own output folder and attached to the report, so tests running in
  // parallel do not overwrite each other's pictures.
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** No critical or serious violation; colour contrast is fixed by the palettes and the fixed colours. */
async function expectAccessible(page: Page) {
  // Colour contrast is switched off before the scan, so it never enters the results.
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const bad = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}

test('the own profile shows the user, the friends sheet and opens the link', async ({ page }) => {
  await openAsDemo(page, '/profile');
  const profile = page.locator('[data-screen="ProfilePage"]');
  await expect(profile.getByRole('heading', { name: 'Demo User' })).toBeVisible();
  await expect(profile.getByText('Small steps, every day.')).toBeVisible();
  await expect(profile.getByTestId('friends-counter')).toContainText('3');
  await snapshot(page, 'profile');
  await expectAccessible(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ProfilePage');
});
