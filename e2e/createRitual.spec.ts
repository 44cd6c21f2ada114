/*
 * Drives the ritual creation form in a real browser and checks both what the screens show and what
 * is sent to the server. The helpers walk one path: sign in at a fixed Paris time, push the form,
 * optionally crop a banner, set a schedule in the picker, then save. The tests finish by reading
 * back the recorded POST bodies. Dates, weekday labels and counts in the expectations follow from
 * the time given to `openForm`, by default Tuesday 2 June 2026 at 09:00, so changing that time
 * changes the expected texts. `openForm` has to come first, since the other helpers look inside
 * the screens it leads to.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { paris, requests, restoreDemoAfterEach, signInZoe, snapshot } from './ritualsSupport';
import { command, pageErrors } from './support';

// Called at file level, outside both describe blocks, so whatever it registers applies to the
// tests of both.
restoreDemoAfterEach();

/**
 * A locator is only a description; the lookup happens at each action or assertion. The helper can
 * therefore be called again after a second form is pushed and will find the one present then.
 */
const form = (page: Page) => page.locator('[data-screen="CreateRitualPage"]');
// Pages and dialogs that are closing stay drawn a moment: only the open ones count.
const picker = (page: Page) =>
  page.locator('[data-overlay]:not([data-leaving="true"]) [data-screen="SetSchedule"]');

/**
 * Inside `pickSchedule` a parameter of the same name hides this helper, which is why that function
 * looks the dialog up by its test id.
 */
const custom = (page: Page) => page.getByTestId('custom-dialog');

/** One page of the day pager, dragged by the mouse: -1 goes on a day, 1 back a day. */
async function dragPager(page: Page, direction: -1 | 1) {
  // The mouse calls below work in viewport coordinates, not on elements, so the pager's place on
  // the page has to be measured first.
  const box = await page.getByTestId('day-pager').boundingBox();
  // Playwright gives a null box for an element that isn't visible. Stopping here names the cause,
  // and also narrows the type for the arithmetic below.
  if (box === null) throw new Error('no pager');
  const y = box.y + 60;
  // Both ends stay 20 pixels inside the pager so that press and release land on it. With a box at
  // x 0 and 400 wide, -1 drags from 380 to 20, leftwards, and 1 drags from 20 to 380.
  const [from, to] =
    direction < 0 ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  // `mouse.down` presses wherever the pointer already is, so the move to the starting point must
  // come before it.
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve steps send a run of move events instead of one jump, so the pager sees a drag with a
  // course and not just two distant points.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
  // A fixed pause lets the page change settle. The choices test calls this three times in a row
  // with no assertion between, so without it the next drag could begin while the last one is still
  // moving.
  await page.waitForTimeout(400);
}

/**
 * The month counts from 1 here: 6 gives June, as the expected `2026-06-02` dates show. A test that
 * needs another moment passes its own time.
 */
async function openForm(page: Page, time = paris(2026, 6, 2, 9, 0)) {
  await signInZoe(page, { time });
  await command(page, 'app.push', '/rituals/create');
  // Waiting for the screen lets callers use the form's fields at once.
  await expect(form(page)).toBeVisible();
}

/** Picks the fixture picture and saves the crop screen as it opens. */
async function addBanner(page: Page) {
  // Relies on the picture picker handing over a picture without a system dialog. Tests that want
  // another kind of file set it with `picturePicker.next` before pressing the button.
  await form(page).getByRole('button', { name: 'Add background' }).click();
  const crop = page.locator('[data-screen="CropImageWidget"]');
  await expect(crop).toBeVisible();
  // The crop screen and its picture are awaited separately, so Save is pressed only once there is
  // an image to crop.
  await expect(crop.locator('img')).toBeVisible();
  await crop.getByRole('button', { name: 'Save' }).click();
  // The preview says the crop was accepted, not that the upload is over: the delayed upload test
  // finds `data-uploading` still true right after this helper returns.
  await expect(form(page).getByTestId('banner-preview')).toBeVisible();
}

