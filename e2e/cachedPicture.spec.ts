/*
 * Checks how the avatar treats a picture from the network, with the picture's address intercepted
 * in the browser and the avatar mounted through test commands. One test counts the downloads
 * across a reload and looks for the picture's stored index; the other answers 404 and expects the
 * placeholder instead.
 */
import { expect, test } from '@playwright/test';
import { command, pageErrors } from './support';

const AVATAR = 'https://pictures.example/avatar.svg';
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#ff8800"/></svg>';

test('a network picture is downloaded once and shown from the device after a reload', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // Both handlers below raise this one counter, so a second download would make it 2 whether it
  // came before the reload or after it.
  let served = 0;
  await page.route(AVATAR, (route) => {
    served += 1;
    return route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      headers: { 'access-control-allow-origin': '*', 'cache-control': 'max-age=3600' },
      body: PICTURE,
    });
  });

  await page.goto('/');
  await command(page, 'sharedViews.mountAvatar', AVATAR, 120);
  const picture = page.getByTestId('user-profile').locator('img');
  await expect(picture).toHaveAttribute('data-cached', 'true');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  expect(served).toBe(1);
  // The index database lives in the origin-private file system, in its own folder.
  await expect
    .poll(() => command<string[]>(page, 'sharedViews.opfsFolders'))
    .toContain('.picture-index');

  // From here on a download is aborted, so a picture marked as cached after the reload must come
  // from what was stored before it.
  await page.unroute(AVATAR);
  await page.route(AVATAR, (route) => {
    served += 1;
    return route.abort();
  });
  await page.reload();
  await command(page, 'sharedViews.mountAvatar', AVATAR, 120);
  await expect(page.getByTestId('user-profile').locator('img')).toHaveAttribute(
    'data-cached',
    'true',
  );
  expect(served).toBe(1);
  await page.screenshot({ path: 'test-results/cached-avatar.png' });
  expect(errors).toEqual([]);
});

test('a picture that cannot be downloaded shows the placeholder figure', async ({ page }) => {
  await page.route(AVATAR, (route) =>
    route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
  await page.goto('/');
  await command(page, 'sharedViews.mountAvatar', AVATAR, 120);
  await expect(page.getByTestId('profile-placeholder')).toBeVisible();
});
