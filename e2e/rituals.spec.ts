/*
 * Drives the rituals screen in a browser and checks its day pager, list view, card lines, reloads
 * and ways out to other screens. Each test seeds rituals and signs in at a chosen instant through
 * signInZoe, then calls openRituals, then acts and reads the page through the small locator
 * helpers. That order matters, because signing in sets the clock and loads the app before there is
 * a screen to open. Expected dates and counts follow from the chosen instant and the schedules in
 * RITUALS, so changing either one shifts them.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import {
  mouseDrag,
  openRituals,
  paris,
  scheduleJson,
  signInZoe,
  snapshot,
  touchDrag,
  restoreDemoAfterEach,
} from './ritualsSupport';
import { command, pageErrors } from './support';

// Registered at file level, so the hook also runs after the tests in the nested describe blocks.
restoreDemoAfterEach();

const screen = (page: Page) => page.locator('[data-screen="RitualsPage"]');
/**
 * Pages of the pager that are out of view are marked inert, and their cards must not count for the
 * shown day. The locator is evaluated anew at each use, so the same call follows the pager after
 * it moves.
 */
const currentCards = (page: Page) =>
  screen(page).locator(
    '[data-testid="day-pager"] > [data-pager-page]:not([inert]) [data-testid="ritual-card"]',
  );
const dayCount = (page: Page) => screen(page).getByTestId('day-count');
const dayButton = (page: Page, date: string) => screen(page).locator(`[data-day="${date}"]`);

// Monday 30 March 2026, the day after Paris moved its clocks forward; started on the 1st.
const START = '2026-03-01 08:00:00.000';
/**
 * Tests pick entries by index, so the order matters: 0 is the daily walk and 2 the We/Sa rule.
 * From Monday 30 March the days hold 1 (walk), 2 (walk and swim), 2 (walk and We/Sa) and 1 (walk)
 * rituals.
 */
const RITUALS = [
  {
    id: 'rit_daily',
    name: 'Daily walk',
    recurringtime: '9:00',
    schedule: scheduleJson('Daily', '9:00', START),
  },
  {
    id: 'rit_tuesday',
    name: 'Tuesday swim',
    recurringtime: '18:30',
    schedule: scheduleJson('Weekly (Sunday)', '18:30', '2026-03-03 08:00:00.000'),
  },
  {
    id: 'rit_days',
    name: 'Every other day',
    recurringtime: '7:00',
    schedule: scheduleJson('Custom', '7:00', START, {
      type: 'week',
      frequency: 1,
      daysofweek: ['We', 'Sa'],
      present_details: 'Weekly on We, Sa',
    }),
  },
];

