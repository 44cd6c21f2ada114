/*
 * Tests the ritual page and what is reached from it: the members page, the invite sheet and the
 * celebration after an accepted invitation. The ritual page first draws the user's own copy, if
 * there is one, and fills in the owner and members when the server answers, so many tests delay or
 * fail that one request. The fake API keeps its data and a request log outside the page, which
 * lets two signed-in browser contexts meet on the same data. Only the first sign-in of a test may
 * reset it.
 */
import { seedDay, ZONE, zonedInstant } from './clockTimes';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { command, introSeen, pageErrors, recorded, topScreen } from './support';

const RUN = 'rit_morning_run';

const accounts = {
  demo: ['demo@kinloomer.app', 'Demo-pass#1'],
  ada: ['ada@kinloomer.app', 'Friend-pass#1'],
  chloe: ['chloe@kinloomer.app', 'Friend-pass#1'],
} as const;

/** Starts the app signed out, seeds the stand-in (unless told not to) and signs `who` in. */
async function signIn(page: Page, who: keyof typeof accounts, seed: object | null = {}) {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  // The spread comes after base, so a seed adds to the demo data and can also override base. Null
  // skips the reset: a second user joining later must find what the first one did, such as an
  // invitation, and a reset would lose it.
  if (seed !== null) await command(page, 'fakeApi.reset', { base: 'demo', ...seed });
  const [email, password] = accounts[who];
  // Dispatches the login action directly instead of filling in the form, which these tests do not
  // examine.
  await command(page, 'app.dispatch', {
    type: 'LoginAdapterDispatcher',
    emailOrHandle: email,
    ehType: 'email',
    password,
  });
  await expect(page).toHaveURL(/\/home$/);
  // Lets the requests that follow the sign-in finish, so that they neither use up a fault set next
  // nor mix with the requests a test inspects.
  await page.waitForLoadState('networkidle');
}

