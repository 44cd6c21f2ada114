/*
 * Follows friend requests and removals on another user's profile, where a single status button
 * both tells the relation and changes it: "Send Friend Request", "Cancel Request" or "Remove
 * Friend". The tests click it and wait for its new text and the matching snack. The first test
 * runs two users against the same server data, so its steps build on one another across both
 * browsers. Others plant a one-time answer for a chosen API path before the click, to see what the
 * screen makes of a failed or bare reply. The last group covers the rest of the profile and ids
 * that lead elsewhere.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { command, topScreen } from './support';
import {
  clearRequests,
  open,
  pullToRefresh,
  requests,
  screenOf,
  snack,
  snapshot,
  startSignedIn,
} from './socialSupport';

test.describe('friendship between two users, each in a browser of their own', () => {
  test('send, cancel and accept a request, then remove the friend, seen from both sides', async ({
    page,
    browser,
  }) => {
    // The demo user has a pending request to Eli.
    await startSignedIn(page, 'demo');
    await open(page, '/u/usr_eli', 'UserProfilePage');
    const eliProfile = screenOf(page, 'UserProfilePage');
    const status = eliProfile.getByTestId('friend-status');
    await expect(eliProfile.getByRole('heading', { name: 'Eli Cohen' })).toBeVisible();
    await expect(status).toHaveText('Cancel Request');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });

    await status.click();
    await expect(status).toHaveText('Send Friend Request');
    await expect(snack(page, 'Friend Request Cancelled')).toBeVisible();
    // Sends the request again after the cancel, because Eli needs a pending one to accept further
    // down.
    await status.click();
    await expect(status).toHaveText('Cancel Request');
    await expect(snack(page, 'Friend Request Sent')).toBeVisible();
    await snapshot(page, 'other-profile-request-sent');

    // Eli sees the request in a second browser and accepts it.
    const eliContext = await browser.newContext();
    // A separate context has its own cookies and storage, so Eli's sign-in leaves the demo user's
    // session in the first page as it is.
    const eli = await eliContext.newPage();
    // The null stands where other calls pass data to seed. Eli has to find the request the demo
    // user has just sent, so this sign-in must not start the data over.
    await startSignedIn(eli, 'eli', null);
    await open(eli, '/notifications', 'NotificationsPage');
    const notifications = screenOf(eli, 'NotificationsPage');
    await expect(notifications.getByRole('heading', { name: 'Friend Requests (1)' })).toBeVisible();
    const card = notifications.getByTestId('friend-request');
    await expect(card).toContainText('Demo User wants to be your friend');
    await expect(card).toContainText('@demo');
    await expectNoSeriousA11yViolations(eli, { skipContrast: true });
    await snapshot(eli, 'notifications-friend-request');
    await card.getByRole('button', { name: 'Accept' }).click();
    await expect(snack(eli, 'Friend Request Accepted')).toBeVisible();
    await expect(card).toHaveCount(0);
    await eliContext.close();

    // The demo user pulls the profile down and sees the friendship; then removes it.
    await pullToRefresh(page);
    // This button last read "Cancel Request", and the demo user has done nothing since but
    // refresh, so the new text can come only from Eli's acceptance on the server.
    await expect(status).toHaveText('Remove Friend');
    await status.click();
    const dialog = page.getByRole('alertdialog', { name: 'Remove Eli Cohen as friend?' });
    await expect(dialog).toContainText(
      "You will no longer be able to see Eli Cohen's rituals and progress in your friends tab",
    );
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(status).toHaveText('Send Friend Request');
    await expect(snack(page, 'Friend Removed')).toBeVisible();
  });

  test('a removal whose follow-up reload fails still shows as done', async ({ page }) => {
    await startSignedIn(page, 'demo');
    await open(page, '/u/usr_ada', 'UserProfilePage');
    const status = screenOf(page, 'UserProfilePage').getByTestId('friend-status');
    await expect(status).toHaveText('Remove Friend');
    // Makes the next GET of Ada's profile fail once with status 500. It is planted after the
    // profile has loaded, since that first load would otherwise use it up, and it names GET so
    // that it strikes the reload.
    await page.evaluate(() =>
      fetch('/api/__test/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/user/usr_ada', method: 'GET', status: 500, times: 1 }),
      }),
    );
    await status.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The reload brought no fresh profile, so the new text has to follow from the removal having
    // succeeded. A failed reload must not raise an error dialog either.
    await expect(status).toHaveText('Send Friend Request');
    await expect(snack(page, 'Friend Removed')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a refused friend request shows the error and keeps the button', async ({ page }) => {
    await startSignedIn(page, 'demo', {
      base: 'demo',
      users: [{ id: 'usr_zoe', name: 'Zoe Fox', handle: 'zoe', email: 'zoe@kinloomer.app' }],
    });
    await open(page, '/u/usr_zoe', 'UserProfilePage');
    const status = screenOf(page, 'UserProfilePage').getByTestId('friend-status');
    await expect(status).toHaveText('Send Friend Request');
    // The star in the path stands for the user's id. The one fault is spent on the click below,
    // and the request is refused with status 500.
    await page.evaluate(() =>
      fetch('/api/__test/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/user/*/send-friend-request', status: 500, times: 1 }),
      }),
    );
    await status.click();
    const error = page.getByRole('alertdialog');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Ok' }).click();
    // A refusal must leave nothing of the success path behind: the button still offers to send, no
    // snack claims that it was sent, and the loading indicator is gone.
    await expect(status).toHaveText('Send Friend Request');
    await expect(snack(page, 'Friend Request Sent')).toHaveCount(0);
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  });
});

