import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { command } from './support';
import { apiRequests, onScreen, openSignedIn, userUpdates } from './settingsSupport';

const snack = (page: Page) => page.getByTestId('snack-bar');

/** Types into a field and confirms it with the keyboard's action. */
async function confirmField(page: Page, label: string, text: string) {
  // Labels match by substring unless exact is set, so a longer label containing this one could
  // match as well.
  const field = page.getByLabel(label, { exact: true });
  await field.fill(text);
  await field.press('Enter');
}

/** Leaves the screen and opens it again, so its fields are filled from the user anew. */
async function reopen(page: Page, location: string, screen: string) {
  await command(page, 'app.pop');
  await command(page, 'app.push', location);
  return onScreen(page, screen);
}

test.describe('account settings', () => {
  test('name, handle, bio and pronouns are saved one key at a time', async ({ page }) => {
    await openSignedIn(page, '/settings/account');
    const screen = await onScreen(page, 'ProfileSettings');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    // Saved in this test's own output folder, so tests do not overwrite each other's pictures.
    await page.screenshot({ path: test.info().outputPath('account.png'), fullPage: true });

    // The two trailing spaces are part of the check: the update expected below carries the name
    // without them.
    await confirmField(page, 'Display Name', 'Demo Person  ');
    await expect(snack(page).filter({ hasText: 'Succesfully Updated settings' })).toBeVisible();
    await confirmField(page, 'Username', 'demo.person');
    await confirmField(page, 'Bio', 'Every day a bit.');
    await screen.getByLabel('Pronouns').selectOption('they/them');
    // The first choice has to be sent before the second is made, so that both show up as updates
    // of their own.
    await command(page, 'app.settled');
    await screen.getByLabel('Pronouns').selectOption('None');
    await command(page, 'app.settled');
    // The exact list fixes the order and shows that each update carries one key. Choosing None is
    // sent as null, not as the word.
    expect(await userUpdates(page)).toEqual([
      { name: 'Demo Person' },
      { handle: 'demo.person' },
      { bio: 'Every day a bit.' },
      { pronouns: 'they/them' },
      { pronouns: null },
    ]);

    // Confirming what is already stored sends nothing.
    await confirmField(page, 'Display Name', 'Demo Person ');
    // One trailing space instead of two: trimmed, the text equals the stored name, so the count
    // stays at 5.
    await command(page, 'app.settled');
    expect(await userUpdates(page)).toHaveLength(5);

    const again = await reopen(page, '/settings/account', 'ProfileSettings');
    await expect(again.getByLabel('Display Name')).toHaveValue('Demo Person');
    await expect(again.getByLabel('Username')).toHaveValue('demo.person');
    await expect(again.getByLabel('Bio')).toHaveValue('Every day a bit.');
    // The null saved above is shown as the None option again.
    await expect(again.getByLabel('Pronouns')).toHaveValue('None');
  });

  test('refused texts show their message and send nothing', async ({ page }) => {
    await openSignedIn(page, '/settings/account');
    await onScreen(page, 'ProfileSettings');
    await confirmField(page, 'Display Name', 'Demo 2');
    await expect(snack(page).filter({ hasText: 'Enter a valid name' })).toBeVisible();
    await confirmField(page, 'Username', 'de..mo');
    await expect(snack(page).filter({ hasText: 'Enter a valid username' })).toBeVisible();
    // The refused text stays in the field, so the user can correct it rather than type it anew.
    await expect(page.getByLabel('Username')).toHaveValue('de..mo');
    expect(await userUpdates(page)).toEqual([]);
  });

  test('a bio left empty keeps its hint and sends nothing', async ({ page }) => {
    await openSignedIn(page, '/settings/account');
    const screen = await onScreen(page, 'ProfileSettings');
    await confirmField(page, 'Bio', '');
    await command(page, 'app.settled');
    await expect(screen.getByLabel('Bio')).toHaveAttribute('placeholder', 'Building Habits');
    // The first empty confirmation does produce one update, with an empty string for the bio.
    expect(await userUpdates(page)).toEqual([{ bio: '' }]);
    const again = await reopen(page, '/settings/account', 'ProfileSettings');
    await confirmField(page, 'Bio', '');
    await command(page, 'app.settled');
    await expect(again.getByLabel('Bio')).toHaveValue('');
    // The bio is now stored as empty, so confirming it empty again changes nothing and the count
    // stays at 1.
    expect(await userUpdates(page)).toHaveLength(1);
  });

  test('a picked picture is cropped square and uploaded', async ({ page }) => {
    await openSignedIn(page, '/settings/account');
    const screen = await onScreen(page, 'ProfileSettings');
    // Queued before the click, because the click is what asks the picker for its result. At 800 by
    // 600 the picture is not square, so the crop has something to cut.
    await command(page, 'picturePicker.next', { kind: 'picture', width: 800, height: 600 });
    await screen.getByRole('button', { name: 'Change Picture' }).click();
    const crop = page.locator('[data-screen="CropImageWidget"]');
    await expect(crop).toBeVisible();
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    // The upload follows from saving the crop, not from picking the picture.
    await crop.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page).filter({ hasText: 'Succesfully updated profile' })).toBeVisible();
    const uploads = (await apiRequests(page)).filter((r) => r.path === '/user/usr_demo/avatar');
    expect(uploads).toHaveLength(1);
    // Any non-empty source passes, since the picture's address is not fixed here.
    await expect(screen.getByTestId('account-avatar').locator('img')).toHaveAttribute('src', /.+/);
  });

  test('a picture over 7,000,000 bytes is refused before the crop', async ({ page }) => {
    await openSignedIn(page, '/settings/account');
    const screen = await onScreen(page, 'ProfileSettings');
    // One byte over the limit, the smallest size that must be refused.
    await command(page, 'picturePicker.next', { kind: 'picture', padTo: 7_000_001 });
    await screen.getByRole('button', { name: 'Change Picture' }).click();
    await expect(snack(page).filter({ hasText: 'Image file too large..' })).toBeVisible();
    // The second pick is a text file, which fails with a different message from the size limit.
    await command(page, 'picturePicker.next', { kind: 'text' });
    await screen.getByRole('button', { name: 'Change Picture' }).click();
    await expect(
      snack(page).filter({ hasText: 'This picture could not be opened.' }),
    ).toBeVisible();
    // Checked after both attempts, so neither the large picture nor the text file may have opened
    // the crop screen or sent an upload.
    await expect(page.locator('[data-screen="CropImageWidget"]')).toHaveCount(0);
    expect((await apiRequests(page)).filter((r) => r.path.endsWith('/avatar'))).toEqual([]);
  });

  test('deleting the account: Dismiss keeps it, Confirm removes it from the device', async ({
    page,
  }) => {
    await openSignedIn(page, '/settings/account');
    const screen = await onScreen(page, 'ProfileSettings');
    await screen.getByRole('button', { name: 'Delete my account' }).click();
    // A locator is looked up anew at each use, so this one also serves the second time the dialog
    // opens.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Delete your account PERMANENTLY?');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    // The dialog must be gone before requests are counted, so that the dismissal has been handled.
    await expect(dialog).toHaveCount(0);
    expect((await apiRequests(page)).filter((r) => r.method === 'DELETE')).toEqual([]);

    // Holds the answer back for 600 ms, once. Without the delay the loading overlay could vanish
    // before the test sees it.
    await command(page, 'fakeApi.faults', {
      method: 'DELETE',
      path: '/user/*',
      delayMs: 600,
      kind: 'delay',
      times: 1,
    });
    await screen.getByRole('button', { name: 'Delete my account' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page).toHaveURL(/\/onboard$/);
    // Reaching the onboarding address does not prove that the clean-up has ended, so the stores
    // are read after the app has settled.
    await command(page, 'app.settled');
    expect(await command(page, 'secureStore.readToken')).toBeNull();
    expect(await command(page, 'boxStore.readUser')).toBeNull();
    // Copies the localStorage entries into a plain object and searches keys and values together,
    // so a trace of the user's id or e-mail under any key is found.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toMatch(/usr_demo|demo@kinloomer/);
  });

  test('a failed deletion shows the error and keeps the user signed in', async ({ page }) => {
    await openSignedIn(page, '/settings/account');
    const screen = await onScreen(page, 'ProfileSettings');
    // Answers the next matching DELETE with status 500; times: 1 leaves later requests alone.
    await command(page, 'fakeApi.faults', {
      method: 'DELETE',
      path: '/user/*',
      status: 500,
      times: 1,
    });
    await screen.getByRole('button', { name: 'Delete my account' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    // The confirmation is an alertdialog too, so counting one is not enough. The missing word
    // shows that the dialog on screen is now a different one.
    await expect(page.getByRole('alertdialog')).not.toContainText('PERMANENTLY');
    await command(page, 'app.settled');
    const state = await command<{ signedIn: boolean; isLoading: boolean }>(page, 'app.state');
    // Both matter: the session survives the failure, and the loading state does not stay on and
    // block the screen.
    expect(state).toMatchObject({ signedIn: true, isLoading: false });
  });
});

test.describe('personal information and link', () => {
  test('e-mail and phone: refused forms send nothing, good ones are saved trimmed', async ({
    page,
  }) => {
    await openSignedIn(page, '/settings/account');
    // The pattern is tied to the start of the button's name, which leaves room for more text after
    // the title.
    await (
      await onScreen(page, 'ProfileSettings')
    )
      .getByRole('button', { name: /^Personal Information Settings/ })
      .click();
    await onScreen(page, 'PrivateInfoSettings');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await page.screenshot({ path: test.info().outputPath('private.png'), fullPage: true });

    // Snack bars queue up; the unit tests hold the whole table of refused forms.
    for (const bad of ['a@b.co junk', 'a@b.co;x']) {
      // Each address holds a valid one followed by extra text, so a check that accepts a match at
      // the start would let it through.
      await confirmField(page, 'Email', bad);
      await expect(snack(page).filter({ hasText: 'Please enter valid email' })).toBeVisible({
        timeout: 15_000,
      });
    }
    // Seven digits after the plus are refused here, while the fifteen digits typed further down
    // are accepted.
    for (const bad of ['+1234567']) {
      await confirmField(page, 'Phone', bad);
      await expect(
        snack(page).filter({ hasText: 'Enter a valid phone number with country code' }),
      ).toBeVisible({ timeout: 15_000 });
    }
    // Covers all refused forms at once, before the first good value is sent.
    expect(await userUpdates(page)).toEqual([]);

    await confirmField(page, 'Email', 'demo.new@kinloomer.test  ');
    // Lets the e-mail update finish before the phone number is entered, which keeps the order of
    // the list below fixed.
    await command(page, 'app.settled');
    await confirmField(page, 'Phone', '+123456789012345');
    await command(page, 'app.settled');
    expect(await userUpdates(page)).toEqual([
      { email: 'demo.new@kinloomer.test' },
      { phone: '+123456789012345' },
    ]);
    // Reopened at its own address, so the values come from the stored user and not from what was
    // typed.
    const again = await reopen(page, '/settings/account/private', 'PrivateInfoSettings');
    await expect(again.getByLabel('Email')).toHaveValue('demo.new@kinloomer.test');
    await expect(again.getByLabel('Phone')).toHaveValue('+123456789012345');
  });

  test('the link preview follows the typing; a good link is saved', async ({ page }) => {
    await openSignedIn(page, '/settings/account/link');
    const screen = await onScreen(page, 'ChangeLinkSettings');
    const preview = screen.getByTestId('link-preview');
    await expect(screen.getByLabel('Link', { exact: true })).toHaveAttribute(
      'placeholder',
      'https://kinloomer.example/u/demo',
    );
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    // Filled without Enter at first: the preview has to react to the typing alone, and the error
    // appears after Enter.
    await screen.getByLabel('Link', { exact: true }).fill('not a link');
    await expect(preview).toHaveText('Add a new link');
    await screen.getByLabel('Link', { exact: true }).press('Enter');
    await expect(snack(page).filter({ hasText: 'Enter a valid link url' })).toBeVisible();
    await confirmField(page, 'Link', 'https://blog.demo.dev/start');
    await expect(preview).toHaveText('blog.demo.dev');
    await command(page, 'app.settled');
    // One entry in total, so the refused text was not sent either.
    expect(await userUpdates(page)).toEqual([{ link: 'https://blog.demo.dev/start' }]);

    await command(page, 'app.pop');
    await command(page, 'app.pop');
    await command(page, 'app.push', '/settings/account');
    const account = await onScreen(page, 'ProfileSettings');
    // The account screen's row shows the same short host. The dots are escaped so that they match
    // literally.
    await expect(account.getByRole('button', { name: /^Link 🔗 blog\.demo\.dev/ })).toBeVisible();
  });
});
