/*
 * Drives the app's overlays from the browser: each test loads the root, waits until a screen is
 * rendered, raises an overlay with a command and then checks that it appears and goes away again.
 * The wait comes first so that the overlay is raised over a rendered screen.
 */
import { expect, test } from '@playwright/test';
import { command } from './support';

test('the error dialog shows over the app and "Ok" closes it', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-screen]').first()).toBeVisible();
  // This kind of error brings its own title and text, so the message passed along is not what the
  // dialog is checked for; an ApiException, as in the next test, displays its message.
  await command(page, 'sharedViews.presentError', 'UserNotFound', 'not shown');
  const dialog = page.getByRole('alertdialog', { name: 'No Such User Exists' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('There is no user associated with the given information.');
  await expect(dialog.getByText('No Such User Exists')).toHaveCSS('color', 'rgb(255, 110, 110)');
  await page.screenshot({ path: 'test-results/error-dialog.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();
});

test('a tap outside the dialog closes it', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-screen]').first()).toBeVisible();
  await command(page, 'sharedViews.presentError', 'ApiException', 'Something went wrong');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByText('Something went wrong')).toBeHidden();
});

test('a bottom sheet slides up into view and leaves when closed', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-screen]').first()).toBeVisible();
  await command(page, 'sharedViews.openSheet');
  const button = page.getByRole('button', { name: 'Close sheet' });
  await expect(button).toBeInViewport();
  // The first check passes as soon as part of the button is in view, even in mid-slide; the
  // second, 400 ms later, shows that it stayed.
  await page.waitForTimeout(400);
  await expect(button).toBeInViewport();
  await button.click();
  await expect(button).toBeHidden();
});