test('a request answered with status 200 and no message still counts as sent', async ({ page }) => {
  await startSignedIn(page, 'demo', {
    base: 'demo',
    users: [{ id: 'usr_zoe', name: 'Zoe Fox', handle: 'zoe', email: 'zoe@kinloomer.app' }],
  });
  await open(page, '/u/usr_zoe', 'UserProfilePage');
  const status = screenOf(page, 'UserProfilePage').getByTestId('friend-status');
  // The same mechanism can plant a successful answer: status 200 with an empty body. The screen
  // has to judge by the status and not wait for a message in the reply.
  await command(page, 'fakeApi.faults', {
    path: '/user/*/send-friend-request',
    status: 200,
    body: {},
    times: 1,
  });
  await status.click();
  await expect(status).toHaveText('Cancel Request');
  await expect(snack(page, 'Friend Request Sent')).toBeVisible();
});

test.describe("another user's profile", () => {
  test('shows the user, an inert friends counter, and opens only a checked link at its real host', async ({
    page,
  }) => {
    await startSignedIn(page, 'demo', {
      base: 'demo',
      users: [
        {
          id: 'usr_zoe',
          name: 'Zoe Fox',
          handle: 'zoe',
          email: 'zoe@kinloomer.app',
          bio: 'Climbs on weekends.',
          pronouns: 'she/her',
          link: 'https://kinloomer.app@evil.example/path',
          createdat: '2023-11-05T10:00:00.000Z',
        },
      ],
    });
    await open(page, '/u/usr_zoe', 'UserProfilePage');
    const profile = screenOf(page, 'UserProfilePage');
    await expect(profile.getByText('Climbs on weekends.')).toBeVisible();
    await expect(profile.getByText('she/her')).toBeVisible();
    // Taken from the seeded createdat of 5 November 2023, 10:00 UTC, far enough from either end of
    // the month that no time zone changes the text.
    await expect(profile.getByText('Joined Nov 2023')).toBeVisible();
    await expect(profile.getByText('Zoe has no Public tasks yet')).toBeVisible();
    // Heading names match by substring, so this also rules out "📌 Tasks". Without public tasks the
    // sentence above takes the section's place.
    await expect(profile.getByRole('heading', { name: 'Tasks' })).toHaveCount(0);
    await snapshot(page, 'other-profile');

    // The counter opens nothing: there is no list of another user's friends.
    await profile.getByTestId('friends-counter').click();
    await expect(page.getByTestId('friends-sheet')).toHaveCount(0);

    // In the seeded link, the part before the @ is user info by URL syntax and the host is what
    // follows it. The button must carry that real host and not the familiar name in front.
    const link = profile.getByRole('button', { name: 'evil.example' });
    await expect(link).toBeVisible();
    await link.click();
    // The link is handed on unaltered and once, to be opened outside the app; the list is polled
    // because the record may lag behind the click.
    await expect
      .poll(async () => (await command<{ openedLinks: unknown[] }>(page, 'app.fakes')).openedLinks)
      .toEqual([{ url: 'https://kinloomer.app@evil.example/path', mode: 'externalApplication' }]);
  });

  for (const [what, location] of [
    ['an id the server does not know', '/u/usr_nobody'],
    ['an id that would leave its path segment', '/u/usr_eli%2F..%2Fnotifications'],
  ]) {
    // Runs once for each pair above. In the second id %2F decodes to a slash, which gives
    // "usr_eli/../notifications"; Eli exists, so an id cut at the slash would wrongly bring up a
    // real profile.
    test(`${what} shows "User not found" and "Go back" returns`, async ({ page }) => {
      await startSignedIn(page, 'demo');
      // Gives "Go back" a known screen to return to. The request journal is cleared after this
      // load, so that it holds just what the pushed location causes.
      await open(page, '/notifications', 'NotificationsPage');
      await clearRequests(page);
      await command(page, 'app.push', location);
      const profile = screenOf(page, 'UserProfilePage');
      await expect(profile.getByText('User not found')).toBeVisible();
      await expectNoSeriousA11yViolations(page, { skipContrast: true });
      // Read once "User not found" is shown, when the lookup is over. The prefix also covers the
      // escaped form of the id, so no request at all may go out for it.
      expect((await requests(page)).filter((r) => r.startsWith('GET /user/usr_eli'))).toEqual([]);
      await profile.getByRole('button', { name: 'Go back' }).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'NotificationsPage');
    });
  }

  test("the signed-in user's own id opens the own profile", async ({ page }) => {
    await startSignedIn(page, 'demo');
    await command(page, 'app.push', '/u/usr_demo');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ProfilePage');
  });
});
