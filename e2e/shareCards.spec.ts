/*
 * Checks the three share cards, for an invite, another user and a ritual, by comparing what each
 * target hands over with the exact texts, links and pictures expected. `tapTarget` clicks a button
 * and returns the one new record, and `lastPictureSize` then loads the most recent picture to
 * prove it is a real image. Texts differ by target: some get the full invite with the site in it,
 * others the bare sentence with the link as a separate field. Settings such as the installed apps
 * are made before the share page is pushed, because the page asks for them when it opens.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { command, pageErrors, recorded } from './support';
import { onScreen, openSignedIn } from './settingsSupport';

const SITE = 'https://kinloomer.example';
const SENTENCE =
  'join me on kinloomer to build better habits by being accountable with each other.';
/**
 * The line breaks and tabs are part of the text handed over, and `toEqual` compares them exactly.
 */
const FULL = `${SENTENCE}\n\tdownload now 👇🏻\n\t${SITE}`;
/**
 * The byte size depends on how the picture is drawn and encoded, so any number is accepted while
 * name and type are fixed.
 */
const PNG = { name: 'temp.png', type: 'image/png', size: expect.any(Number) };

type Share = Record<string, unknown>;
const shares = (page: Page) => recorded(page, 'shares') as Promise<Share[]>;

/** Taps a target and waits for its hand-over; answers what it recorded. */
async function tapTarget(page: Page, label: string): Promise<Share> {
  // The old count doubles as the index of the new record: with 2 shares recorded it waits for 3
  // and returns the one at index 2. That wait is also why the non-null assertion below holds.
  const before = (await shares(page)).length;
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(before + 1);
  return (await shares(page))[before]!;
}

/** The last shared picture, kept beside the test's results and drawn in the page: its size. */
async function lastPictureSize(
  page: Page,
  name: string,
): Promise<{ width: number; height: number }> {
  // A data URL, whose part after the comma is the base64 picture. A share that carries a picture
  // must have come first.
  const url = await command<string>(page, 'share.lastImage');
  writeFileSync(test.info().outputPath(`${name}.png`), Buffer.from(url.split(',')[1]!, 'base64'));
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // Rejects when the bytes are not a readable image, so a broken picture fails here and never
    // reports a size.
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, url);
}