async function setTime(page: Page, time: string) {
  // Matched by the start of its name, so the button is found whatever follows "Set Time" in it.
  await picker(page)
    .getByRole('button', { name: /^Set Time/ })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Set Time' });
  // A time input takes a two-digit, 24-hour value, so callers pass "07:05" even though the app
  // then shows and sends "7:05".
  await dialog.locator('input[type="time"]').fill(time);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/**
 * Must be called with the picker open. A string choice matches as a case-insensitive part of the
 * button's name, so it has to be long enough to fit one button: "Monthly (2nd)", not "Monthly".
 */
async function chooseRepeat(page: Page, choice: string | RegExp) {
  await picker(page)
    .getByRole('button', { name: /^Set Schedule/ })
    .click();
  // The form's switch, the picker's button and this dialog all go by "Set Schedule"; the role is
  // what tells them apart.
  await page
    .getByRole('dialog', { name: 'Set Schedule' })
    .getByRole('button', { name: choice })
    .click();
}

/** Turns the schedule on and saves the picker with a choice and a time. */
async function pickSchedule(
  page: Page,
  choice: string | RegExp,
  time: string,
  custom?: (page: Page) => Promise<void>,
) {
  // Expects the switch to be off. Clicking it then opens the picker, while clicking it when a
  // schedule is set clears that schedule, as the test about holding Save shows.
  await form(page).getByRole('switch', { name: 'Set Schedule' }).click();
  await expect(picker(page)).toBeVisible();
  await setTime(page, time);
  // With a `custom` callback the `choice` argument isn't used: "Custom" is pressed whatever was
  // passed. Without one, the choice itself is enough and the picker's Save can follow directly.
  if (custom === undefined) await chooseRepeat(page, choice);
  else {
    await chooseRepeat(page, 'Custom');
    // The callback runs while the custom dialog is open and before its Save, so it can both edit
    // the rule and check the description shown there.
    await custom(page);
    await page.getByTestId('custom-dialog').getByRole('button', { name: 'Save' }).click();
    // Saving the custom dialog leaves the list of choices open beneath it. It has to be dismissed
    // before the picker's own Save can be reached.
    await page
      .getByRole('dialog', { name: 'Set Schedule' })
      .getByRole('button', { name: 'Dismiss' })
      .click();
  }
  await picker(page).getByRole('button', { name: 'Save' }).click();
  // `picker` skips overlays marked as leaving, so this passes as soon as the picker starts to
  // close and doesn't wait for the end of its animation.
  await expect(picker(page)).toHaveCount(0);
}

test.describe('creating a ritual', () => {
  test('sends the form as typed with a cropped banner and a daily schedule, then celebrates', async ({
    page,
  }) => {
    // Set up before the page does anything, so errors raised during sign-in and opening count too;
    // the list is compared with an empty one at the very end.
    const errors = pageErrors(page);
    await openForm(page);
    await snapshot(page, 'form');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await addBanner(page);
    // The blanks around the title are there on purpose: the request body below has to carry them
    // untrimmed.
    await form(page).getByLabel('Ritual Title').fill('  Morning pages ');
    await form(page).getByLabel('Manifesto').fill('Three pages, every morning.');
    await form(page).getByRole('radio', { name: 'Public' }).click();
    await expect(form(page).getByTestId('privacy-info')).toHaveText(
      'Everybody can see on your profile.',
    );
    // The hour loses its leading zero and the minutes keep theirs: "07:05" goes in, "7:05" comes
    // out in the summary, in `recurringtime` and in `schedule.time`.
    await pickSchedule(page, 'Daily', '07:05');
    await expect(form(page).getByTestId('schedule-summary')).toHaveText('7:05 · Daily');
    await snapshot(page, 'form-filled');
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/ritual-created\/[^/]+$/);

    // The upload is a request of its own, sent apart from the ritual. An empty result would leave
    // `upload` undefined, which the next line catches.
    const [upload] = await requests(page, 'POST', /\/ritual\/usr_zoe\/ritualbanner$/);
    expect(upload).toBeDefined();
    const [created] = await requests(page, 'POST', /\/user\/usr_zoe\/ritual$/);
    // `toEqual` compares the whole body, so an unexpected extra field with a value fails as well.
    // The start date is a pattern because the clock may run on while the form is filled in: any
    // moment from 09:00:00.000 to 09:09:59.999 on 2 June passes.
    expect(created?.body).toEqual({
      name: '  Morning pages ',
      manifesto: 'Three pages, every morning.',
      recurringtime: '7:05',
      schedule: {
        selection: 'Daily',
        time: '7:05',
        details: { type: 'day', frequency: 1, skipweekends: false, present_details: 'Daily' },
        start_date: expect.stringMatching(/^2026-06-02 09:0\d:\d\d\.\d{3}$/),
      },
      bannerimageurl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/pictures\/.+/),
      ispublic: true,
      privacy: 'PUBLIC',
      banner_metadataid: null,
    });
    expect(errors).toEqual([]);
  });

  test('of each fixed choice: the body carries the choice, and the days, home and events strip show it', async ({
    page,
  }) => {
    // Tuesday 2 June 2026, 09:00; every ritual is at 10:00, so today counts for each.
    await openForm(page);
    // The labels are derived from the clock's date. 2 June 2026 is a Tuesday, and as it lies in
    // the first seven days of the month it is also the 1st Tuesday.
    const choices = [
      'Daily',
      'Weekdays (Mo to Fr)',
      'Weekly (Tuesday)',
      'Monthly (2nd)',
      'Monthly (1st Tuesday)',
      'Yearly (2nd Jun)',
    ];
    for (const [index, choice] of choices.entries()) {
      // `openForm` has already opened the form for the first choice; later rounds push a new one
      // within the same session, so the rituals add up.
      if (index > 0) {
        await command(page, 'app.push', '/rituals/create');
        await expect(form(page)).toBeVisible();
      }
      // The choice doubles as the title, which lets the events strip at the end be searched for
      // "Weekly (Tuesday)".
      await form(page).getByLabel('Ritual Title').fill(choice);
      await pickSchedule(page, choice, '10:00');
      await expect(form(page).getByTestId('schedule-summary')).toHaveText(`10:00 · ${choice}`);
      await form(page).getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/ritual-created\//);
    }
    // The recorded requests cover the whole loop, oldest first, so comparing with `choices` checks
    // their number and order as well as their values.
    const bodies = (await requests(page, 'POST', /\/user\/usr_zoe\/ritual$/)).map((r) => r.body);
    expect(
      bodies.map((b) => (b as { schedule: { selection: string } }).schedule.selection),
    ).toEqual(choices);
    // `every` is true for an empty list, but the assertion above has already established that
    // there are six bodies.
    expect(bodies.every((b) => (b as { bannerimageurl: unknown }).bannerimageurl === null)).toBe(
      true,
    );

    await command(page, 'app.push', '/rituals');
    const rituals = page.locator('[data-screen="RitualsPage"]');
    const count = rituals.getByTestId('day-count');
    await expect(count).toHaveText('You have 6 rituals on 2 Jun 2026');
    await rituals.locator('[data-day="2026-06-03"]').click();
    // 3 June is a Wednesday: only "Daily" and "Weekdays" fall on it.
    await expect(count).toHaveText('You have 2 rituals on 3 Jun 2026');
    await rituals.locator('[data-day="2026-06-06"]').click();
    // 6 June is a Saturday, which drops "Weekdays" and leaves "Daily" alone.
    await expect(count).toHaveText('You have 1 ritual on 6 Jun 2026');
    // Page 4 stands for 6 June, four days after 2 June. Three drags of one day each then pass the
    // 7th and the 8th and end on the 9th.
    await expect(rituals.getByTestId('day-pager')).toHaveAttribute('data-page', '4');
    // The next week: the pager is dragged on to Tuesday 9 June.
    for (let i = 0; i < 3; i++) await dragPager(page, -1);
    // On Tuesday 9 June "Daily", "Weekdays" and "Weekly (Tuesday)" apply. "Monthly (1st Tuesday)"
    // does not, since the 9th is the second Tuesday.
    await expect(count).toHaveText('You have 3 rituals on 9 Jun 2026');
    // The day strip has to follow the drag too, not only a click on one of its days.
    await expect(rituals.locator('[data-selected="true"]')).toHaveAttribute(
      'data-day',
      '2026-06-09',
    );

    await command(page, 'app.push', '/home');
    const home = page.locator('[data-top="true"] [data-screen="HomePage"]');
    await expect(home.getByTestId('rituals-card')).toContainText('You have 6 rituals today');
    await expect(
      page.getByTestId('event-page').filter({ hasText: 'Weekly (Tuesday) • Ritual' }),
    ).toHaveCount(1);
  });

  test('of each custom rule kind, through the custom dialog', async ({ page }) => {
    await openForm(page);
    // Each entry holds the ritual's title, the edits made in the custom dialog, the description
    // expected on screen and the details expected in the body. The edits start from the dialog's
    // defaults: a frequency of 1, and the weekday and date of the clock.
    const rules: [string, (page: Page) => Promise<void>, string, object][] = [
      [
        'every 2 days without weekends',
        async (p) => {
          // One step up from the default of 1 gives the frequency of 2.
          await custom(p).getByRole('spinbutton', { name: 'Frequency' }).press('ArrowUp');
          await custom(p).getByRole('switch', { name: 'Skip Weekends' }).click();
        },
        'Every 2 days except weekends',
        { type: 'day', frequency: 2, skipweekends: true },
      ],
      [
        'weeks on Monday and Thursday',
        async (p) => {
          // Day buttons toggle, and Tuesday, the clock's weekday, comes already chosen. Adding
          // Monday and Thursday and then clicking Tuesday off leaves `Mo` and `Th`.
          await custom(p).getByLabel('Repeat unit').selectOption('Weeks');
          await custom(p).getByRole('button', { name: 'Monday' }).click();
          await custom(p).getByRole('button', { name: 'Thursday' }).click();
          await custom(p).getByRole('button', { name: 'Tuesday' }).click();
        },
        'Weekly on Mo, Th',
        { type: 'week', frequency: 1, daysofweek: ['Mo', 'Th'] },
      ],
      [
        'months on the 2nd and 15th',
        async (p) => {
          // The 2nd, today's date, is chosen from the start, so a single click on 15 gives `[2,
          // 15]`.
          await custom(p).getByLabel('Repeat unit').selectOption('Months');
          await custom(p).getByRole('button', { name: '15', exact: true }).click();
        },
        'Monthly on days 2, 15',
        { type: 'month', frequency: 1, daysofmonth: [2, 15], ithdayofweek: null, workday: null },
      ],
      [
        'months on the last Friday',
        async (p) => {
          await custom(p).getByLabel('Repeat unit').selectOption('Months');
          await custom(p).getByRole('tab', { name: 'On the' }).click();
          // "Last" travels as number 5 in `ithdayofweek`, beside the two-letter day `Fr`.
          await custom(p).getByLabel('Ordinal').selectOption('Last');
          await custom(p).getByLabel('Weekday').selectOption('Friday');
        },
        'Monthly on the Last Friday',
        { type: 'month', daysofmonth: null, ithdayofweek: { day: 'Fr', number: 5 }, workday: null },
      ],
      [
        'months on the first workday',
        async (p) => {
          // No ordinal is picked here: opening the tab alone has to yield "First workday".
          await custom(p).getByLabel('Repeat unit').selectOption('Months');
          await custom(p).getByRole('tab', { name: 'Workday' }).click();
        },
        'Monthly on the First workday',
        { type: 'month', daysofmonth: null, ithdayofweek: null, workday: 'First workday' },
      ],
      [
        'every 2 years on the second Sunday of Febraury',
        async (p) => {
          // The unit goes first because changing it sets the counter back to 1; a frequency raised
          // earlier would be lost. The month is matched by its label as spelled here, while the
          // body carries `Feb`.
          await custom(p).getByLabel('Repeat unit').selectOption('Years');
          await custom(p).getByRole('spinbutton', { name: 'Frequency' }).press('ArrowUp');
          await custom(p).getByLabel('Ordinal').selectOption('Second');
          await custom(p).getByLabel('Weekday').selectOption('Sunday');
          await custom(p).getByLabel('Month').selectOption('Febraury');
        },
        'Every 2 years on the Second Sunday of Febraury',
        { type: 'year', frequency: 2, ithdayofyear: { number: 2, day: 'Su', month: 'Feb' } },
      ],
    ];
    for (const [index, [name, edit, description, details]] of rules.entries()) {
      if (index > 0) {
        await command(page, 'app.push', '/rituals/create');
        await expect(form(page)).toBeVisible();
      }
      await form(page).getByLabel('Ritual Title').fill(name);
      await pickSchedule(page, 'Custom', '10:00', async (p) => {
        await edit(p);
        await expect(custom(p).getByTestId('custom-description')).toHaveText(description);
        // One look at the days form is enough here: the picker test below runs the accessibility
        // check on all four units.
        if (index === 0) {
          await snapshot(p, 'custom-days');
          await expectNoSeriousA11yViolations(p, { skipContrast: true });
        }
      });
      await expect(form(page).getByTestId('schedule-summary')).toHaveText(`10:00 · ${description}`);
      await form(page).getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/ritual-created\//);
      // Requests from earlier rounds are still in the list, so the ritual just saved is the last
      // entry.
      const all = await requests(page, 'POST', /\/user\/usr_zoe\/ritual$/);
      const body = all.at(-1)?.body as { schedule: { selection: string; details: object } };
      expect(body.schedule.selection).toBe('Custom');
      // A partial match: entries may leave fields out, as the last Friday rule does with
      // `frequency`. `present_details` must equal the very text the dialog showed.
      expect(body.schedule.details).toMatchObject({ ...details, present_details: description });
    }

    await command(page, 'app.push', '/rituals');
    const rituals = page.locator('[data-screen="RitualsPage"]');
    const count = rituals.getByTestId('day-count');
    // Pages of the pager marked `inert` are left out, so the titles read are those of the current
    // day only.
    const names = rituals.locator('[data-testid="day-pager"] > [data-pager-page]:not([inert]) h3');
    // Tuesday 2 June: the day rule and the month dates; Thursday 4: the week rule and the day rule.
    await expect(names).toHaveText(['every 2 days without weekends', 'months on the 2nd and 15th']);
    await rituals.locator('[data-day="2026-06-04"]').click();
    await expect(names).toHaveText([
      'every 2 days without weekends',
      'weeks on Monday and Thursday',
    ]);
    // 5 June is a Friday but not the last one, which is the 26th. The every-2-days rule fell on
    // the 4th, and the week rule wants Monday or Thursday, so nothing is left for this day.
    await rituals.locator('[data-day="2026-06-05"]').click();
    await expect(count).toHaveText('You have 0 rituals on 5 Jun 2026');
  });

  test("a second form starts without the first ritual's banner", async ({ page }) => {
    await openForm(page);
    await addBanner(page);
    await form(page).getByLabel('Ritual Title').fill('With a banner');
    await pickSchedule(page, 'Daily', '10:00');
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/ritual-created\//);

    await command(page, 'app.push', '/rituals/create');
    await expect(form(page)).toBeVisible();
    await expect(form(page).getByTestId('banner-preview')).toHaveCount(0);
    // Wider than the line above: no image at all may remain in the banner area, whether or not it
    // is marked as a preview.
    await expect(form(page).getByTestId('create-banner').locator('img')).toHaveCount(0);
    await form(page).getByLabel('Ritual Title').fill('Without one');
    await pickSchedule(page, 'Daily', '10:00');
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/ritual-created\//);
    const bodies = (await requests(page, 'POST', /\/user\/usr_zoe\/ritual$/)).map(
      (r) => (r.body as { bannerimageurl: string | null }).bannerimageurl,
    );
    // Oldest first: the first ritual has its uploaded picture's address and the second has null,
    // so nothing was carried over in the request either.
    expect(bodies).toEqual([expect.stringMatching(/\/api\/pictures\//), null]);
  });

  test('refuses a second picture while one uploads, and a failed upload takes the preview away', async ({
    page,
  }) => {
    await openForm(page);
    // Set before the upload starts so that it catches it. The steps down to the forced tap on Save
    // must finish within these 6 seconds, and `times: 1` leaves later uploads undelayed.
    await command(page, 'fakeApi.faults', {
      path: '/ritual/*/ritualbanner',
      method: 'POST',
      kind: 'delay',
      delayMs: 6000,
      times: 1,
    });
    await addBanner(page);
    await expect(form(page).getByTestId('create-banner')).toHaveAttribute('data-uploading', 'true');
    // The count is taken before the second press and compared after the message appears, when the
    // press has surely been handled. An unchanged count shows that the picker wasn't opened again.
    const picks = await command<number>(page, 'picturePicker.picks');
    await form(page).getByRole('button', { name: 'Add background' }).click();
    await expect(page.getByText('Please wait while image is uploading...')).toBeVisible();
    expect(await command<number>(page, 'picturePicker.picks')).toBe(picks);
    // Save is held back while the upload runs, whatever else is filled in.
    await form(page).getByLabel('Ritual Title').fill('Held');
    await pickSchedule(page, 'Daily', '10:00');
    // The button is disabled, but a tap on it still says why.
    await expect(form(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    // A normal click would wait for the button to become enabled, which happens once the upload
    // ends, and would then save. `force` skips that wait and taps it as it is.
    await form(page).getByRole('button', { name: 'Save' }).click({ force: true });
    // The message from the earlier press may still be on screen, and a locator matching two
    // elements would fail, hence `first()`.
    await expect(page.getByText('Please wait while image is uploading...').first()).toBeVisible();
    // The delay of 6 seconds is longer than Playwright's default wait of 5 for an assertion, so
    // the limit is raised to 10.
    await expect(form(page).getByTestId('create-banner')).toHaveAttribute(
      'data-uploading',
      'false',
      {
        timeout: 10_000,
      },
    );
    await expect(form(page).getByTestId('banner-preview')).toBeVisible();

    // The next upload fails: the error dialog, and no picture left to suggest it will be sent.
    await command(page, 'fakeApi.faults', {
      path: '/ritual/*/ritualbanner',
      method: 'POST',
      status: 500,
      times: 1,
    });
    await addBanner(page);
    await expect(page.getByTestId('dialog')).toBeVisible();
    await page.getByTestId('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(form(page).getByTestId('banner-preview')).toHaveCount(0);
    // What shows is the first upload, which is what Save sends.
    await expect(form(page).getByTestId('create-banner').locator('img')).toHaveAttribute(
      'src',
      /^blob:|\/api\/pictures\//,
    );
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/ritual-created\//);
    const [body] = (await requests(page, 'POST', /\/user\/usr_zoe\/ritual$/)).map((r) => r.body);
    // Two uploads: the delayed one and the failed one. The press that was refused in between sent
    // nothing.
    const uploads = await requests(page, 'POST', /\/ritualbanner$/);
    expect(uploads).toHaveLength(2);
    expect((body as { bannerimageurl: string }).bannerimageurl).toMatch(/\/api\/pictures\//);
  });

  test('checks a picked file before reading it, and uploads only the cropped PNG', async ({
    page,
  }) => {
    await openForm(page);
    const add = form(page).getByRole('button', { name: 'Add background' });
    // One above the accepted limit; further down 5,000,000 exactly goes through. The answer of the
    // picker has to be set before the button is pressed.
    await command(page, 'picturePicker.next', { kind: 'picture', padTo: 5_000_001 });
    await add.click();
    await expect(page.getByText('Image file too large..')).toBeVisible();
    await command(page, 'picturePicker.next', { kind: 'text' });
    await add.click();
    await expect(page.getByText('This picture could not be opened.')).toBeVisible();
    // A small file of too many pixels is refused before it is decoded.
    await command(page, 'picturePicker.next', { kind: 'picture', width: 9000, height: 6000 });
    await add.click();
    await expect(page.getByText('Image file too large..')).toBeVisible();
    await command(page, 'picturePicker.next', { kind: 'none' });
    await add.click();
    await expect(page.locator('[data-screen="CropImageWidget"]')).toHaveCount(0);
    // None of the four picks so far, too large, text, too many pixels or none at all, may have
    // reached the server.
    expect(await requests(page, 'POST', /\/ritualbanner$/)).toEqual([]);

    // Exactly at the limit, the picture goes to the crop screen.
    await command(page, 'picturePicker.next', { kind: 'picture', padTo: 5_000_000 });
    await add.click();
    const crop = page.locator('[data-screen="CropImageWidget"]');
    await expect(crop.locator('img')).toBeVisible();
    await snapshot(page, 'crop');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await crop.getByRole('button', { name: 'Save' }).click();
    // Save is held back during an upload, so the end of it is awaited before going on.
    await expect(form(page).getByTestId('create-banner')).toHaveAttribute(
      'data-uploading',
      'false',
    );
    await form(page).getByLabel('Ritual Title').fill('Cropped');
    await pickSchedule(page, 'Daily', '10:00');
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/ritual-created\//);
    const [body] = (await requests(page, 'POST', /\/user\/usr_zoe\/ritual$/)).map((r) => r.body);
    // Fetches the stored picture from the address in the ritual's body, so the checks below look
    // at what the server holds and not at the preview.
    const banner = await page.request.get((body as { bannerimageurl: string }).bannerimageurl);
    const bytes = await banner.body();
    expect(banner.headers()['content-type']).toBe('image/png');
    // A PNG of the crop alone: 40 : 23, far smaller than the padded file that was picked.
    expect([...bytes.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // A PNG starts with an 8-byte signature, whose bytes 1 to 3 spell "PNG", followed by the
    // 4-byte length and 4-byte type of the header chunk. Width therefore sits at offset 16 and
    // height at 20, both big-endian.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    // 40 / 23 is about 1.739. The tolerance allows for whole-pixel rounding: 400 by 231 gives
    // about 1.732 and still passes.
    expect(Math.abs(width / height - 40 / 23)).toBeLessThan(0.02);
    expect(bytes.length).toBeLessThan(1_000_000);
  });

  test('holds Save until a title and a schedule are set, and leaving the picker turns the switch off', async ({
    page,
  }) => {
    await openForm(page);
    const save = form(page).getByRole('button', { name: 'Save' });
    // Taps on the disabled button say what is missing.
    await save.click({ force: true });
    await expect(page.getByText('Ritual title and schedule are required')).toBeVisible();
    await form(page).getByRole('switch', { name: 'Set Schedule' }).click();
    await expect(picker(page)).toBeVisible();
    await snapshot(page, 'schedule-picker');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    // Leaving by Back saves nothing, so the switch that opened the picker must fall back to off.
    await picker(page).getByRole('button', { name: 'Back' }).click();
    await expect(form(page).getByRole('switch', { name: 'Set Schedule' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await pickSchedule(page, 'Daily', '10:00');
    // The title is still empty at this point, so a schedule alone must not enable Save.
    await expect(save).toBeDisabled();
    await save.click({ force: true });
    await expect(page.getByText('Ritual title and schedule are required')).toBeVisible();
    // Turning the schedule off clears it.
    await form(page).getByRole('switch', { name: 'Set Schedule' }).click();
    await expect(form(page).getByTestId('schedule-summary')).toHaveCount(0);
    await form(page).getByLabel('Ritual Title').fill(' ');
    await pickSchedule(page, 'Weekdays (Mo to Fr)', '10:00');
    // Under "Private" the friends card does nothing, and stays off back under "Friends".
    await form(page).getByRole('radio', { name: 'Private' }).click();
    await form(page).getByRole('switch', { name: 'Invite Friends' }).click({ force: true });
    await expect(form(page).getByRole('switch', { name: 'Invite Friends' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // A title of blanks counts as filled (the stand-in refuses it, so a word is saved).
    await expect(save).toBeEnabled();
    await form(page).getByLabel('Ritual Title').fill('Quiet');
    await save.click();
    await expect(page).toHaveURL(/\/ritual-created\//);
    const [body] = (await requests(page, 'POST', /\/user\/usr_zoe\/ritual$/)).map((r) => r.body);
    // "Private" is sent as `ONLY_ME` with `ispublic` false, and a manifesto left untouched goes
    // out as an empty string, not null.
    expect(body).toMatchObject({
      name: 'Quiet',
      manifesto: '',
      privacy: 'ONLY_ME',
      ispublic: false,
    });
  });
});

test.describe('the schedule picker', () => {
  test('previews the occurrences, offers now plus five minutes, and its dialogs pass the checks', async ({
    page,
  }) => {
    // Eight accessibility checks take their time.
    test.setTimeout(60_000);
    // Chosen so that five minutes more carries into the next hour: 10:55 becomes the 11:00
    // expected in the time dialog.
    await openForm(page, paris(2026, 6, 2, 10, 55));
    await form(page).getByRole('switch', { name: 'Set Schedule' }).click();
    const calendar = picker(page).getByTestId('schedule-calendar');
    // Nothing may be marked before a repeat has been chosen.
    await expect(calendar.locator('[data-marked="true"]')).toHaveCount(0);
    await picker(page)
      .getByRole('button', { name: /^Set Time/ })
      .click();
    const timeDialog = page.getByRole('dialog', { name: 'Set Time' });
    await expect(timeDialog.locator('input[type="time"]')).toHaveValue('11:00');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    // Earlier than the clock's 10:55 on purpose, so that today's occurrence is already past when
    // the preview is drawn.
    await timeDialog.locator('input[type="time"]').fill('08:00');
    await timeDialog.getByRole('button', { name: 'OK' }).click();
    await expect(picker(page).getByTestId('schedule-time')).toHaveText('8:00');

    await picker(page)
      .getByRole('button', { name: /^Set Schedule/ })
      .click();
    const choices = page.getByRole('dialog', { name: 'Set Schedule' });
    // An array here checks the number and order of the buttons as well as their texts.
    await expect(choices.getByRole('button')).toHaveText([
      'Daily',
      'Weekdays (Mo to Fr)',
      'Weekly (Tuesday)',
      'Monthly (2nd)',
      'Monthly (1st Tuesday)',
      'Yearly (2nd Jun)',
      'Custom',
      'Clear',
      'Dismiss',
    ]);
    await snapshot(page, 'choice-dialog');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await choices.getByRole('button', { name: 'Weekdays (Mo to Fr)' }).click();
    // 08:00 has passed today: the first marked day is tomorrow, and no weekend is marked.
    await expect(calendar.locator('[data-day="2026-06-02"]')).toHaveAttribute(
      'data-marked',
      'false',
    );
    await expect(calendar.locator('[data-day="2026-06-03"]')).toHaveAttribute(
      'data-marked',
      'true',
    );
    await expect(calendar.locator('[data-day="2026-06-06"]')).toHaveAttribute(
      'data-marked',
      'false',
    );
    // The page runs from 31 May to 4 July: 20 weekdays of June from the 3rd, and 1 to 3 July.
    await expect(calendar.locator('[data-marked="true"]')).toHaveCount(23);
    await calendar.getByRole('button', { name: 'Next page' }).click();
    await expect(calendar.locator('[data-day="2026-07-01"]')).toHaveAttribute(
      'data-marked',
      'true',
    );
    await snapshot(page, 'schedule-preview');

    // The custom dialog, each kind: the checks pass, and "Clear" resets the counter, the rule and the time.
    await picker(page)
      .getByRole('button', { name: /^Set Schedule/ })
      .click();
    await choices.getByRole('button', { name: 'Custom' }).click();
    const dialog = page.getByTestId('custom-dialog');
    await dialog.getByRole('spinbutton', { name: 'Frequency' }).press('ArrowUp');
    await dialog.getByRole('spinbutton', { name: 'Frequency' }).press('ArrowUp');
    await dialog.getByRole('switch', { name: 'Skip Weekends' }).click();
    await expect(dialog.getByTestId('custom-description')).toHaveText(
      'Every 3 days except weekends',
    );
    // "Days" comes last so that the loop ends on the unit it started from, where the kept weekend
    // switch shows in the description again.
    for (const kind of ['Weeks', 'Months', 'Years', 'Days']) {
      await dialog.getByLabel('Repeat unit').selectOption(kind);
      await expectNoSeriousA11yViolations(page, { skipContrast: true });
    }
    await dialog.getByRole('spinbutton', { name: 'Frequency' }).press('ArrowUp');
    await dialog.getByRole('spinbutton', { name: 'Frequency' }).press('ArrowUp');
    // Back on days the counter starts at 1 again; the "Skip Weekends" choice was kept.
    await expect(dialog.getByTestId('custom-description')).toHaveText(
      'Every 3 days except weekends',
    );
    // Clear closes the custom dialog only; the list of choices stays open and needs its own
    // Dismiss.
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect(dialog).toHaveCount(0);
    await choices.getByRole('button', { name: 'Dismiss' }).click();
    await expect(picker(page).getByTestId('schedule-choice')).toHaveText('Daily');
    await expect(picker(page).getByTestId('schedule-time')).toHaveText('None');
    // Without a time the pill is inert.
    await picker(page).getByRole('button', { name: 'Save' }).click({ force: true });
    await expect(picker(page)).toBeVisible();
    await picker(page)
      .getByRole('button', { name: /^Set Schedule/ })
      .click();
    await choices.getByRole('button', { name: 'Custom' }).click();
    // Opened afresh, the dialog must show defaults and not the cleared edits: frequency 1,
    // weekends included, described simply as "Daily".
    await expect(dialog.getByRole('spinbutton', { name: 'Frequency' })).toHaveAttribute(
      'aria-valuenow',
      '1',
    );
    await expect(dialog.getByRole('switch', { name: 'Skip Weekends' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(dialog.getByTestId('custom-description')).toHaveText('Daily');
  });

  test('a choice made before midnight is saved for the day of Save', async ({ page }) => {
    await openForm(page, paris(2026, 6, 2, 23, 58, 30));
    await form(page).getByLabel('Ritual Title').fill('Night owl');
    // The picker's steps are done one by one instead of through `pickSchedule`, because the clock
    // has to move between the choice and Save.
    await form(page).getByRole('switch', { name: 'Set Schedule' }).click();
    await setTime(page, '21:00');
    await chooseRepeat(page, 'Weekly (Tuesday)');
    // The argument reads as minutes and seconds: three minutes on from 23:58:30 is 00:01:30 on
    // Wednesday 3 June.
    await page.clock.fastForward('03:00');
    await picker(page).getByRole('button', { name: 'Save' }).click();
    // The repeat was chosen as "Weekly (Tuesday)"; saving after midnight has to turn both the
    // label and the start date to the new day.
    await expect(form(page).getByTestId('schedule-summary')).toHaveText(
      '21:00 · Weekly (Wednesday)',
    );
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/ritual-created\//);
    const [body] = (await requests(page, 'POST', /\/user\/usr_zoe\/ritual$/)).map((r) => r.body);
    expect(body).toMatchObject({
      schedule: {
        selection: 'Weekly (Wednesday)',
        start_date: expect.stringMatching(/^2026-06-03 00:0/),
      },
    });
  });
});
