/*
 * Holds back the answer to a sign-out call and moves a fake clock past the time limit, so the test
 * needn't wait that long for the dialog.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { command, introSeen, signInAsDemo } from './support';

test('a call the server never answers ends after 15 s with the error dialog, and the loading layer goes', async ({
  page,
}) => {
  await page.addInitScript(introSeen);
  // Installed before the page loads, so that the app's timers run on the fake clock.
  await page.clock.install();
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', { base: 'demo' });
  await signInAsDemo(page);
  await command(page, 'app.settled');
  await command(page, 'fakeApi.faults', {
    path: '/auth/signout',
    method: 'GET',
    kind: 'delay',
    delayMs: 120_000,
    times: 1,
  });
  await command(page, 'app.dispatch', { type: 'SignOut' });
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();

  // 14 s leaves the call pending; 1.5 s more makes 15.5 s, past the limit but far short of the 120
  // s delay.
  await page.clock.fastForward(14_000);
  await expect(overlay).toBeVisible();
  await page.clock.fastForward(1_500);
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Connection Timeout');
  await expect(overlay).toBeHidden();
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual(
    [],
  );
});
