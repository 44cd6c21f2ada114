/*
 * Tests the screens a user meets before being signed in: the intro, the welcome screen, sign-up,
 * login and Google sign-in. Each test starts from a fresh app state, waits with `onScreen` for the
 * screen it needs, and acts through fields and buttons. Commands to the running app set up faults,
 * Google outcomes and saved credentials, and these must be given before the tap they are meant to
 * affect. Results are read from the URL, the messages on screen and the requests that were
 * recorded.
 */
import { expect, test } from '@playwright/test';
import {
  ADA,
  button,
  expectAccessible,
  field,
  messages,
  onScreen,
  openFresh,
  requestsTo,
} from './entrySupport';
import { command, pageErrors, topScreen } from './support';

test('the intro shows once: next, swipe and the last next lead to the welcome screen for good', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // With `false` the app opens on the intro; the tests that leave the argument out land on the
  // welcome screen from the same path.
  await openFresh(page, '/', false);
  const intro = await onScreen(page, 'LandingPageAdapter');
  await expectAccessible(page);
  const dots = intro.locator('[data-current="true"]');
  const pager = intro.getByTestId('pager');
  await expect(pager).toHaveAttribute('data-page', '0');

  await button(page, 'Next').click();
  await expect(pager).toHaveAttribute('data-page', '1');
  // The assertion retries, so it also covers a dot that is still growing to its full width.
  await expect(dots).toHaveCSS('width', '30px');

  // A mouse drag to the left goes on to the last page, one to the right comes back.
  const box = (await pager.boundingBox())!;
  // Positions are measured from the pager's left edge, 200 pixels below its top. Going by way of
  // the midpoint, as in 300 to 180 to 60, gives the pager a series of moves to follow.
  const drag = async (from: number, to: number) => {
    await page.mouse.move(box.x + from, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + (from + to) / 2, box.y + 200, { steps: 5 });
    await page.mouse.move(box.x + to, box.y + 200, { steps: 5 });
    await page.mouse.up();
  };
  await drag(300, 60);
  await expect(pager).toHaveAttribute('data-page', '2');
  await drag(60, 300);
  await expect(pager).toHaveAttribute('data-page', '1');
  await button(page, 'Next').click();
  await expect(pager).toHaveAttribute('data-page', '2');
  await page.screenshot({ path: 'test-results/entry-intro.png' });

  // Pressed on the last page, Next leaves the intro instead of turning a page.
  await button(page, 'Next').click();
  await onScreen(page, 'OnBoardingPageAdapter');
  // A reload drops what the page holds in memory, so landing on the welcome screen again shows
  // that having seen the intro was stored.
  await page.reload();
  await onScreen(page, 'OnBoardingPageAdapter');
  expect(errors).toEqual([]);
});

test('the welcome screen leads to sign-up and to login, and opens the legal pages', async ({
  page,
}) => {
  await openFresh(page, '/');
  await onScreen(page, 'OnBoardingPageAdapter');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/entry-welcome.png' });
  await button(page, 'Continue with Email').click();
  await onScreen(page, 'SignUpPage');
  await command(page, 'app.pop');
  await onScreen(page, 'OnBoardingPageAdapter');
  await topScreen(page).getByRole('link', { name: 'Privacy Policy' }).click();
  // Polled because the link may be recorded a moment after the click. Comparing the whole list
  // also makes sure that it was opened just once.
  await expect
    .poll(
      async () =>
        ((await command(page, 'app.fakes')) as { openedLinks: { url: string }[] }).openedLinks,
    )
    .toEqual([{ url: 'https://kinloomer.example/privacy.html', mode: 'inAppWebView' }]);
  await expect(topScreen(page).getByTestId('entry-loading')).toHaveCount(0);
  await button(page, 'Login').click();
  await onScreen(page, 'LoginPageAdapter');
});

