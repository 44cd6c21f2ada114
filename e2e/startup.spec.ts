/*
 * Covers the ways the app can start (first run, signed out, signed in, with a failing asset) and a
 * palette change reaching the root's theme colour. Conditions such as the intro flag or a blocked
 * file are set before the navigation they affect. The tests then compare the screen on top with
 * what the app reports through `command` and what the platform fakes recorded.
 */
import { expect, test } from '@playwright/test';
import { command, introSeen, pageErrors, recorded, signInAsDemo, topScreen } from './support';

test('a first start shows the intro, without the splash, with the platform set up', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'LandingPageAdapter');
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Kinloomer');

  expect(await command(page, 'app.started')).toEqual({ ok: true });
  const fakes = await command<{ splashScreen: string[]; portraitLocks: number }>(page, 'app.fakes');
  // Compares the whole list, so a missing, repeated or swapped call fails as well.
  expect(fakes.splashScreen).toEqual(['hold', 'hide']);
  expect(fakes.portraitLocks).toBe(1);
  expect(errors).toEqual([]);
});

test('with the intro seen and signed out, the app opens on the welcome screen', async ({
  page,
}) => {
  await page.addInitScript(introSeen);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboard$/);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'OnBoardingPageAdapter');
  // A page of another group is refused: signed out, home gives way to the welcome screen.
  await page.goto('/home');
  await expect(page).toHaveURL(/\/onboard$/);
});

test('a start signed in opens on home with its clock drawn from the first frame', async ({
  page,
}) => {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  // The reset is a command of the running app, so the page is loaded first; it comes before the
  // sign-in, which needs the seeded account.
  await command(page, 'fakeApi.reset', { base: 'demo' });
  await signInAsDemo(page);
  await command(page, 'app.settled');
  // This reload is the start under test: the session has to survive it for home to open.
  await page.reload();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomePage');
  await expect(page.getByTestId('particle-clock').locator('canvas')).toBeVisible();
  expect(await command(page, 'app.started')).toEqual({ ok: true });
  const crashes = await recorded(page, 'crashReports');
  // Only this one report is ruled out; others would not fail the test.
  expect(crashes).not.toContainEqual(
    expect.objectContaining({ reason: 'drawing the particle clock' }),
  );
});

test('a start-up that fails shows the failure view, and Retry starts again', async ({ page }) => {
  // Blocked before `goto`, so the very first request for the palettes fails.
  await page.route('**/assets/data.json', (route) => route.abort());
  await page.goto('/');
  const failure = page.locator('[data-screen="StartupFailureView"]');
  await expect(failure).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(await command(page, 'app.started')).toMatchObject({ ok: false, step: 'palettes' });
  const crashes = await recorded(page, 'crashReports');
  expect(crashes).toContainEqual(
    expect.objectContaining({ fatal: true, reason: 'starting the app (palettes)' }),
  );

  // The file has to be reachable again before Retry. The intro flag was not set here, so the start
  // that succeeds ends on the intro.
  await page.unroute('**/assets/data.json');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'LandingPageAdapter');
});

test('the theme follows a palette change', async ({ page }) => {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  await expect(topScreen(page)).toBeVisible();
  // Read from the root element's computed style, so it gives the colour in force at that moment,
  // even halfway through an animation.
  const accent = () =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--theme-primary').trim(),
    );
  const before = await accent();
  const { palettes, palette } = await command<{ palettes: string[]; palette: string }>(
    page,
    'app.state',
  );
  const other = palettes.find((name) => name !== palette);
  expect(other).toBeDefined();

  const after = await command<{ palette: string; accent: string }>(page, 'app.dispatch', {
    type: 'ChangePalette',
    palette: other,
  });
  expect(after.palette).toBe(other);
  // Brings the state's hex accent into the form the style reports: "#336699" becomes "rgb(51, 102,
  // 153)".
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(after.accent.slice(i, i + 2), 16));
  expect(`rgb(${r}, ${g}, ${b})`).not.toBe(before);
  // The colours change over a short animation, then hold the new accent.
  await expect.poll(accent).toBe(`rgb(${r}, ${g}, ${b})`);
});
