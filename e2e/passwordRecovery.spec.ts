/*
 * Walks through password recovery: asking for a code, entering it, choosing a new password and
 * signing in with it. The first test follows the whole path and also checks what was sent, which
 * credential is saved and that no secret reached the console. The other two open the code screen
 * directly by its route, so no reset ticket exists, and cover the refusals and the missing mail
 * app. Requests are read back from the fake API to show that rejected input stayed on the device.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  ADA as MARY,
  button,
  field,
  expectAccessible,
  messages,
  onScreen,
  openFresh,
  otpFor,
  requestsTo,
} from './entrySupport';
import { command, topScreen } from './support';

const cell = (page: Page, n: number) => field(page, `Code digit ${n}`);
const cells = (page: Page) => topScreen(page).getByRole('group', { name: 'Code digit' });

async function paste(page: Page, n: number, text: string) {
  // Dispatches a paste event built in the page, so the test does not depend on the system
  // clipboard or its permission. It bubbles, so a handler on an element above the input receives
  // it too.
  await cell(page, n).evaluate((input, pasted) => {
    const data = new DataTransfer();
    data.setData('text', pasted);
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
  }, text);
}

async function expectCells(page: Page, digits: string[]) {
  // Cells are labelled from 1 while entries() counts from 0.
  for (const [index, digit] of digits.entries())
    await expect(cell(page, index + 1)).toHaveValue(digit);
}

test('the whole recovery with the mailed code, then a sign-in with the new password', async ({
  page,
}) => {
  const logged: string[] = [];
  // Attached before the first navigation, so the log covers the whole flow; the last lines of the
  // test search it for secrets.
  page.on('console', (message) => logged.push(message.text()));
  await openFresh(page, '/forgot-password');
  await onScreen(page, 'ForgotPassPageAdapter');
  await expectAccessible(page);
  const getOtp = button(page, 'Get OTP');
  await expect(getOtp).toBeDisabled();
  // Enter is pressed on the empty field because a disabled button does not by itself stop a submit
  // from the keyboard. The request check further down covers this and the malformed address.
  await field(page, 'Email address or username').press('Enter');
  await field(page, 'Email address or username').fill('mary@');
  await expect(messages(page)).toHaveText(['Please enter valid email or username']);
  await field(page, 'Email address or username').fill('');
  await expect(messages(page)).toHaveText(['Please enter email or username']);
  expect(await requestsTo(page, '/auth/raise-ticket')).toEqual([]);
  await field(page, 'Email address or username').fill(MARY.email);
  await field(page, 'Email address or username').press('Enter');

  // The address goes into the route encoded.
  await expect(page).toHaveURL(/\/open-email\/mary%40kinloomer\.app$/);
  await onScreen(page, 'OpenEmail');
  await expect(page.getByText(`Otp sent to ${MARY.email}`)).toBeVisible();
  await expect(topScreen(page)).toContainText(`four digits to ${MARY.email}, copy that`);
  await expectAccessible(page);
  await button(page, 'Open Email app').click();
  await expect(cells(page)).toBeVisible();
  await expect(button(page, 'Open Email app')).toHaveCount(0);

  // A typed digit moves on; a non-digit never shows, nor replaces the digit shown.
  await cell(page, 1).pressSequentially('4');
  await expect(cell(page, 2)).toBeFocused();
  // This cell is empty while the first holds 4, so the two letters test both cases: one must not
  // appear, the other must not replace a digit.
  await cell(page, 2).pressSequentially('a');
  await cell(page, 1).focus();
  await cell(page, 1).pressSequentially('x');
  await expectCells(page, ['4', '', '', '']);
  await expect(button(page, 'Submit OTP')).toBeDisabled();

  await topScreen(page).getByRole('button', { name: 'Did not recieve?' }).click();
  await expect(topScreen(page).getByTestId('resend-countdown')).toHaveText(
    'Did not recieve? Resend in 99',
  );
  // Seeing 98 after 99 shows that the countdown is running and not just drawn once.
  await expect(topScreen(page).getByTestId('resend-countdown')).toHaveText(/in 98$/);
  expect(
    (await requestsTo(page, '')).filter((r) => r.path.startsWith('/auth/resend-email/')),
  ).toHaveLength(1);
  // The countdown's colour (the accent at 40 %) is the screen's own.
  await expectAccessible(page, { fixedColours: true });
  await page.screenshot({ path: 'test-results/entry-code.png' });

  const otp = await otpFor(page, MARY.email);
  // The blanks around the code imitate a sloppy copy from a mail; they must be dropped so that the
  // digits fill the cells from the first one.
  await paste(page, 1, ` ${otp} `);
  await expectCells(page, [...otp]);
  await button(page, 'Submit OTP').click();
  await onScreen(page, 'ResetPasswordPage');
  // Queued behind the two "Otp sent" snack bars, each up for four seconds.
  await expect(page.getByText('Otp verification success 🎉.')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);

  // A blank at either end would be stored but never match what login sends.
  const reset = button(page, 'Reset Password');
  // The first two have a blank at one end, the third has no special character and the last is only
  // six characters long. Each is tried with the button and with Enter, as either could submit.
  for (const typed of [' Newpass#12', 'Newpass#12 ', 'Newpass1', 'Newp#1']) {
    await field(page, 'New Password').fill(typed);
    await expect(reset).toBeDisabled();
    await field(page, 'New Password').press('Enter');
  }
  expect(await requestsTo(page, '')).not.toContainEqual(
    expect.objectContaining({ path: expect.stringMatching(/^\/auth\/reset-password\//) }),
  );
  // A blank inside the password is allowed; only those at the ends are refused.
  await field(page, 'New Password').fill('New pass#12');
  await expect(reset).toBeEnabled();
  await field(page, 'New Password').press('Enter');
  await expect(page).toHaveURL(/\/home$/);

  // The saved credential follows the new password.
  expect(await command(page, 'savedCredentials.saved')).toMatchObject([
    { id: MARY.email, password: 'New pass#12' },
  ]);

  await command(page, 'savedCredentials.choose', null);
  await command(page, 'app.dispatch', { type: 'SignOut' });
  await expect(page).not.toHaveURL(/\/home$/);
  await command(page, 'app.push', '/signin');
  await onScreen(page, 'LoginPageAdapter');
  // Signs in with the handle although the recovery used the email address, which shows that the
  // new password holds for the account under either name.
  await field(page, 'Email address or username').fill(MARY.handle);
  await field(page, 'Password').fill('New pass#12');
  await button(page, 'Login').click();
  await expect(page).toHaveURL(/\/home$/);

  // The code, the new password and the old one are searched as substrings, so a secret inside a
  // longer log line is found too.
  const secrets = [otp, 'New pass#12', MARY.password];
  expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

test('without a reset ticket the code and password screens send nothing and ask for a new code', async ({
  page,
}) => {
  // Loading this route directly skips the request for a code, so the screen has an address to show
  // but no ticket behind it.
  await openFresh(page, '/open-email/someone%40kinloomer.app');
  await onScreen(page, 'OpenEmail');
  // No app opened, but two could be offered, which brings up the chooser. Cancelling it still
  // moves on to the code cells; with an empty list, as in the last test, the screen does not move
  // on.
  await command(page, 'mailApp.answer', {
    didOpen: false,
    options: [
      { id: 'gmail', name: 'Gmail' },
      { id: 'outlook', name: 'Outlook' },
    ],
  });
  await button(page, 'Open Email app').click();
  const chooser = page.getByRole('dialog', { name: 'Choose Mail App' });
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  await expect(cells(page)).toBeVisible();
  await paste(page, 1, '1234');
  await button(page, 'Submit OTP').click();
  await onScreen(page, 'ForgotPassPageAdapter');
  await expect(page.getByText('Please ask for a new one-time code first.')).toBeVisible();

  await command(page, 'app.push', '/reset-password');
  await onScreen(page, 'ResetPasswordPage');
  await field(page, 'New Password').fill('Newpass#12');
  await button(page, 'Reset Password').click();
  await onScreen(page, 'ForgotPassPageAdapter');
  // The notice from the code screen may still be showing. Taking the last match avoids an error
  // for two matches and looks at the newer one.
  await expect(page.getByText('Please ask for a new one-time code first.').last()).toBeVisible();
  expect(await requestsTo(page, '')).not.toContainEqual(
    expect.objectContaining({
      path: expect.stringMatching(/^\/auth\/(verify-otp|reset-password)\//),
    }),
  );
});

test('with no mail app to open or offer, the code screen stays as it was', async ({ page }) => {
  await openFresh(page, '/open-email/someone%40kinloomer.app');
  await onScreen(page, 'OpenEmail');
  await command(page, 'mailApp.answer', { didOpen: false, options: [] });
  await button(page, 'Open Email app').click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
  // change time to appear.
  await page.waitForTimeout(400);
  await expect(button(page, 'Open Email app')).toBeVisible();
  await expect(cells(page)).toHaveCount(0);
});