test('sign-up lists each message in the order raised and creates the account', async ({ page }) => {
  await openFresh(page, '/signup');
  await onScreen(page, 'SignUpPage');
  await expectAccessible(page);
  const create = button(page, 'Create account');
  await expect(create).toBeDisabled();

  // Each value fails the check of its own field, and filling them from top to bottom sets the
  // order of the four messages.
  await field(page, 'Name').fill('Grace 2');
  await field(page, 'Username').fill('g');
  await field(page, 'Email').fill('grace@kinloomer');
  await field(page, 'Password').fill('grace');
  await expect(messages(page)).toHaveText([
    'Please enter valid name',
    'Please enter valid username',
    'Please enter valid email',
    'Please enter valid password',
  ]);
  // A new message goes to the end and replaces the field's old one. Username is emptied before
  // name, so the e-mail and password messages move up and "Please enter username" comes ahead of
  // "Please enter your name".
  await field(page, 'Username').fill('');
  await field(page, 'Name').fill('');
  await expect(messages(page)).toHaveText([
    'Please enter valid email',
    'Please enter valid password',
    'Please enter username',
    'Please enter your name',
  ]);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/entry-signup-messages.png' });

  // The blanks around the name must be gone in the request, which expects "Grace Hopper".
  await field(page, 'Name').fill('  Grace Hopper ');
  await field(page, 'Username').fill('grace_h');
  await field(page, 'Email').fill('grace@kinloomer.app');
  await field(page, 'Password').fill('Cobol#1959');
  await expect(messages(page)).toHaveCount(0);
  await expect(create).toBeEnabled();
  // Submits with the keyboard, so this path is covered as well as the button, whose enabled state
  // was checked just above.
  await field(page, 'Password').press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Signed in as Grace')).toBeVisible();
  const [signup] = await requestsTo(page, '/auth/signup');
  expect(signup?.body).toMatchObject({
    name: 'Grace Hopper',
    handle: 'grace_h',
    email: 'grace@kinloomer.app',
  });
});

// The same test runs once for each kind of identifier; `key` is the field name under which it must
// be sent. The username is padded with blanks, which must not stop the login.
for (const { how, identifier, key } of [
  { how: 'an e-mail address', identifier: ADA.email, key: 'email' },
  { how: 'a username', identifier: ` ${ADA.handle} `, key: 'handle' },
]) {
  test(`login with ${how}`, async ({ page }) => {
    await openFresh(page, '/signin');
    await onScreen(page, 'LoginPageAdapter');
    await expectAccessible(page);
    const login = button(page, 'Login');
    await expect(login).toBeDisabled();
    await field(page, 'Email address or username').fill(identifier);
    await field(page, 'Password').fill(`${ADA.password} `);
    await expect(login).toBeEnabled();
    await login.click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Logged in as Mary')).toBeVisible();
    const [signin] = await requestsTo(page, '/auth/signin');
    // Comparing the key names shows that the other kind of identifier isn't sent alongside, not
    // even as null.
    expect(Object.keys(signin?.body as object)).toEqual([key, 'password']);
  });
}

test('a wrong password shows the error dialog and keeps the form as it was', async ({ page }) => {
  await openFresh(page, '/signin');
  await onScreen(page, 'LoginPageAdapter');
  await field(page, 'Email address or username').fill(ADA.email);
  await field(page, 'Password').fill('Wrong#Pass1');
  await button(page, 'Login').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Incorrect Credentials.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The form must survive the failure: the identifier is still there, and an enabled Login button
  // means that the password is too.
  await expect(field(page, 'Email address or username')).toHaveValue(ADA.email);
  await expect(button(page, 'Login')).toBeEnabled();
  await expect(topScreen(page).getByTestId('entry-loading')).toHaveCount(0);
});

