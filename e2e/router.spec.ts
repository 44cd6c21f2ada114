/*
 * Drives the app in a browser and checks which page is on top as pages are pushed, popped, tapped
 * open from notifications or loaded from a URL. Steps go in through `command` or browser
 * navigation, and results are read from the top screen's data-screen attribute, the URL and the
 * stack in the app's state. The signed-out group starts from a bare page, while the signed-in
 * group signs in before its tests run, so a pop there ends at home.
 */
import { expect, test, type Page } from '@playwright/test';
import { command, introSeen, recorded, signInAsDemo, topScreen } from './support';

async function signIn(page: Page) {
  await signInAsDemo(page);
  // Waits for the app to settle, so a test does not push or navigate while the sign-in is still
  // finishing.
  await command(page, 'app.settled');
}

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before the first `goto`.
    await page.addInitScript(introSeen);
  });

  test('popping a pushed page returns to the page below with its scroll and typed text', async ({
    page,
  }) => {
    // Low enough for the sign-up form to scroll.
    await page.setViewportSize({ width: 390, height: 480 });
    await page.goto('/signup');
    const below = topScreen(page);
    await below.getByLabel('Name', { exact: true }).fill('half a thought');
    // The browser clamps scrollTop to the scrollable range. Reading back exactly 120 proves the
    // form is long enough to scroll, without which the check after the pop would mean nothing.
    const scrolled = await below.getByTestId('entry-scroll').evaluate((el) => {
      el.scrollTo(0, 120);
      return el.scrollTop;
    });
    expect(scrolled).toBe(120);

    await command(page, 'app.push', '/signin');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'LoginPageAdapter');
    await expect(page).toHaveURL(/\/signin$/);
    await expect(page.locator('[data-screen="SignUpPage"]')).toBeHidden();

    await command(page, 'app.pop');
    await expect(page).toHaveURL(/\/signup$/);
    const back = topScreen(page);
    await expect(back.getByLabel('Name', { exact: true })).toHaveValue('half a thought');
    expect(await back.getByTestId('entry-scroll').evaluate((el) => el.scrollTop)).toBe(120);
  });

  test('the browser back button pops the page as well', async ({ page }) => {
    await page.goto('/signin');
    const field = () => topScreen(page).getByLabel('Email address or username', { exact: true });
    await field().fill('kept');
    await command(page, 'app.push', '/signup');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SignUpPage');
    // Goes through the browser's history instead of `app.pop`. The kept text tells a return to the
    // old page from a newly opened sign-in page.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'LoginPageAdapter');
    await expect(field()).toHaveValue('kept');
  });

  test('three notification taps give three pages', async ({ page }) => {
    await page.goto('/onboard');
    await expect(topScreen(page)).toBeVisible();
    await command(page, 'app.tapNotification', '/signin');
    await command(page, 'app.tapNotification', '/signin');
    await command(page, 'app.tapNotification', '/signup');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SignUpPage');
    // The second tap on /signin adds its own entry: equal locations are not merged, so three taps
    // on top of /onboard make a stack of four.
    const { stack } = await command<{ stack: string[] }>(page, 'app.state');
    expect(stack).toEqual(['/onboard', '/signin', '/signin', '/signup']);
    // A browser reads a leading double slash as another host. The tap must add no page: the first
    // pop below already shows LoginPageAdapter, whereas an extra entry would have uncovered
    // SignUpPage instead.
    await command(page, 'app.tapNotification', '//evil.example/x');
    for (const screen of ['LoginPageAdapter', 'LoginPageAdapter', 'OnBoardingPageAdapter']) {
      await command(page, 'app.pop');
      await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
    }
  });

  test('the legal pages are served by the app and open the site', async ({ page }) => {
    await page.goto('/privacy.html');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ShowWebUrl');
    await expect(page.getByRole('button', { name: 'Go Home' })).toBeVisible();
    await expect
      .poll(() => recorded(page, 'openedLinks'))
      .toEqual([{ url: 'https://kinloomer.example/privacy.html', mode: 'inAppWebView' }]);
  });

  test('a location no route knows ends at the welcome screen', async ({ page }) => {
    await page.goto('/nowhere/at/all?x=1');
    await expect(page).toHaveURL(/\/onboard$/);
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(introSeen);
    await page.goto('/');
    await signIn(page);
  });

  test('signing in lands on the home shell', async ({ page }, testInfo) => {
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomePage');
    await expect(page.getByTestId('shell')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home-shell.png') });
  });

  test('the manifesto route scrolls itself after its pause', async ({ page }, testInfo) => {
    await command(page, 'app.push', '/about');
    const manifesto = page.locator('[data-screen="Prelude"]');
    await expect(manifesto).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('manifesto-route.png') });
    const list = manifesto.getByTestId('manifesto-list');
    // The test never scrolls this list, so a position above 20 comes from the page itself. The six
    // seconds leave room for the pause before it starts.
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop), { timeout: 6000 })
      .toBeGreaterThan(20);
    await command(page, 'app.pop');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a deep link to a ritual opens that ritual', async ({ page }) => {
    // This is a full page load, so the session has to survive it. The pop at the end shows that
    // home lies below the ritual even though the deep link was the location loaded.
    await page.goto('/r/rit_morning_run?fullRitual=true');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'RitualPage');
    await expect(topScreen(page).getByRole('heading', { name: 'Morning run' })).toBeVisible();
    await expect(topScreen(page).getByTestId('owner-row')).toContainText('Demo User');
    await command(page, 'app.pop');
    await expect(page).toHaveURL(/\/home$/);
  });
});
