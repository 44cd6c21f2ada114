/*
 * Tests the home screen with the browser's clock in the test's hands. Before each test openHome
 * seeds an extra task, signs in and freezes time at 10:00, so minute texts and animations move on
 * just when a test advances the clock. One day value feeds the clock, the task's reminder and the
 * expected number of rituals, so the expectations follow whichever day seedDay returns.
 */
import { dayText, seedDay, zonedInstant } from './clockTimes';
import { expect, test, type Page } from '@playwright/test';
import { command, introSeen, signInAsDemo, topPage } from './support';

/** The demo user's rituals that occur on `day`: the daily run, the Mo/We/Fr club, the 1st/15th review. */
function demoRitualsOn(day: Date): number {
  // getDay counts from Sunday as 0, so 1, 3 and 5 are Monday, Wednesday and Friday. A Monday the
  // 1st gives 1 + 1 + 1 = 3, a Tuesday the 2nd just 1.
  const weekday = day.getDay();
  const club = weekday === 1 || weekday === 3 || weekday === 5 ? 1 : 0;
  const review = day.getDate() === 1 || day.getDate() === 15 ? 1 : 0;
  return 1 + club + review;
}

const day = seedDay();
const at = (time: string) => zonedInstant(day, time);

/** The demo account with one more task, due at 10:11, signed in at 09:59 and held at 10:00. */
async function openHome(page: Page) {
  // The init script and the clock have to be in place before goto, or the page would start without
  // them. From 09:59 the clock runs on normally, which leaves a minute for signing in before it is
  // paused at 10:00.
  await page.addInitScript(introSeen);
  await page.clock.install({ time: at('09:59:00') });
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', {
    base: 'demo',
    tasks: [
      {
        id: 'tsk_soon',
        userid: 'usr_demo',
        title: 'stand up and stretch',
        emoji: '\u{1F331}',
        // Just before 10:11, so the text reads "10 Mins" all through 10:00 and changes at 10:01.
        remindertime: `${dayText(day)}T10:10:59.999Z`,
      },
    ],
  });
  await signInAsDemo(page);
  await expect(page.locator('[data-screen="HomePage"]')).toBeVisible();
  // Time is held only once the loads that follow a sign-in are in.
  await page.waitForLoadState('networkidle');
  await page.clock.pauseAt(at('10:00:00'));
}

async function snapshot(page: Page, name: string) {
  // outputPath lies in a folder of the running test, so equal names in different tests do not
  // overwrite each other.
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/**
 * Picks the seeded task's page out of the strip by its title and kind. Text filters ignore case,
 * so this does not itself prove the capital letter.
 */
const soonPage = (page: Page) =>
  page.getByTestId('event-page').filter({ hasText: 'Stand up and stretch • Task' });

test.describe('the home screen of a signed-in user', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  test("shows the greeting, a running clock, the pinned tasks, today's rituals and the events", async ({
    page,
  }) => {
    const home = page.locator('[data-screen="HomePage"]');
    await expect(home.getByTestId('greeting')).toHaveText('Good morning,Demo');

    const canvas = home.getByTestId('particle-clock').locator('canvas');
    const frame = () => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
    const first = await frame();
    // With time paused the clock face stands still; running 250 ms fires the frames due in that
    // span, so the canvas must hold a different picture afterwards.
    await page.clock.runFor(250);
    expect(await frame()).not.toBe(first);

    await expect(home.getByRole('heading', { name: '📌 Tasks' })).toBeVisible();
    await expect(home.getByTestId('task-card')).toHaveCount(1);
    await expect(home.getByTestId('task-card')).toContainText('Read 20 pages');
    await expect(home.getByTestId('task-card')).not.toContainText('📌');

    const rituals = demoRitualsOn(day);
    await expect(home.getByTestId('rituals-card')).toContainText(
      `You have ${rituals} ${rituals === 1 ? 'ritual' : 'rituals'} today`,
    );

    const strip = page.getByTestId('events-strip');
    await expect(strip).toBeVisible();
    await expect(soonPage(page).getByTestId('event-due')).toHaveText('\t\tDue in 10 Mins');
    // One page for each ritual of the day plus three more, the task seeded in openHome among them:
    // with two rituals, five pages.
    await expect(page.getByTestId('event-page')).toHaveCount(rituals + 3);
    await expect(
      page.getByRole('button', { name: 'Home' }).locator('[data-selected="true"]'),
    ).toHaveCount(1);
    await snapshot(page, 'home');
    await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Time is still frozen, so the frames that follow the scroll need this push before the picture
    // is taken.
    await page.clock.runFor(100);
    await snapshot(page, 'home-scrolled');
  });

  test('moves the events strip on at the next minute', async ({ page }) => {
    const due = soonPage(page).getByTestId('event-due');
    await expect(due).toHaveText('\t\tDue in 10 Mins');
    // Jumps, without drawing every frame of the clock on the way.
    await page.clock.fastForward(59_000);
    // At 10:00:59 there are 10 minutes and 0.999 seconds left, which still reads 10. One second
    // later it is 9 minutes and 59.999 seconds, which reads 9.
    await expect(due).toHaveText('\t\tDue in 10 Mins');
    await page.clock.fastForward(1_000);
    await expect(due).toHaveText('\t\tDue in 9 Mins');
  });

  test('a tap on the clock gives the whole app a new palette', async ({ page }) => {
    const before = await command<{ palette: string; accent: string }>(page, 'app.state');
    const rootAccent = () =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--theme-primary'));
    expect(await rootAccent()).toBe(before.accent);

    // A tap may pick the palette already in use; a few taps make a change all but certain.
    let after = before;
    // Stops at the first tap that changes the palette, so the state in "after" belongs to the last
    // tap and can be compared with the chip and the colours below.
    for (let tap = 0; tap < 6 && after.palette === before.palette; tap++) {
      await page.getByTestId('particle-clock').click();
      after = await command<{ palette: string; accent: string }>(page, 'app.state');
    }
    expect(after.palette).not.toBe(before.palette);
    expect(await rootAccent()).toBe(after.accent);

    const chip = page.getByTestId('theme-chip');
    await expect(chip).toHaveText(after.palette);
    // The chip comes and goes by the paused clock: after 550 ms it rests at 58px, and a further
    // second later it must have left that place.
    await page.clock.runFor(550);
    await expect(chip).toHaveCSS('left', '58px');
    // Computed colours are reported as rgb, so the hex accent is converted pair by pair: "#ff6e6e"
    // becomes "rgb(255, 110, 110)".
    const toRgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    await expect(page.getByText('Your Rituals')).toHaveCSS('color', toRgb(after.accent));
    await expect(soonPage(page).getByTestId('event-due')).toHaveCSS('color', toRgb(after.accent));
    await snapshot(page, 'home-new-palette');
    await page.clock.runFor(1_000);
    await expect(chip).not.toHaveCSS('left', '58px');
  });
});