test('login, its messages, and the links to sign-up and the reset request', async ({ page }) => {
  await openFresh(page, '/signin');
  await onScreen(page, 'LoginPageAdapter');
  await field(page, 'Email address or username').fill('sam@');
  await field(page, 'Password').fill('Abcdefg1');
  await expect(messages(page)).toHaveText([
    'Please enter valid email or username',
    'Please enter valid password',
  ]);
  await field(page, 'Email address or username').fill('');
  await field(page, 'Password').fill('');
  await expect(messages(page)).toHaveText([
    'Please enter email or username',
    'Please enter your password',
  ]);
  // Enter in an empty form must not get round the checks: the recorded sign-in requests stay at
  // none.
  await field(page, 'Password').press('Enter');
  expect(await requestsTo(page, '/auth/signin')).toEqual([]);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/entry-login-messages.png' });
  await button(page, 'Forgot Password?').click();
  await onScreen(page, 'ForgotPassPageAdapter');
  await command(page, 'app.pop');
  await button(page, 'Signup').click();
  await onScreen(page, 'SignUpPage');
});

test('every submit is ignored while a sign-in is running', async ({ page }) => {
  await openFresh(page, '/signin');
  await onScreen(page, 'LoginPageAdapter');
  // The delay keeps the first sign-in open for 800 ms, long enough for the further presses of
  // Enter to arrive while it is running.
  await command(page, 'fakeApi.faults', { path: '/auth/signin', kind: 'delay', delayMs: 800 });
  await field(page, 'Email address or username').fill(ADA.email);
  await field(page, 'Password').fill(ADA.password);
  await field(page, 'Password').press('Enter');
  await expect(topScreen(page).getByTestId('entry-loading')).toBeVisible();
  await expect(button(page, 'Login')).toBeDisabled();
  await field(page, 'Password').press('Enter');
  await field(page, 'Password').press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  // Three presses of Enter, one request.
  expect(await requestsTo(page, '/auth/signin')).toHaveLength(1);
});

test('a saved identifier without a kind is sent by its text, never as a handle by default', async ({
  page,
}) => {
  // Runs before the page's own scripts on each load, so the app finds the intro already marked as
  // seen when it starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.didShowLanding', 'true'));
  await page.goto('/');
  await command(page, 'fakeApi.reset', { base: 'demo', users: [ADA] });
  // The saved entry says nothing about whether its `id` is an e-mail address or a username, so the
  // app has to tell from the text.
  await command(page, 'savedCredentials.choose', {
    id: ADA.email,
    password: '',
    name: null,
    iconUrl: null,
  });
  await command(page, 'app.push', '/signin');
  await onScreen(page, 'LoginPageAdapter');
  // The saved identifier isn't written into the field, yet with only a password typed the login
  // below still sends it, under `email`.
  await expect(field(page, 'Email address or username')).toHaveValue('');
  await field(page, 'Password').fill(ADA.password);
  await button(page, 'Login').click();
  await expect(page).toHaveURL(/\/home$/);
  const [signin] = await requestsTo(page, '/auth/signin');
  expect(Object.keys(signin?.body as object)).toEqual(['email', 'password']);
});

test('each login screen keeps its own form when another is opened above it', async ({ page }) => {
  await openFresh(page, '/signin');
  await onScreen(page, 'LoginPageAdapter');
  await field(page, 'Email address or username').fill('first_login');
  await button(page, 'Signup').click();
  await onScreen(page, 'SignUpPage');
  await button(page, 'Login').click();
  await onScreen(page, 'LoginPageAdapter');
  // Filling and then emptying the field raises a message on the upper login screen only, giving
  // the two forms different states to compare.
  await field(page, 'Email address or username').fill('second');
  await field(page, 'Email address or username').fill('');
  await expect(messages(page)).toHaveText(['Please enter email or username']);
  // One pop removes the second login and the next removes sign-up, which uncovers the first login
  // screen.
  await command(page, 'app.pop');
  await command(page, 'app.pop');
  await onScreen(page, 'LoginPageAdapter');
  await expect(field(page, 'Email address or username')).toHaveValue('first_login');
  await expect(messages(page)).toHaveCount(0);
});

