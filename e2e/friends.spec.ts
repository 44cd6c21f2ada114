/*
 * Checks the signed-in user's own profile, the friends sheet that opens from its counter, and the
 * Manage Friends screen, there also in French. Each test signs in, opens a route and works through
 * locators tied to the screen or sheet it expects. A locator is evaluated anew at each use, so one
 * tile locator serves for the counts before and after a change. Removing and accepting friends
 * alters the account's data, so the expected counts depend on the order of the steps and on the
 * three friends the demo user starts with.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { open, screenOf, snack, snapshot, startSignedIn } from './socialSupport';
import { command, topScreen } from './support';

const SOLO = { id: 'usr_solo', email: 'solo@kinloomer.app', password: 'solo-pass-1' };

test.describe('the own profile', () => {
  test('shows the user, opens the own link, and refreshes to the same user', async ({ page }) => {
    await startSignedIn(page, 'demo');
    await open(page, '/profile', 'ProfilePage');
    const profile = screenOf(page, 'ProfilePage');
    await expect(profile.getByRole('heading', { name: 'Demo User' })).toBeVisible();
    await expect(profile.getByText('Small steps, every day.')).toBeVisible();
    await expect(profile.getByRole('heading', { name: '📌 Tasks' })).toBeVisible();
    await expect(profile.getByRole('heading', { name: "Today's Rituals" })).toBeVisible();
    // The number and its label have no space between them in the page's text, and toHaveText with
    // a string compares the whole text, hence "3Friends".
    await expect(profile.getByTestId('friends-counter')).toHaveText('3Friends');
    await snapshot(page, 'own-profile');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });

    await profile.getByRole('button', { name: 'kinloomer.app' }).click();
    // The fakes record the link instead of a real page opening. The record may come a moment after
    // the click, so it is polled; comparing the whole list also proves that the link was opened
    // exactly once.
    await expect
      .poll(async () => (await command<{ openedLinks: unknown[] }>(page, 'app.fakes')).openedLinks)
      .toEqual([{ url: 'https://kinloomer.app/', mode: 'externalApplication' }]);
    // The mouse calls below act on bare coordinates, without the checks a locator's click makes,
    // so the loading indicator has to be gone before the drag starts.
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);

    const list = profile.getByTestId('refreshable-list');
    const box = await list.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clear
    // failure and lets the lines below use the box without null checks.
    if (box === null) throw new Error('no list');
    await page.mouse.move(box.x + 100, box.y + 40);
    await page.mouse.down();
    // Ten moves of 30 px take the pointer from 40 px to 340 px below the top of the list, so the
    // page sees a gradual pull of 300 px and not a single jump.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + 100, box.y + 40 + step * 30);
    await page.mouse.up();
    await expect(snack(page, 'User is same as last')).toBeVisible();
    // The snack alone does not show that the pull has ended; the list must also leave its
    // refreshing state.
    await expect(list).toHaveAttribute('data-refreshing', 'false');
  });

  test('the friends sheet lists the friends, removes one after asking, and leads on', async ({
    page,
  }) => {
    await startSignedIn(page, 'demo');
    await open(page, '/profile', 'ProfilePage');
    await screenOf(page, 'ProfilePage').getByTestId('friends-counter').click();
    const sheet = page.getByTestId('friends-sheet');
    await expect(sheet.getByRole('heading', { name: 'Friends List' })).toBeVisible();
    const tiles = sheet.getByTestId('friend-tile');
    await expect(tiles).toHaveCount(3);
    await snapshot(page, 'friends-sheet');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });

    await sheet.getByRole('button', { name: 'Remove Ben Okafor' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Remove Ben Okafor as friend?' });
    // Dismissing must leave all three friends in place. The dialog locator is reused afterwards,
    // as the second click on the same button asks the same question again.
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tiles).toHaveCount(3);
    await sheet.getByRole('button', { name: 'Remove Ben Okafor' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tiles).toHaveCount(2);
    await expect(snack(page, 'Friend Removed')).toBeVisible();

    await sheet.getByRole('button', { name: 'See More' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'MyFriendsPage');
  });

  test('a tap on a friend in the sheet opens their profile', async ({ page }) => {
    await startSignedIn(page, 'demo');
    await open(page, '/profile', 'ProfilePage');
    await screenOf(page, 'ProfilePage').getByTestId('friends-counter').click();
    // Names match by substring unless exact is set, so "Ada Lovelace" would also find a button
    // named "Remove Ada Lovelace", and a click on two matches fails.
    await page
      .getByTestId('friends-sheet')
      .getByRole('button', { name: 'Ada Lovelace', exact: true })
      .click();
    await expect(page).toHaveURL(/\/u\/usr_ada$/);
    await expect(screenOf(page, 'UserProfilePage').getByTestId('friend-status')).toHaveText(
      'Remove Friend',
    );
  });
});

test.describe('Manage Friends', () => {
  test('friends with their time, removal, and the pending request moving over on accept', async ({
    page,
  }) => {
    await startSignedIn(page, 'demo');
    await open(page, '/profile/friends', 'MyFriendsPage');
    const friends = screenOf(page, 'MyFriendsPage');
    const tiles = friends.getByTestId('friend-overview');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.first()).toContainText('Since 60 Days');
    await snapshot(page, 'manage-friends');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });

    await friends.getByRole('button', { name: 'Remove Chloé Martin' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(tiles).toHaveCount(2);

    await friends.getByRole('tab', { name: 'Pending' }).click();
    const request = friends.getByTestId('friend-request');
    await expect(request).toContainText('Dana Kim wants to be your friend');
    await expect(friends.getByRole('tab', { name: 'Pending' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await snapshot(page, 'manage-friends-pending');
    await request.getByRole('button', { name: 'Accept' }).click();
    await expect(friends.getByText('There are no pending requests')).toBeVisible();

    await friends.getByRole('tab', { name: 'Invites' }).click();
    // toBeVisible would also pass for a tab panel lying outside the viewport; this check requires
    // that the Invites panel has really come into view.
    await expect(friends.getByText('There are no pending ritual invites')).toBeInViewport();
    await friends.getByRole('tab', { name: 'Friends' }).click();
    await expect(tiles).toHaveCount(3);
    // Three friends less Chloé plus Dana is three again, the same count as at the start, so Dana's
    // own tile is what proves that the accepted request moved over.
    await expect(tiles.filter({ hasText: 'Dana Kim' })).toHaveCount(1);
  });

  test('with no friends, offers to invite some', async ({ page }) => {
    // Seeds the user on the "empty" base instead of the demo data, so there is no friendship to
    // list and the screen has to show its empty state.
    await startSignedIn(page, 'solo', {
      base: 'empty',
      users: [{ ...SOLO, name: 'Solo Sam', handle: 'solo' }],
    });
    await open(page, '/profile/friends', 'MyFriendsPage');
    const friends = screenOf(page, 'MyFriendsPage');
    await expect(friends.getByText('No Friends yet')).toBeVisible();
    await friends.getByRole('button', { name: 'Invite Friends' }).click();
    await expect(page).toHaveURL(/\/share$/);
  });
});

test.describe('in French', () => {
  // Applies to this group alone. It makes the browser report French as its language, which is the
  // only thing here that tells the app which texts to use.
  test.use({ locale: 'fr-FR' });

  test('Manage Friends shows its French texts', async ({ page }) => {
    await startSignedIn(page, 'demo');
    await open(page, '/profile/friends', 'MyFriendsPage');
    const friends = screenOf(page, 'MyFriendsPage');
    await expect(friends.getByRole('heading', { name: 'Gérer les amis' })).toBeVisible();
    await expect(friends.getByRole('tab', { name: 'En attente' })).toBeVisible();
    await expect(friends.getByRole('button', { name: 'Inviter des amis' })).toBeVisible();
  });
});
