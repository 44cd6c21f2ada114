/*
 * Starts the app under chosen boot options and checks where it ends up: on the screen a
 * notification points to, or on the startup failure view. The options travel in a window property
 * written by an init script, so they must be registered before the navigation that should see
 * them. The launch cases need a session first and so load the page twice; the failing-step cases
 * load it once.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { command, introSeen, recorded, signInAsDemo, topScreen } from './support';

/** Boot options the app reads once as it starts. */
const boot = (page: Page, options: Record<string, unknown>) =>
  page.addInitScript((value) => {
    (window as { __kinloomerBoot?: unknown }).__kinloomerBoot = value;
  }, options);

/** Signs the demo in, then starts the app again as the boot options say. */
async function relaunch(page: Page, options: Record<string, unknown>) {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', { base: 'demo' });
  await signInAsDemo(page);
  // The token and the user record are written before the app starts again.
  await command(page, 'app.settled');
  // Registered only now, so the load of /onboard and the sign-in ran without these options; they
  // take effect with the goto below.
  await boot(page, options);
  await page.goto('/');
}

test.describe('launched from', () => {
  for (const [what, options, location, screen] of [
    ['a task reminder', { launchNotificationPayload: '/t/tsk_call' }, '/t/tsk_call', 'TaskPage'],
    [
      'a push message',
      { launchPushData: { path: '/r/rit_reading' } },
      '/r/rit_reading',
      'RitualPage',
    ],
  ] as const) {
    test(`${what}, the app opens at its location once`, async ({ page }) => {
      await relaunch(page, options);
      await expect(page).toHaveURL(new RegExp(`${location}$`));
      await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
      await command(page, 'app.settled');
      // A second, late opening would slip past the checks above. Half a second gives it time to
      // push its entry before the stack is counted.
      await page.waitForTimeout(500);
      const { stack } = await command<{ stack: string[] }>(page, 'app.state');
      expect(stack.filter((entry) => entry === location)).toHaveLength(1);
      expect(stack.at(-1)).toBe(location);
    });
  }
});

// Those the first screen waits for, then those that run once it is up.
const guardedSteps = [
  'documents directory',
  'record boxes',
  'key-value stores',
  'connectivity',
  'saved credentials',
  'palettes',
  'crash hooks',
  'time zone',
  'vibration',
  'system bars',
  'device services',
  'task reminders',
];

for (const step of guardedSteps) {
  test(`a failing "${step}" step shows the failure view`, async ({ page }) => {
    await boot(page, { failingStep: step });
    await page.goto('/');
    const failure = page.locator('[data-screen="StartupFailureView"]');
    await expect(failure).toBeVisible();
    await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The same step name must come back in the start result and in the crash report's reason, so a
    // renamed step has to change in the list above too.
    expect(await command(page, 'app.started')).toMatchObject({ ok: false, step });
    expect(await recorded(page, 'crashReports')).toContainEqual(
      expect.objectContaining({ fatal: true, reason: `starting the app (${step})` }),
    );
    const axe = await new AxeBuilder({ page }).analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual(
      [],
    );
  });
}
