/*
 * Exercises the notifications page, which joins two sources: friend requests and ritual
 * invitations from the fake API, and reminder records kept on the device. Each test signs in as
 * the demo user, opens the page and works within that screen's locator. Reminders are seeded only
 * where a test needs them, since a remaining record would keep the page from becoming empty.
 * Server replies are altered through one-time faults set after the first load.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { open, pullToRefresh, screenOf, snack, snapshot, startSignedIn } from './socialSupport';
import { command, topScreen } from './support';

/**
 * Builds a record in the shape reminders.seed takes. The owner and the type sit under details, and
 * the tests rely on both: the owner decides whose page shows it, the type whether its row reads
 * "Task" or "Ritual".
 */
const reminder = (id: number, title: string, time: string, userid: string, type: string) => ({
  id,
  title,
  time,
  details: { userid, type },
});

/** Two reminder records of the demo user (out of order) and one of another account. */
const REMINDERS = [
  reminder(11, 'Water the plants', '2024-02-06T09:00:00', 'usr_demo', 'taskReminder'),
  reminder(10, 'Morning run', '2024-02-05T07:30:00', 'usr_demo', 'ritualReminder'),
  reminder(12, 'Someone else', '2024-02-04T08:00:00', 'usr_ada', 'taskReminder'),
];

async function openNotifications(page: Page) {
  await startSignedIn(page, 'demo');
  // Seeded after the sign-in and before the page opens, so the records are already there when the
  // list is first built.
  await command(page, 'reminders.seed', REMINDERS);
  await open(page, '/notifications', 'NotificationsPage');
  return screenOf(page, 'NotificationsPage');
}