test.describe('the rituals screen', () => {
  test('counts the rituals of the picked day and pages to it, back to today, in both views', async ({
    page,
  }) => {
    // Requested before the first navigation and compared with an empty list at the very end, after
    // both views have been shown.
    const errors = pageErrors(page);
    await signInZoe(page, { time: paris(2026, 3, 30, 10, 0), rituals: RITUALS });
    await openRituals(page);

    // Monday: only the daily walk ("Weekly (Sunday)" is rebuilt on its start day, a Tuesday).
    await expect(dayCount(page)).toHaveText('You have 1 ritual on 30 Mar 2026');
    await expect(currentCards(page)).toHaveCount(1);
    // Today is page 0 of the pager, so yesterday has no page and cannot be picked.
    await expect(dayButton(page, '2026-03-29')).toBeDisabled();
    await expect(dayButton(page, '2026-04-01')).toHaveAttribute('data-marked', 'true');
    await snapshot(page, 'day-view');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });

    // Wednesday, two days on: the walk and the We/Sa rule.
    await dayButton(page, '2026-04-01').click();
    await expect(dayCount(page)).toHaveText('You have 2 rituals on 1 Apr 2026');
    // The page number is the distance in days from today: 1 April is two days after 30 March.
    await expect(screen(page).getByTestId('day-pager')).toHaveAttribute('data-page', '2');
    // An array makes toHaveText check the number and the order of the cards too. The 9:00 walk
    // comes before the 7:00 ritual, so the cards are not sorted by time of day.
    await expect(currentCards(page)).toHaveText([/Daily walk/, /Every other day/]);
    // Tuesday: the swim and the walk; the pager follows.
    await dayButton(page, '2026-03-31').click();
    await expect(screen(page).getByTestId('day-pager')).toHaveAttribute('data-page', '1');
    await expect(currentCards(page)).toHaveText([/Daily walk/, /Tuesday swim/]);
    // Picking the selected day again changes nothing.
    await dayButton(page, '2026-03-31').click();
    await expect(screen(page).getByTestId('day-pager')).toHaveAttribute('data-page', '1');

    await screen(page).getByRole('button', { name: 'Today' }).click();
    await expect(screen(page).getByTestId('day-pager')).toHaveAttribute('data-page', '0');
    await expect(dayCount(page)).toHaveText('You have 1 ritual on 30 Mar 2026');

    await screen(page).getByRole('button', { name: 'Show all rituals' }).click();
    await expect(
      screen(page).getByRole('heading', { name: 'You have 3 rituals in total' }),
    ).toBeVisible();
    // Counted over the whole screen instead of through currentCards, which looks only inside the
    // day pager.
    await expect(screen(page).getByTestId('ritual-card')).toHaveCount(3);
    await snapshot(page, 'list-view');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await screen(page).getByRole('button', { name: 'Show rituals by day' }).click();
    await expect(dayCount(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('shows a free day with its weekday, and moves by mouse and by touch drags', async ({
    page,
  }) => {
    // With only the We/Sa rule seeded, Monday and Tuesday are free and Wednesday 1 April is the
    // first day with a card.
    await signInZoe(page, { time: paris(2026, 3, 30, 10, 0), rituals: [RITUALS[2] as object] });
    await openRituals(page);
    await expect(dayCount(page)).toHaveText('You have 0 rituals on 30 Mar 2026');
    await expect(screen(page).getByTestId('no-rituals')).toHaveText(
      "It's a Monday, and you have no rituals for today, Sit back and relax.",
    );
    const box = await screen(page).getByTestId('day-pager').boundingBox();
    // boundingBox gives null for an element that is not visible. The box is measured once and
    // serves all the drags below.
    if (box === null) throw new Error('no pager');
    const y = box.y + 100;
    // Dragging from right to left moves one day ahead. The 20 pixel margins keep both ends inside
    // the pager.
    await mouseDrag(page, [box.x + box.width - 20, y], [box.x + 20, y]);
    await expect(dayCount(page)).toHaveText('You have 0 rituals on 31 Mar 2026');
    // The touch goes through a DevTools protocol session, which Playwright offers only in Chromium
    // browsers.
    await touchDrag(page, [box.x + box.width - 20, y], [box.x + 20, y]);
    await expect(dayCount(page)).toHaveText('You have 1 ritual on 1 Apr 2026');
    await expect(screen(page).locator('[data-selected="true"]')).toHaveAttribute(
      'data-day',
      '2026-04-01',
    );
    // A drag back past the first page stays on today.
    await mouseDrag(page, [box.x + 20, y], [box.x + box.width - 20, y]);
    await mouseDrag(page, [box.x + 20, y], [box.x + box.width - 20, y]);
    // From page 2 the first two drags reach today, and this third one has no earlier page to go
    // to.
    await mouseDrag(page, [box.x + 20, y], [box.x + box.width - 20, y]);
    await expect(dayCount(page)).toHaveText('You have 0 rituals on 30 Mar 2026');
  });

  test.describe('the card lines at fixed clock times in Paris', () => {
    test.use({ timezoneId: 'Europe/Paris' });
    // Hours are cut to whole ones: 11:10 is 2 h 10 min past 9:00 and reads 2 Hrs, 23:30 is 14 h 30
    // min past and reads 14 Hrs. On the nights of a clock change, subtracting wall-clock times
    // would give 7 h 30 min both times; the expected 6 and 8 need real elapsed time. The const
    // assertion keeps each row a tuple, so time stays a number and expected a string.
    for (const [when, time, expected] of [
      ['two hours and ten minutes after its time', paris(2026, 3, 30, 11, 10), 'Overdue 2 Hrs'],
      ['forty seconds before its time', paris(2026, 3, 30, 8, 59, 20), 'Next in 40 S'],
      // At 1:30 on the night of the spring change, 6 hours and a half pass before 9:00.
      ['on the night the clocks go forward', paris(2026, 3, 29, 1, 30), 'Next in 6 Hrs'],
      // At 1:30 on the night of the autumn change, 8 hours and a half pass before 9:00.
      ['on the night the clocks go back', paris(2026, 10, 25, 1, 30), 'Next in 8 Hrs'],
      [
        'late in the evening, once its time has passed',
        paris(2026, 3, 28, 23, 30),
        'Overdue 14 Hrs',
      ],
    ] as const) {
      // Playwright rejects duplicate titles in a file, so each row needs its own wording in its
      // first column.
      test(`a daily ritual at 9:00, ${when}`, async ({ page }) => {
        // The clock is held still, otherwise the 40 seconds would run down while the page loads.
        await signInZoe(page, { time, fixed: true, rituals: [RITUALS[0] as object] });
        await openRituals(page);
        await expect(currentCards(page).getByTestId('ritual-next')).toHaveText(expected);
        await expect(currentCards(page).getByTestId('ritual-schedule')).toHaveText('9:00 • Daily');
      });
    }
  });

  test('after midnight goes back to today, even when the minute tick skips 00:00', async ({
    page,
  }) => {
    await signInZoe(page, { time: paris(2026, 3, 30, 23, 58, 30), rituals: RITUALS });
    await openRituals(page);
    // Page 3 is picked first so that the return to page 0 can be seen.
    await dayButton(page, '2026-04-02').click();
    await expect(dayCount(page)).toHaveText('You have 1 ritual on 2 Apr 2026');
    // One jump of three minutes: the minute's timer fires once, at 00:01:30.
    await page.clock.fastForward('03:00');
    // Today is now Tuesday 31 March, with the walk and the swim. The count of 2 shows that the day
    // itself was worked out again, not just the page reset.
    await expect(dayCount(page)).toHaveText('You have 2 rituals on 31 Mar 2026');
    await expect(screen(page).getByTestId('day-pager')).toHaveAttribute('data-page', '0');
  });

  test('reloads on a pull: the same list says so, a changed one replaces it', async ({ page }) => {
    await signInZoe(page, { time: paris(2026, 3, 30, 10, 0), rituals: [RITUALS[0] as object] });
    await openRituals(page);
    // Drags 290 pixels down from just inside the first card. The card is measured on each call,
    // since a reload may have replaced it.
    const pull = async () => {
      const box = await currentCards(page).first().boundingBox();
      if (box === null) throw new Error('no card');
      await mouseDrag(page, [box.x + 50, box.y + 10], [box.x + 50, box.y + 300]);
    };
    await pull();
    await expect(page.getByText('No new rituals found')).toBeVisible();

    const changed = { ...RITUALS[0], name: 'Daily long walk' };
    // Status 200 with a body makes the next matching GET answer with a changed list, while the
    // seeded ritual stays as it was. It has to be set before the pull that uses it up.
    await command(page, 'fakeApi.faults', {
      path: '/user/*/rituals',
      method: 'GET',
      kind: 'error',
      status: 200,
      body: {
        rituals: [
          {
            ...changed,
            manifesto: null,
            bannerimageurl: null,
            runningstreak: 1,
            maxstreak: 1,
            ownerid: 'usr_zoe',
            ispublic: false,
            createdat: '2026-03-01T08:00:00.000Z',
            updatedat: '2026-03-01T08:00:00.000Z',
            isarchived: false,
            maxstreakby: null,
            banner_metadataid: null,
            topicid: null,
            privacy: 'ONLY_ME',
          },
        ],
      },
      times: 1,
    });
    await pull();
    await expect(currentCards(page)).toContainText('Daily long walk');
    await expect(currentCards(page).getByTestId('ritual-streak')).toHaveText('1 Streak');
  });

  test('a failed reload shows the error dialog and keeps the list', async ({ page }) => {
    await signInZoe(page, { time: paris(2026, 3, 30, 10, 0), rituals: [RITUALS[0] as object] });
    await openRituals(page);
    // Set after the screen has opened, so the first load succeeds and there is a list to keep.
    await command(page, 'fakeApi.faults', {
      path: '/user/*/rituals',
      method: 'GET',
      status: 500,
      times: 1,
    });
    const box = await currentCards(page).first().boundingBox();
    if (box === null) throw new Error('no card');
    await mouseDrag(page, [box.x + 50, box.y + 10], [box.x + 50, box.y + 300]);
    await expect(page.getByTestId('dialog')).toBeVisible();
    await expect(currentCards(page)).toContainText('Daily walk');
  });

  test('a card opens its ritual, and the slide bar opens the form', async ({ page }) => {
    await signInZoe(page, { time: paris(2026, 3, 30, 10, 0), rituals: [RITUALS[0] as object] });
    await openRituals(page);
    await currentCards(page).first().click();
    await expect(page).toHaveURL(/\/r\/rit_daily\?fullRitual=false$/);
    await command(page, 'app.pop');
    await expect(screen(page)).toBeVisible();
    const bar = screen(page).getByTestId('start-new-habit');
    const thumb = bar.getByTestId('slide-thumb');
    const track = await bar.boundingBox();
    const knob = await thumb.boundingBox();
    if (track === null || knob === null) throw new Error('no slide bar');
    const y = knob.y + knob.height / 2;
    // Released before 55 %: nothing opens.
    await mouseDrag(page, [knob.x + 10, y], [track.x + track.width * 0.4, y]);
    // The address already ends in /rituals, so the next check would pass at once. The wait gives a
    // late navigation time to show up.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/rituals$/);
    // Starts from the knob position measured before the first drag, so it also relies on the knob
    // having slid back.
    await mouseDrag(page, [knob.x + 10, y], [track.x + track.width - 10, y]);
    await expect(page).toHaveURL(/\/rituals\/create$/);
    await expect(page.locator('[data-screen="CreateRitualPage"]')).toBeVisible();
  });

  test.describe('in New York late in the evening', () => {
    test.use({ timezoneId: 'America/New_York' });
    test('a day picked three days on is page 3, and the pager shows that day', async ({ page }) => {
      // 20:30 on Monday 30 March 2026 in New York is already Tuesday in UTC.
      await signInZoe(page, { time: Date.UTC(2026, 2, 31, 0, 30), rituals: RITUALS });
      await openRituals(page);
      await expect(dayCount(page)).toHaveText('You have 1 ritual on 30 Mar 2026');
      await dayButton(page, '2026-04-02').click();
      // Counted from the UTC date, 31 March, this would be page 2; the local date, 30 March, gives
      // 3.
      await expect(screen(page).getByTestId('day-pager')).toHaveAttribute('data-page', '3');
      await expect(dayCount(page)).toHaveText('You have 1 ritual on 2 Apr 2026');
      await expect(screen(page).locator('[data-selected="true"]')).toHaveAttribute(
        'data-day',
        '2026-04-02',
      );
    });
  });

  test('shows the placeholder for a banner address that is not a picture of ours or the web', async ({
    page,
  }) => {
    await signInZoe(page, {
      time: paris(2026, 3, 30, 10, 0),
      rituals: [{ ...RITUALS[0], bannerimageurl: 'javascript:alert(1)' }],
    });
    await openRituals(page);
    await expect(currentCards(page).getByTestId('ritual-banner-placeholder')).toBeVisible();
    // A count of zero also holds before any card is drawn, so the placeholder is awaited first.
    await expect(currentCards(page).locator('img[src^="javascript"]')).toHaveCount(0);
  });
});
