/*
 * Blocks the home page's script during a sign-in, checks the error view and its accessibility,
 * then lifts the block and retries.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { introSeen, signInAsDemo, topScreen } from './support';

/**
 * Matches the home page's own script whatever follows the dash, as in "/assets/homePage-a1b2.js",
 * so the rest of the app still loads.
 */
const homeCode = /\/assets\/homePage-[^/]*\.js$/;

test('a page whose code does not arrive shows its error view, and Retry loads it', async ({
  page,
}) => {
  await page.addInitScript(introSeen);
  await page.route(homeCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await signInAsDemo(page);

  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ViewLoadFailure');
  await expect(page.getByRole('alert')).toContainText('This page could not be loaded.');
  const { violations } = await new AxeBuilder({ page }).include('[data-screen]').analyze();
  expect(violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);

  await page.unroute(homeCode);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomePage');
});