test.describe('the notifications page', () => {
  test("lists requests, invitations and the user's own reminder records, earliest first", async ({
    page,
  }) => {
    const notifications = await openNotifications(page);
    await expect(notifications.getByRole('heading', { name: 'Friend Requests (1)' })).toBeVisible();
    const request = notifications.getByTestId('friend-request');
    await expect(request).toContainText('Dana Kim wants to be your friend');
    await expect(request).toContainText('2 common friends');
    await expect(request).toContainText('3 Hrs ago');
    await expect(
      notifications.getByRole('heading', { name: 'Ritual Invitations (1)' }),
    ).toBeVisible();
    await expect(notifications.getByTestId('ritual-invite')).toContainText(
      'invited you to join on ritual Evening stretch',
    );
    const rows = notifications.getByTestId('reminder-record');
    // An array makes toHaveText check the number and order of rows as well as their text. Record
    // 10 was seeded second but is a day earlier, so it comes first; the row of usr_ada must not
    // appear at all.
    await expect(rows).toHaveText([
      /Morning run.*Ritual • Monday • 5 Feb 2024/,
      /Water the plants.*Task • Tuesday • 6 Feb 2024/,
    ]);
    await expect(notifications.getByText('No notifications yet')).toHaveCount(0);
    await snapshot(page, 'notifications');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
  });

  test('a request whose date cannot be read loses only its age line', async ({ page }) => {
    // The seeded request joins the one in the demo base, which is why the heading below counts 2.
    await startSignedIn(page, 'demo', {
      base: 'demo',
      friendRequests: [{ requesterid: 'usr_eli', userid: 'usr_demo', createdat: 'not a date' }],
    });
    await open(page, '/notifications', 'NotificationsPage');
    const notifications = screenOf(page, 'NotificationsPage');
    await expect(notifications.getByRole('heading', { name: 'Friend Requests (2)' })).toBeVisible();
    // Picks Eli's row by name, because the demo base's own request is listed beside it and does
    // have an age line.
    const eli = notifications.getByTestId('friend-request').filter({ hasText: 'Eli Cohen' });
    await expect(eli).toContainText('Eli Cohen wants to be your friend');
    await expect(eli).not.toContainText('ago');
  });

  test("deletes one record, then clears only this user's records", async ({ page }) => {
    const notifications = await openNotifications(page);
    const rows = notifications.getByTestId('reminder-record');
    await expect(rows).toHaveCount(2);
    await notifications.getByRole('button', { name: 'Delete Morning run' }).click();
    await expect(rows).toHaveCount(1);
    // Checks the stored records and not just the rows. It is polled because the store may change
    // after the row has gone; with 10 deleted, 11 and the other account's 12 remain.
    await expect.poll(() => command(page, 'reminders.ids')).toEqual([11, 12]);
    await notifications.getByRole('button', { name: 'Clear all' }).click();
    await expect(rows).toHaveCount(0);
    await expect(notifications.getByRole('heading', { name: 'Local Notifications' })).toHaveCount(
      0,
    );
    // Record 12 belongs to usr_ada and must outlive "Clear all", even though this user never saw
    // it in the list.
    await expect.poll(() => command(page, 'reminders.ids')).toEqual([12]);
  });

  test('declining an invitation takes it away; answering the request empties the page', async ({
    page,
  }) => {
    // Signs in without seeding reminders, unlike openNotifications: a reminder row would keep "No
    // notifications yet" from showing at the end.
    await startSignedIn(page, 'demo');
    await open(page, '/notifications', 'NotificationsPage');
    const notifications = screenOf(page, 'NotificationsPage');
    await notifications
      .getByTestId('ritual-invite')
      .getByRole('button', { name: 'Decline' })
      .click();
    await expect(notifications.getByTestId('ritual-invite')).toHaveCount(0);
    await notifications
      .getByTestId('friend-request')
      .getByRole('button', { name: 'Dismiss' })
      .click();
    await expect(snack(page, 'Friend Request Declined')).toBeVisible();
    await expect(notifications.getByText('No notifications yet')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
  });

  test('accepting an invitation joins the ritual and the invitation leaves the list', async ({
    page,
  }) => {
    await startSignedIn(page, 'demo');
    await open(page, '/notifications', 'NotificationsPage');
    await screenOf(page, 'NotificationsPage')
      .getByTestId('ritual-invite')
      .getByRole('button', { name: 'Accept' })
      .click();
    await expect(page).toHaveURL(/\/ritual-created\/rit_stretch$/);
    // Accepting leads away to the celebration screen, so the page is opened again to see the list
    // without the invitation.
    await open(page, '/notifications', 'NotificationsPage');
    // Waiting for the friend request first proves that the list has content, so the missing
    // invitation below is not just a page that has yet to load.
    await expect(screenOf(page, 'NotificationsPage').getByTestId('friend-request')).toHaveCount(1);
    await expect(screenOf(page, 'NotificationsPage').getByTestId('ritual-invite')).toHaveCount(0);
  });

  test('a refresh that finds nothing says so and empties the list', async ({ page }) => {
    const notifications = await openNotifications(page);
    // The first load must be over before the fault is set. The fault works once, and an unfinished
    // first request could use it up, leaving the refresh with the normal reply.
    await expect(notifications.getByTestId('friend-request')).toHaveCount(1);
    // Everything was answered elsewhere: the server has nothing left.
    await command(page, 'fakeApi.faults', {
      path: '/user/*/notifications',
      status: 200,
      body: { friendRequests: [], comments: [], celebrations: [], ritualInvites: [] },
      times: 1,
    });
    await pullToRefresh(page);
    await expect(snack(page, 'No new notifications')).toBeVisible();
    await expect(notifications.getByTestId('friend-request')).toHaveCount(0);
    await expect(notifications.getByTestId('ritual-invite')).toHaveCount(0);
  });

  test('a failed refresh shows the error and stops the spinner', async ({ page }) => {
    const notifications = await openNotifications(page);
    // As above, the one-time fault is set only after the first load has shown its result, so that
    // the refresh is what fails.
    await expect(notifications.getByTestId('friend-request')).toHaveCount(1);
    await command(page, 'fakeApi.faults', { path: '/user/*/notifications', status: 500, times: 1 });
    await pullToRefresh(page);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'NotificationsPage');
    await expect(notifications.getByTestId('refreshable-list')).toHaveAttribute(
      'data-refreshing',
      'false',
    );
    // A failed refresh keeps the entries already shown, whereas the empty reply in the test before
    // removes them.
    await expect(notifications.getByTestId('friend-request')).toHaveCount(1);
  });
});
