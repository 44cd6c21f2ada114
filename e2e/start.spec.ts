import { expect, test } from '@playwright/test';

test('the app opens on its first screen with the test hook installed', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('[data-screen]').first()).toBeVisible();
  expect(await page.evaluate(() => typeof window.__kinloomer)).toBe('object');
  expect(errors).toEqual([]);
});
