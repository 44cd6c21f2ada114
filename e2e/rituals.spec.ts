import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { command, introSeen, pageErrors, signInAsDemo } from './support';

async function snapshot(page: Page, name: string) {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

async function openRituals(page: Page) {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', { base: 'demo' });
  await signInAsDemo(page);
  await command(page, 'app.push', '/rituals');
  await expect(page.locator('[data-screen="RitualsPage"]')).toBeVisible();
}

test('smoke: the rituals screen', async ({ page }) => {
  const errors = pageErrors(page);
  await openRituals(page);
  await page.waitForTimeout(1000);
  await snapshot(page, 'rituals-day');
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  await page.getByRole('button', { name: 'Show all rituals' }).click();
  await page.waitForTimeout(800);
  await snapshot(page, 'rituals-list');
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  expect(errors).toEqual([]);
});
