/*
 * Signs the demo user in, scans the home screen with axe and then checks the accessible names of
 * its two navigation areas and its clock button. The scan judges the page as it stands, so it
 * waits until HomePage is on top and the app reports itself settled.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { command, introSeen, signInAsDemo, topScreen } from './support';

test('the home screen passes the accessibility check', async ({ page }) => {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', { base: 'demo' });
  await signInAsDemo(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomePage');
  await command(page, 'app.settled');
  const axe = await new AxeBuilder({ page }).analyze();
  const serious = axe.violations
    .filter((v) => v.id !== 'color-contrast')
    .filter((v) => v.impact === 'critical' || v.impact === 'serious');
  // Mapping to rule ids and selectors makes a failure print which elements broke which rule.
  expect(serious.map((v) => [v.id, v.nodes.map((n) => n.target.join(' '))])).toEqual([]);
  // A screen reader tells the two navigation areas apart and names the clock's button.
  await expect(page.getByRole('navigation', { name: 'Quick actions' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Sections' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Clock: tap for another colour theme' }),
  ).toBeVisible();
});
