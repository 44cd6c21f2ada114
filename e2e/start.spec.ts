/*
 * Smoke test: the root page must show a screen, carry the test hook and throw no error while
 * loading.
 */
import { expect, test } from '@playwright/test';
import { pageErrors } from './support';

test('the app opens on its first screen with the test hook installed', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.locator('[data-screen]').first()).toBeVisible();
  expect(await page.evaluate(() => typeof window.__kinloomer)).toBe('object');
  expect(errors).toEqual([]);
});