test.describe('the invite card', () => {
  test('every target hands over the invite texts and the link of the settings row', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const link = `${SITE}/u/usr_demo`;
    // Encoded so that the link stays a single query value.
    await openSignedIn(page, `/share?deepLink=${encodeURIComponent(link)}`);
    const screen = await onScreen(page, 'SharePage');
    await expect(screen.getByText('as demo on kinloomer')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await page.screenshot({ path: 'test-results/share-invite.png' });

    expect(await tapTarget(page, 'Copy Link')).toEqual({ op: 'copy', text: FULL, image: PNG });
    // Has to follow a target that hands over a picture; here that is Copy Link.
    const size = await lastPictureSize(page, 'invite-card');
    expect(size.width).toBeGreaterThan(200);
    // Roughly square: a precision of -2 allows a difference below 10² / 2 = 50. A width of 400
    // passes with a height of 449 and fails with 450.
    expect(size.width).toBeCloseTo(size.height, -2);
    expect(await tapTarget(page, 'WhatsApp')).toEqual({ op: 'whatsApp', text: FULL });
    // Twitter and SMS get the sentence alone, because the link travels in its own field. WhatsApp
    // and Telegram get one text with the site already in it.
    expect(await tapTarget(page, 'Twitter')).toEqual({
      op: 'twitter',
      text: SENTENCE,
      hashtags: ['kinloomer', 'begreat'],
      link,
    });
    expect(await tapTarget(page, 'Telegram')).toEqual({ op: 'telegram', text: FULL });
    expect(await tapTarget(page, 'SMS')).toEqual({ op: 'sms', text: SENTENCE, link });
    expect(await tapTarget(page, 'More')).toEqual({ op: 'shareSheet', text: FULL, image: PNG });
    const story = await tapTarget(page, 'Stories');
    // A partial match, since the top colour depends on the palette. The next line checks only its
    // form: full opacity, then six hex digits.
    expect(story).toMatchObject({ op: 'instagramStory', link, bottom: '#ff1a1a1a', image: PNG });
    expect(story['top']).toMatch(/^#ff[0-9a-f]{6}$/);
    expect(await tapTarget(page, 'Facebook')).toMatchObject({ op: 'facebookStory', link });
    expect(errors).toEqual([]);
  });

  test('a link from outside the site is replaced by the site itself', async ({ page }) => {
    await openSignedIn(page, `/share?deepLink=${encodeURIComponent('https://phish.example/x')}`);
    await onScreen(page, 'SharePage');
    // The replacement ends in a slash, unlike the bare site address inside the full invite text.
    expect(await tapTarget(page, 'SMS')).toEqual({ op: 'sms', text: SENTENCE, link: `${SITE}/` });
  });

  test('missing apps leave the row; a failed share says so', async ({ page }) => {
    await openSignedIn(page, '/home');
    // Must be set before the push. Only apps answered with false lose their button: WhatsApp and
    // Stories go, while Twitter, Facebook and Telegram, which the answer does not mention, stay.
    await command(page, 'share.installedApps', { whatsapp: false, instagram: false, sms: true });
    await command(page, 'app.push', '/share');
    const screen = await onScreen(page, 'SharePage');
    const row = screen.getByTestId('share-targets');
    // A list of texts checks number and order of the buttons as well as their labels.
    await expect(row.getByRole('button')).toHaveText([
      'Copy Link',
      'Twitter',
      'Facebook',
      'Telegram',
      'SMS',
      'More',
    ]);
    await command(page, 'share.fail', 'denied');
    // Clicked directly and not through `tapTarget`, which would wait for a record that a failed
    // share never makes.
    await row.getByRole('button', { name: 'Copy Link' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Could not share');
    expect(await shares(page)).toEqual([]);
  });

  test('an answer that comes after the page closed changes nothing', async ({ page }) => {
    const errors = pageErrors(page);
    await openSignedIn(page, '/home');
    await command(page, 'share.installedApps', { whatsapp: false }, 400);
    await command(page, 'app.push', '/share');
    await onScreen(page, 'SharePage');
    await command(page, 'app.pop');
    await onScreen(page, 'HomePage');
    // Waits for the query to be recorded before the errors are read. Reading them straight after
    // the pop could miss an error caused by the late answer.
    await expect.poll(() => recorded(page, 'installedAppsQueries')).toEqual([{ whatsapp: false }]);
    expect(errors).toEqual([]);
  });

  test('a chosen gradient is kept after Save and goes with the story', async ({ page }) => {
    await openSignedIn(page, '/share');
    const screen = await onScreen(page, 'SharePage');
    await screen.getByRole('button', { name: 'Edit' }).click();
    const tiles = screen.getByTestId('share-edit-row').getByRole('listitem');
    // Six pairs of the first and last colours, then at least the solid first colour.
    await expect.poll(() => tiles.count()).toBeGreaterThan(6);
    await expect(tiles.first().locator('[data-chosen="true"]')).toHaveCount(1);
    await tiles.nth(1).getByRole('button').click();
    // The mark moves from the first tile, chosen by default, to the second.
    await expect(tiles.nth(1).locator('[data-chosen="true"]')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await screen.getByRole('button', { name: 'Save' }).click();
    const { accent } = await command<{ accent: string }>(page, 'app.state');
    // The story's top colour is the app's accent with an opaque alpha put in front: an accent of
    // #336699 would become #ff336699. The dark bottom colour stays the same.
    expect(await tapTarget(page, 'Stories')).toMatchObject({
      top: `#ff${accent.slice(1)}`,
      bottom: '#ff1a1a1a',
    });

    // Another palette resets the frame to its own first colour over the dark one.
    const before = await command<{ palette: string }>(page, 'app.state');
    await screen.getByRole('button', { name: 'Edit' }).click();
    // Each try clicks again, because a random pick may return the palette already in use. The loop
    // stops at the first one that differs.
    await expect
      .poll(async () => {
        await screen.getByRole('button', { name: 'Random palette' }).click();
        return (await command<{ palette: string }>(page, 'app.state')).palette;
      })
      .not.toBe(before.palette);
    // The second tile was chosen before, so finding the first one marked shows that the new
    // palette dropped the earlier choice.
    await expect(tiles.first().locator('[data-chosen="true"]')).toHaveCount(1);
  });
});

test.describe("another user's card", () => {
  // The id goes into the shared link and the handle into the line on the card. The null bio and
  // picture show that the card does without them.
  const ben = { id: 'usr_ben', name: 'Ben Carter', bio: null, handle: 'ben', profileurl: null };

  test('shares the invite texts with the link of that user', async ({ page }) => {
    // The user travels as JSON inside the query, so it is turned into text first and then encoded.
    await openSignedIn(page, `/share-profile?userInfo=${encodeURIComponent(JSON.stringify(ben))}`);
    const screen = await onScreen(page, 'ShareUserProfile');
    await expect(screen.getByText('Ben Carter')).toBeVisible();
    await expect(screen.getByText('as ben on kinloomer')).toBeVisible();
    // The invite sentence is sent with the share but must not be drawn on this card.
    await expect(screen.getByText(/build better habits/)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await page.screenshot({ path: 'test-results/share-profile.png' });
    // The link names Ben, not the signed-in demo user. The full invite text below still ends with
    // the plain site.
    expect(await tapTarget(page, 'SMS')).toEqual({
      op: 'sms',
      text: SENTENCE,
      link: `${SITE}/u/usr_ben`,
    });
    expect(await tapTarget(page, 'WhatsApp')).toEqual({ op: 'whatsApp', text: FULL });
    expect(await tapTarget(page, 'Copy Link')).toEqual({ op: 'copy', text: FULL, image: PNG });
  });

  test('a malformed user shows "User not found" with a way back', async ({ page }) => {
    await openSignedIn(page, '/home');
    // %7B decodes to an opening brace, so the page receives "{not-json", which cannot be parsed.
    // Home was opened first, so the way back has somewhere to go.
    await command(page, 'app.push', '/share-profile?userInfo=%7Bnot-json');
    const screen = await onScreen(page, 'ShareUserProfile');
    await expect(screen.getByText('User not found')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await screen.getByRole('button', { name: 'Go back' }).click();
    await onScreen(page, 'HomePage');
  });
});

test.describe('the ritual card', () => {
  test('shows the ritual and sends its text with its link', async ({ page }) => {
    await openSignedIn(page, '/share-ritual/rit_morning_run');
    const screen = await onScreen(page, 'ShareRitualPage');
    await expect(screen.getByText('Morning run')).toBeVisible();
    await expect(
      screen.getByText("I'm excited to start this new ritual on kinloomer"),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await page.screenshot({ path: 'test-results/share-ritual.png' });
    const link = `${SITE}/r/rit_morning_run`;
    // The ritual's link is written into the text and also passed as a field of its own, so SMS and
    // Twitter receive it twice.
    const text = `I'm excited to start this new ritual on kinloomer ${link}`;
    expect(await tapTarget(page, 'SMS')).toEqual({ op: 'sms', text, link });
    expect(await tapTarget(page, 'Twitter')).toEqual({
      op: 'twitter',
      text,
      hashtags: ['kinloomer', 'begreat'],
      link,
    });
    expect(await tapTarget(page, 'More')).toEqual({ op: 'shareSheet', text, image: PNG });
    // Measures the picture from the More share just above, which is therefore the ritual card.
    const size = await lastPictureSize(page, 'ritual-card');
    expect(size.height).toBeGreaterThan(200);
  });

  test('a ritual the user does not have shows only the message row', async ({ page }) => {
    await openSignedIn(page, '/share-ritual/rit_unknown');
    const screen = await onScreen(page, 'ShareRitualPage');
    // Waiting for the message first matters: the check for the missing ritual below would also
    // pass on a page that has not drawn anything yet.
    await expect(
      screen.getByText("I'm excited to start this new ritual on kinloomer"),
    ).toBeVisible();
    await expect(screen.getByText('Morning run')).toHaveCount(0);
  });
});
