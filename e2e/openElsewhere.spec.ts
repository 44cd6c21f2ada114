/*
 * Opens the app in two tabs and checks that the second shows a notice while the first is open,
 * then starts without a reload once the first closes. Both pages come from one browser context, so
 * they share storage as two tabs of one browser do.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { introSeen, topScreen } from './support';

test('a second tab waits with a notice until the first one closes, then starts', async ({
  context,
}) => {
  // Set on the context, not on a page, so it applies to both tabs.
  await context.addInitScript(introSeen);
  const first = await context.newPage();
  await first.goto('/');
  await expect(topScreen(first)).toHaveAttribute('data-screen', 'OnBoardingPageAdapter');

  const second = await context.newPage();
  await second.goto('/');
  const notice = second.locator('[data-screen="OpenElsewhereNotice"]');
  await expect(notice.getByRole('status')).toHaveText(
    'Kinloomer is open in another tab. It carries on here as soon as you close it there.',
  );
  const axe = await new AxeBuilder({ page: second }).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual(
    [],
  );

  await first.close();
  await expect(topScreen(second)).toHaveAttribute('data-screen', 'OnBoardingPageAdapter');
});