test('Google sign-in with the test identity, and a cancelled one that leaves no overlay', async ({
  page,
}) => {
  await openFresh(page, '/');
  await onScreen(page, 'OnBoardingPageAdapter');
  await command(page, 'google.outcome', { kind: 'cancel' });
  await button(page, 'Continue with Google').click();
  // Waits until the app reports that it is no longer loading; checking for the overlay straight
  // after the tap could pass before it had even appeared.
  await expect
    .poll(() => command(page, 'app.settled').then((s) => (s as { isLoading: boolean }).isLoading))
    .toBe(false);
  await expect(topScreen(page).getByTestId('entry-loading')).toHaveCount(0);
  await onScreen(page, 'OnBoardingPageAdapter');

  await command(page, 'google.outcome', {
    kind: 'account',
    tokens: { accessToken: 'fake-google-access-token', idToken: 'fake-google-id-token' },
  });
  await button(page, 'Continue with Google').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Signed in as Sam')).toBeVisible();
});

test('while a Google sign-in runs the overlay covers the welcome screen and takes every tap', async ({
  page,
}) => {
  await openFresh(page, '/');
  await onScreen(page, 'OnBoardingPageAdapter');
  await command(page, 'fakeApi.faults', {
    path: '/auth/oauth/google-with-credentials',
    kind: 'delay',
    delayMs: 1000,
  });
  // Measured before the sign-in starts, because the tap below goes to bare coordinates. A click on
  // the button itself would wait until the overlay no longer covered it.
  const email = (await button(page, 'Continue with Email').boundingBox())!;
  await button(page, 'Continue with Google').click();
  await expect(topScreen(page).getByTestId('entry-loading')).toBeVisible();
  await page.mouse.click(email.x + email.width / 2, email.y + email.height / 2);
  // Leaves time for a wrongly accepted tap to open sign-up, while staying well inside the delay of
  // 1000 ms.
  await page.waitForTimeout(300);
  const { stack } = await command<{ stack: string[] }>(page, 'app.state');
  expect(stack).toEqual(['/onboard']);
  // The overlay still being there shows that the tap fell within the running sign-in and not after
  // it.
  await expect(topScreen(page).getByTestId('entry-loading')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('each intro text takes the largest size from 25 down to 12 that fits four lines', async ({
  page,
}) => {
  await openFresh(page, '/', false);
  const intro = await onScreen(page, 'LandingPageAdapter');
  const texts = intro.locator('p:has(> span)');
  await expect(texts.first()).toBeVisible();
  const fits = await texts.evaluateAll((nodes) =>
    nodes.map((node) => {
      const words = node.firstElementChild!;
      // An inline element has one client rectangle for each line it is broken over, so their
      // number is the line count.
      const lines = () => words.getClientRects().length;
      const size = parseFloat(getComputedStyle(node).fontSize);
      const style = (node as HTMLElement).style;
      // Size and lines are recorded before the trial below changes the font.
      const shown = { size, lines: lines() };
      // One size up must not fit, unless this is the largest.
      style.fontSize = `${size + 1}px`;
      // Reading these measures makes the browser lay the text out again at the trial size. One
      // pixel of extra height is tolerated as rounding.
      const larger = lines() > 4 || node.scrollHeight > node.clientHeight + 1;
      // Puts the size back so that the page is left as the app drew it.
      style.fontSize = `${size}px`;
      return { ...shown, largerOverflows: size >= 25 || larger };
    }),
  );
  // With no texts found the loop below would check nothing and still pass.
  expect(fits.length).toBeGreaterThan(0);
  for (const fit of fits) {
    expect(fit.size).toBeGreaterThan(12);
    expect(fit.size).toBeLessThanOrEqual(25);
    expect(fit.lines).toBeLessThanOrEqual(4);
    expect(fit.largerOverflows).toBe(true);
  }
});

test('the intro takes its desktop layout from 1100 wide', async ({ page }) => {
  await openFresh(page, '/', false);
  const intro = await onScreen(page, 'LandingPageAdapter');
  // The two widths sit on either side of the switch, so a limit that is off by one pixel would
  // fail.
  for (const [width, layout] of [
    [1099, 'mobile'],
    [1100, 'desktop'],
  ] as const) {
    // The window is resized without reloading, so the layout has to follow the width while the
    // intro is open.
    await page.setViewportSize({ width, height: 800 });
    await expect(intro.locator('[data-layout]')).toHaveAttribute('data-layout', layout);
  }
  await expectAccessible(page);
});