async function snapshot(page: Page, name: string) {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The API requests the stand-in saw, oldest first. */
async function requests(page: Page): Promise<Seen[]> {
  // Asked from the test side and not by the app, so the app's own request code plays no part in
  // reading the log.
  const response = await page.request.get('/api/__test/requests');
  return ((await response.json()) as { requests: Seen[] }).requests;
}

const ritualRequests = async (page: Page) =>
  (await requests(page)).filter((r) => r.path.includes('/ritual/'));

/** Members of the demo's morning run besides Ada and Ben, so it has six and its owner. */
const fourMoreRunners = ['usr_chloe', 'usr_dana', 'usr_eli', 'usr_gwen'].map((memberid) => ({
  memberid,
  ritualid: RUN,
  runningstreak: null,
  maxstreak: null,
}));

/** A second person on the same stand-in: a browser context of their own. */
async function secondUser(browser: Browser, who: keyof typeof accounts): Promise<Page> {
  // A context of its own has separate storage, so this sign-in leaves the first user's session
  // alone, while the same base URL leads both to the same fake API. Viewport, touch, time zone and
  // locale are given here so that the screens are laid out and dated for a phone in ZONE.
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    timezoneId: ZONE,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await signIn(page, who, null);
  return page;
}

/**
 * Limited to the screen on top, so a ritual page lying further down the stack is not matched.
 */
const ritualPage = (page: Page) => page.locator('[data-top="true"] [data-screen="RitualPage"]');

test.describe('the ritual page', () => {
  test('opens from a deep link: the user copy at once, then the owner and the members', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await signIn(page, 'demo', { memberships: fourMoreRunners });
    // Holds the reply back for 1.5 s, long enough to see the placeholders. Set after signIn,
    // because the page is loaded anew just below and this is the load whose request should be
    // slow.
    await command(page, 'fakeApi.faults', {
      path: '/user/*/ritual/*',
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    await page.goto(`/r/${RUN}?fullRitual=true`);
    const screen = ritualPage(page);
    // The user's own copy shows before the server answers, with placeholders in its place.
    await expect(screen.getByRole('heading', { name: 'Morning run' })).toBeVisible();
    await expect(screen.getByTestId('owner-placeholder')).toBeVisible();
    await expect(screen.getByTestId('tab-placeholder')).toBeVisible();
    // The owner row replaces the placeholder when the delayed reply arrives, so from this line on
    // the checks see the server's version.
    await expect(screen.getByTestId('owner-row')).toContainText('Demo User');
    await expect(screen.getByText('Five kilometres before the city wakes up.')).toBeVisible();
    await expect(screen.getByTestId('privacy-chip')).toHaveText('Public');
    const tiles = screen.getByTestId('overview-tile');
    // The value and its label stand in separate elements, and their texts join without a space.
    // The tile at index 2 is passed over because it counts down and its text depends on the time
    // of the run.
    await expect(tiles.nth(0)).toHaveText('4Current Streak');
    await expect(tiles.nth(1)).toHaveText('9Best Streak');
    await expect(tiles.nth(3)).toHaveText('7:30Daily');
    // The log is oldest first, so the last entry is the request this page made; the flag from the
    // link must reach the server unchanged.
    expect((await ritualRequests(page)).at(-1)?.query).toEqual({ fullRitual: 'true' });
    await snapshot(page, 'ritual-page');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });

    await screen.getByRole('tab', { name: 'Members' }).click();
    const rows = screen.getByTestId('member-row');
    // The ritual has seven people: Ada, Ben, the four seeded ones and the owner. The tab previews
    // five rows with the owner last, and "See More" leads to all seven.
    await expect(rows).toHaveCount(5);
    await expect(rows.last()).toContainText('Creator • Joined');
    await expect(rows.last()).toContainText('Demo User');
    await expect(rows.nth(2)).toContainText('Chloé Martin');
    // Chloé has no streaks yet: both read 0.
    await expect(rows.nth(2)).toContainText(/Current streak\s*0\s*Best streak\s*0/);
    await snapshot(page, 'ritual-page-members');
    // Scrolled down, the name stays pinned under the toolbar.
    await screen.getByTestId('overview-tile').first().hover();
    // The wheel acts on whatever lies under the pointer, which is why a tile is hovered first.
    await page.mouse.wheel(0, 2000);
    await expect
      .poll(() => page.locator('[data-top="true"]').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(300);
    // The banner has gone under the toolbar, which now takes the page's background.
    await expect
      .poll(() =>
        screen.locator('[data-collapsed]').evaluate((el) => getComputedStyle(el).backgroundColor),
      )
      .toMatch(/^rgb\(/);
    await snapshot(page, 'ritual-page-scrolled');
    const name = (await screen.getByRole('heading', { name: 'Morning run' }).boundingBox())!;
    // The page has scrolled by more than 300 px, so a heading that moved along with it would lie
    // far above this range. A top edge between 40 and 56 px means that it is held under the
    // toolbar.
    expect(name.y).toBeGreaterThan(40);
    expect(name.y).toBeLessThanOrEqual(56);

    await screen.getByRole('button', { name: 'See More' }).click();
    const members = page.locator('[data-screen="RitualMembers"]');
    await expect(members.getByRole('heading', { name: 'Ritual Members' })).toBeVisible();
    await expect(members.getByTestId('member-row')).toHaveCount(7);
    await expect(members.getByRole('button', { name: 'Invite Members' })).toBeVisible();
    await snapshot(page, 'members-page');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });

    await members.getByRole('tab', { name: 'Lobby' }).click();
    // The pager's pages can lie side by side, and one slid out of sight still counts as visible.
    // Requiring the whole text in the viewport proves that the lobby page was really brought in.
    await expect(members.getByText('There are no requests waiting in the lobby.')).toBeInViewport({
      ratio: 1,
    });
    await snapshot(page, 'members-lobby');
    // Swiping back to the first page selects "Members" again.
    const pager = (await members.getByTestId('pager').boundingBox())!;
    // Drags 260 px to the right with a slight drift of 10 px downwards, as a finger would. The
    // twelve steps send intermediate moves, so the pager sees a movement and not a single jump.
    await page.mouse.move(pager.x + 60, pager.y + 200);
    await page.mouse.down();
    await page.mouse.move(pager.x + 320, pager.y + 210, { steps: 12 });
    await page.mouse.up();
    await expect(members.getByRole('tab', { name: 'Members' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(members.getByRole('button', { name: 'Invite Members' })).toBeInViewport();

    await members.getByRole('button', { name: 'Back' }).click();
    await expect(members).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'RitualPage');
    await screen.getByTestId('owner-row').click();
    await expect(page).toHaveURL(/\/profile$/);
    // Collected since before the first load, so an uncaught page error anywhere along this long
    // path fails the test here.
    expect(errors).toEqual([]);
  });

  test('opens from its card, asking for the short view', async ({ page }) => {
    await signIn(page, 'demo');
    await command(page, 'app.push', '/profile');
    await page
      .locator('[data-top="true"]')
      .getByTestId('ritual-card')
      .filter({ hasText: 'Morning run' })
      .click();
    // The question mark is escaped twice, once for the template string and once for the pattern,
    // so that it matches the character itself.
    await expect(page).toHaveURL(new RegExp(`/r/${RUN}\\?fullRitual=false$`));
    await expect(ritualPage(page).getByTestId('owner-row')).toContainText('Demo User');
    expect((await ritualRequests(page)).at(-1)?.query).toEqual({ fullRitual: 'false' });
    await command(page, 'app.pop');
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('opens from a notification tap, and a ritual of another user shows all at once', async ({
    page,
  }) => {
    await signIn(page, 'demo');
    await command(page, 'app.tapNotification', `/r/${RUN}`);
    await expect(ritualPage(page).getByRole('heading', { name: 'Morning run' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/r/${RUN}$`));
    // A notification location carries no query, and the app then asks for the short view, as it
    // does from a card.
    expect((await ritualRequests(page)).at(-1)?.query).toEqual({ fullRitual: 'false' });

    // Not in the user's list: blank until the server answers, then everything.
    await command(page, 'app.push', '/r/rit_spring');
    const spring = ritualPage(page);
    await expect(spring.getByRole('heading', { name: 'Spring cleaning' })).toBeVisible();
    await expect(spring.getByTestId('owner-row')).toContainText('Chloé Martin');
    // Counted after the owner row has appeared; any earlier, the absence would also hold for a
    // page that is still blank.
    await expect(spring.getByTestId('owner-placeholder')).toHaveCount(0);
    await expect(spring.locator('p')).toHaveCount(0);
    await snapshot(page, 'ritual-page-other');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });

    // Neither its owner nor a member: the members are listed, with no way to invite.
    await spring.getByRole('tab', { name: 'Members' }).click();
    await spring.getByRole('button', { name: 'See More' }).click();
    const members = page.locator('[data-screen="RitualMembers"]');
    await expect(members.getByTestId('member-row')).toHaveCount(1);
    await expect(members.getByRole('button', { name: 'Invite Members' })).toHaveCount(0);
  });

  test('counts down each second and, at the occurrence, moves on to the next one', async ({
    page,
  }) => {
    const day = seedDay();
    // The demo's run is daily at 7:30, with the seconds of its start (7:30:42.123).
    await page.clock.install({ time: zonedInstant(day, '07:20:00') });
    await signIn(page, 'demo');
    // From 07:30:12 to 07:30:42.123 there are 30.123 s. The 500 ms run below leaves 29.623 s,
    // which shows as 29 S; the range of 28 to 30 allows for a little drift.
    await page.clock.pauseAt(zonedInstant(day, '07:30:12'));
    await command(page, 'app.push', `/r/${RUN}`);
    // The page appears once React's reveal timer has run.
    await page.clock.runFor(500);
    const next = ritualPage(page).getByTestId('overview-tile').nth(2);
    await expect(next).toHaveText(/^\d+ SNext In$/);
    const first = Number(/^(\d+) S/.exec((await next.textContent()) ?? '')?.[1]);
    expect(first).toBeGreaterThanOrEqual(28);
    expect(first).toBeLessThanOrEqual(30);
    await page.clock.runFor(1_000);
    await expect(next).toHaveText(`${first - 1} SNext In`);
    // With 29 read at first, one second has already been run and 28 more bring the display to 0.
    // The second after that passes the occurrence.
    await page.clock.runFor((first - 1) * 1_000);
    await expect(next).toHaveText('0 SNext In');
    await snapshot(page, 'ritual-countdown');
    await page.clock.runFor(1_000);
    // Never a negative time: the next occurrence is tomorrow's.
    await expect(next).toHaveText('23 HrsNext In');
  });
});

test.describe('failures and odd links', () => {
  test('a failed fetch shows the error dialog and keeps the user copy', async ({ page }) => {
    await signIn(page, 'demo');
    // No times limit is given, so a repeated request fails as well and the page cannot recover
    // behind the dialog.
    await command(page, 'fakeApi.faults', { path: '/user/*/ritual/*', status: 500 });
    await command(page, 'app.push', `/r/${RUN}`);
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toBeVisible();
    await snapshot(page, 'ritual-fetch-failed');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(ritualPage(page).getByRole('heading', { name: 'Morning run' })).toBeVisible();
    // The user's own copy has the name and description, but the owner comes with the reply, so its
    // placeholder stays.
    await expect(ritualPage(page).getByTestId('owner-placeholder')).toBeVisible();
  });

  test('without a user copy a failed fetch leaves an empty page with a way back', async ({
    page,
  }) => {
    await signIn(page, 'demo');
    await command(page, 'fakeApi.faults', { path: '/user/*/ritual/*', status: 500 });
    // This ritual is not in the demo user's list, so there is no copy to fall back on once the
    // request fails.
    await command(page, 'app.push', '/r/rit_spring');
    await expect(page.getByTestId('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    const screen = ritualPage(page);
    await expect(
      screen.getByRole('heading', { name: 'This ritual could not be loaded' }),
    ).toBeVisible();
    await snapshot(page, 'ritual-empty');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await screen.getByRole('button', { name: 'Go Back' }).click();
    // The ritual was pushed on top of the home screen, so going back ends there.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an id from a link that is no id shows the not-found page and asks nothing', async ({
    page,
  }) => {
    await signIn(page, 'demo');
    // Empties the log first, so the check at the end concerns this link alone and not what the
    // sign-in requested.
    await page.request.delete('/api/__test/requests');
    await page.goto('/r/not.an%20id');
    const screen = ritualPage(page);
    await expect(screen.getByRole('heading', { name: 'Ritual not found' })).toBeVisible();
    // Gives a request sent by mistake time to reach the log; read sooner, an empty list would
    // prove little.
    await page.waitForLoadState('networkidle');
    expect(await ritualRequests(page)).toEqual([]);
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
  });
});

test.describe('inviting a friend', () => {
  test('invites once, refuses the second invite, and the friend lands on the celebration', async ({
    page,
    browser,
  }) => {
    await signIn(page, 'demo');
    await command(page, 'app.push', `/r/${RUN}`);
    const screen = ritualPage(page);
    await screen.getByRole('tab', { name: 'Members' }).click();
    await screen.getByRole('button', { name: 'See More' }).click();
    const members = page.locator('[data-screen="RitualMembers"]');

    const sheet = page.locator('[data-screen="FriendsView"]');
    await members.getByRole('button', { name: 'Invite Members' }).click();
    await expect(sheet.getByRole('heading', { name: 'Friends List' })).toBeVisible();
    await expect(sheet.getByTestId('friend-tile')).toHaveCount(3);
    await snapshot(page, 'invite-sheet');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await sheet.getByRole('button', { name: 'Invite Chloé Martin' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Friend Invited');
    // The sheet closes after a successful invite and, further down, after a refused one too. The
    // members page beneath must stay in both cases.
    await expect(sheet).toHaveCount(0);
    await expect(members).toBeVisible();

    // The same friend again: the server now holds an open invitation and refuses. This relies on
    // the first invite having been completed, which the snack bar above confirms.
    await members.getByRole('button', { name: 'Invite Members' }).click();
    await sheet.getByRole('button', { name: 'Invite Chloé Martin' }).click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Invite has already been sent to this user');
    await expect(sheet).toHaveCount(0);
    await snapshot(page, 'invite-again');
    await page.keyboard.press('Escape');
    await expect(members).toBeVisible();

    // Joins without a reset, so the invitation just sent still exists for her to accept.
    const chloe = await secondUser(browser, 'chloe');
    await command(chloe, 'app.dispatch', { type: 'AcceptRitualInvite', ritualId: RUN });
    await expect(chloe).toHaveURL(new RegExp(`/ritual-created/${RUN}$`));
    const success = chloe.locator('[data-screen="RitualSuccess"]');
    await expect(success.getByRole('heading', { name: 'Morning run' })).toBeVisible();
    await expect(success.getByText('Five kilometres before the city wakes up.')).toBeVisible();
    await expect(success.getByText("Congratulations, You're starting a new Habit.")).toBeVisible();
    // Sound and confetti leave nothing lasting on the page, so the app's record of them is read
    // instead. Exactly one sound is expected, and polling allows for a delayed start.
    await expect.poll(() => recorded(chloe, 'sounds')).toHaveLength(1);
    await expect
      .poll(() => recorded(chloe, 'confetti'))
      .toEqual(['ritualCreatedLeft', 'ritualCreatedRight']);
    await snapshot(chloe, 'ritual-created');
    await expectNoSeriousA11yViolations(chloe, { skipContrast: true });

    const thumb = success.getByTestId('slide-thumb');
    const box = (await thumb.boundingBox())!;
    // Grabs the thumb at its centre and pulls it to 330 px right of its left edge. Only a real
    // drag with intermediate moves is tried here, and letting go at the far end opens the share
    // page.
    await chloe.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await chloe.mouse.down();
    await chloe.mouse.move(box.x + 330, box.y + box.height / 2, { steps: 10 });
    await chloe.mouse.up();
    await expect(chloe).toHaveURL(new RegExp(`/share-ritual/${RUN}$`));
    // This context was made by hand and not by the page fixture, so the test closes it itself.
    await chloe.context().close();
  });

  test('a sheet closed by a back gesture meanwhile closes nothing more', async ({ page }) => {
    await signIn(page, 'demo');
    await command(page, 'app.push', `/r/${RUN}`);
    await ritualPage(page).getByRole('tab', { name: 'Members' }).click();
    await ritualPage(page).getByRole('button', { name: 'See More' }).click();
    const members = page.locator('[data-screen="RitualMembers"]');
    await members.getByRole('button', { name: 'Invite Members' }).click();
    const sheet = page.locator('[data-screen="FriendsView"]');
    // Keeps the invite unanswered for 1.5 s, so that the pop below closes the sheet while the
    // request is still under way.
    await command(page, 'fakeApi.faults', {
      path: '/user/*/*/invite-member',
      kind: 'delay',
      delayMs: 1500,
    });
    await sheet.getByRole('button', { name: 'Invite Chloé Martin' }).click();
    await command(page, 'app.pop');
    await expect(sheet).toHaveCount(0);
    // The snack bar marks the moment when the late reply has been handled; only from here on can
    // the checks tell whether it closed something else.
    await expect(page.getByTestId('snack-bar')).toHaveText('Friend Invited');
    await expect(members).toBeVisible();
    const { stack } = await command<{ stack: string[] }>(page, 'app.state');
    // Before the pop the stack ended in two overlays, the members page and the sheet. One is left
    // on top; a second pop by the late reply would have uncovered the ritual page.
    expect(stack.at(-1)).toBe('overlay');
  });

  test('a tap on a friend closes the sheet and opens their profile', async ({ page }) => {
    await signIn(page, 'demo');
    await command(page, 'app.push', `/r/${RUN}`);
    await ritualPage(page).getByRole('tab', { name: 'Members' }).click();
    await ritualPage(page).getByRole('button', { name: 'See More' }).click();
    await page.getByRole('button', { name: 'Invite Members' }).click();
    const sheet = page.locator('[data-screen="FriendsView"]');
    // The handle is part of the name so that this matches the friend's tile and not the "Invite"
    // button beside it.
    await sheet.getByRole('button', { name: 'Ada Lovelace @ada' }).click();
    await expect(sheet).toHaveCount(0);
    // The sheet has to go before the profile is on top; the URL and the top screen together show
    // that the profile was not opened underneath it.
    await expect(page).toHaveURL(/\/u\/usr_ada$/);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'UserProfilePage');
  });
});
