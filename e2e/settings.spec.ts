/*
 * Walks the settings screen as the demo user: what its rows do, which pages they open, and what
 * logging out leaves behind. `openSignedIn` resets the fake API, signs in and opens the location,
 * and `onScreen` waits for the named screen before a test touches it. Mails and opened links are
 * not followed but read from the app's recordings, while pages and loading state come from
 * `app.state`. The log-out tests cover both outcomes: refused while offline, and completed with
 * the account's data gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { command, recorded, topScreen } from './support';
import { apiRequests, onScreen, openSignedIn } from './settingsSupport';

const SITE = 'https://kinloomer.example';
const snack = (page: Page) => page.getByTestId('snack-bar');

/** Nothing of the demo account left on the device: token, stored user, and any stored text. */
async function expectNothingOfTheAccount(page: Page) {
  expect(await command(page, 'secureStore.readToken')).toBeNull();
  expect(await command(page, 'boxStore.readUser')).toBeNull();
  // Joins key and value into one text, so the pattern below finds the account in either of them.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`),
  );
  // Compares the filtered list with an empty one, so a failure prints the entries that were left.
  expect(stored.filter((entry) => /usr_demo|demo@kinloomer/.test(entry))).toEqual([]);
}

test.describe('the settings screen', () => {
  test('rows, About and socials do what they say', async ({ page }) => {
    await openSignedIn(page, '/settings');
    const screen = await onScreen(page, 'SettingsPage');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await page.screenshot({ path: test.info().outputPath('settings.png'), fullPage: true });

    for (const [title, subtitle] of [
      ['Notifications', 'Manage what'],
      ['Privacy', 'A one place'],
      ['Language', 'Change app’s language'],
    ] as const) {
      // A string name matches any part of the accessible name, so the opening words of the
      // subtitle are enough.
      await screen.getByRole('button', { name: `${title} ${subtitle}` }).click();
      // Filters by title because the snack bar of the row before may still be showing and would
      // otherwise satisfy this check.
      await expect(snack(page).filter({ hasText: `${title} Coming soon` })).toBeVisible();
    }
    await screen.getByRole('button', { name: /^Support/ }).click();
    // Anchored at both ends, so a leftover "Language Coming soon" does not count for the Support
    // row.
    await expect(snack(page).filter({ hasText: /^Coming soon$/ })).toBeVisible();

    // "Version" is no button.
    await expect(screen.getByText('Version')).toBeVisible();
    await expect(screen.getByRole('button', { name: /^Version/ })).toHaveCount(0);

    await screen.getByRole('button', { name: /^Contact/ }).click();
    // Compares the complete list, so a second mail or another share would fail as well.
    await expect
      .poll(() => recorded(page, 'shares'))
      .toEqual([
        {
          op: 'composeMail',
          mail: {
            to: ['hello@kinloomer.example'],
            cc: ['support@kinloomer.example', 'team@kinloomer.example'],
            bcc: [],
            subject: 'Report Bug or Suggest new Feature',
            body: 'Write your complaint or new feature suggestion.',
          },
        },
      ]);

    await screen.getByRole('button', { name: /^Terms and Conditions/ }).click();
    await screen.getByRole('button', { name: /^Privacy Policy/ }).click();
    await screen.getByRole('button', { name: /^Rate Kinloomer/ }).click();
    await screen.getByRole('button', { name: 'instagram' }).click();
    // One check for four clicks: the list must hold the links in click order. The legal pages open
    // inside the app, the site and Instagram outside it.
    await expect
      .poll(() => recorded(page, 'openedLinks'))
      .toEqual([
        { url: `${SITE}/terms.html`, mode: 'inAppWebView' },
        { url: `${SITE}/privacy.html`, mode: 'inAppWebView' },
        { url: `${SITE}/`, mode: 'externalApplication' },
        { url: 'https://www.instagram.com/kinloomer', mode: 'externalApplication' },
      ]);
    expect((await command<{ isLoading: boolean }>(page, 'app.state')).isLoading).toBe(false);

    await screen.getByRole('button', { name: /^Third-party software/ }).click();
    const licences = page.locator('[data-screen="LicensePage"]');
    await expect(licences.getByText('react', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await licences.getByRole('button', { name: 'Back' }).click();
    // The screen has to leave the document, not just be covered.
    await expect(licences).toHaveCount(0);
  });

  // Each row becomes a test of its own: the title to click, the location expected on the stack,
  // and the name of the screen. The Share location carries its link encoded, as
  // /share?deepLink=https%3A%2F%2Fkinloomer.example%2Fu%2Fusr_demo.
  for (const [title, location, name] of [
    ['Account', '/settings/account', 'ProfileSettings'],
    ['Appearance & Theme', '/settings/appearance-and-theme', 'ThemeSettings'],
    ['Share', `/share?deepLink=${encodeURIComponent(`${SITE}/u/usr_demo`)}`, 'SharePage'],
  ] as const) {
    test(`"${title}" opens ${location}`, async ({ page }) => {
      await openSignedIn(page, '/settings');
      const screen = await onScreen(page, 'SettingsPage');
      // Matches the start of the name only, since a row's accessible name goes on with its
      // subtitle.
      await screen.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await onScreen(page, name);
      const { stack } = await command<{ stack: string[] }>(page, 'app.state');
      // The last stack entry is the page on top. It is compared as a string, so the encoding of
      // the link has to match too.
      expect(stack.at(-1)).toBe(location);
    });
  }

  test('the About heading opens the about page', async ({ page }) => {
    await openSignedIn(page, '/settings');
    const screen = await onScreen(page, 'SettingsPage');
    // Exact, so that only the heading itself matches and not a longer name containing the word.
    await screen.getByRole('button', { name: 'About', exact: true }).click();
    await expect
      .poll(async () => (await command<{ location: string }>(page, 'app.state')).location)
      .toBe('/about');
  });

  test('"Log out" offline shows the dialog and keeps the user', async ({ page }) => {
    await openSignedIn(page, '/settings');
    const screen = await onScreen(page, 'SettingsPage');
    // Goes offline only after the sign-in and the opening of the screen are done.
    await command(page, 'app.setConnectivity', 'none');
    await screen.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('No Internet Connectivity');
    await expect(page.getByRole('alertdialog')).toContainText('Turn on wifi or mobile network');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    expect((await command<{ signedIn: boolean }>(page, 'app.state')).signedIn).toBe(true);
    // The user is still signed in and no sign-out request was sent, so the refusal came before any
    // call to the server.
    expect((await apiRequests(page)).some((r) => r.path === '/auth/signout')).toBe(false);
  });

  test('"Log out" lands on the welcome screen with nothing of the account left', async ({
    page,
  }) => {
    await openSignedIn(page, '/settings');
    const screen = await onScreen(page, 'SettingsPage');
    await screen.getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/onboard$/);
    // The checks that follow read each store once without retrying, so the app must have finished
    // its work and not merely changed the URL.
    await command(page, 'app.settled');
    await expectNothingOfTheAccount(page);
    // Starts the app again from what is stored: landing on the welcome screen shows that the
    // session is gone from the device, not just from memory.
    await page.reload();
    await expect(page).toHaveURL(/\/onboard$/);
    await expect(topScreen(page)).toBeVisible();
  });
});
