/*
 * Drives the theme picker as a signed-in user: one test chooses a palette, the other sorts and
 * searches the tiles. Both compare the screen with `summary`, the app's own state. The first
 * carries on through a reload to show that the choice was kept; the second ends by checking that
 * the app's palette list is in its old order.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { command, recorded } from './support';
import { onScreen, openSignedIn } from './settingsSupport';

interface Summary {
  palette: string;
  accent: string;
  palettes: string[];
}
const summary = (page: Page) => command<Summary>(page, 'app.state');
/**
 * Reads the tiles once, in document order, without waiting for them to change.
 */
const tileNames = (page: Page) =>
  page.locator('[data-screen="ThemeSettings"] [role="listitem"]').allInnerTexts();

test.describe('the theme picker', () => {
  test('a tapped palette becomes the theme at once and stays after a reload', async ({ page }) => {
    await openSignedIn(page, '/settings/appearance-and-theme');
    const screen = await onScreen(page, 'ThemeSettings');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await page.screenshot({ path: test.info().outputPath('theme-before.png') });
    const before = await summary(page);
    // Takes the first palette that is not in use; the `!` relies on there being at least two.
    const target = before.palettes.find((name) => name !== before.palette)!;

    await screen.getByRole('button', { name: target, exact: true }).click();
    await expect.poll(async () => (await summary(page)).palette).toBe(target);
    const after = await summary(page);
    expect(after.accent).not.toBe(before.accent);
    // The whole app follows: the root's theme colour and the marked tile.
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--theme-primary').trim(),
        ),
      )
      .toBe(hexToRgb(after.accent));
    // Fails on two marked tiles as well, since a single text is expected of a single element.
    await expect(screen.locator('[data-active="true"]')).toHaveText(target);
    expect(await recorded(page, 'vibrations')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('theme-after.png') });

    // A reload drops whatever the page still has under way, so the app is left to settle first.
    await command(page, 'app.settled');
    await page.reload();
    await expect.poll(async () => (await summary(page)).palette).toBe(target);
    await command(page, 'app.push', '/settings');
    await onScreen(page, 'SettingsPage');
    await expect(page.getByRole('heading', { name: 'About' })).toHaveCSS(
      'color',
      hexToRgb(after.accent),
    );
  });

  test('search, sort sheet and the app list left as it was', async ({ page }) => {
    await openSignedIn(page, '/settings/appearance-and-theme');
    const screen = await onScreen(page, 'ThemeSettings');
    const { palettes } = await summary(page);
    expect(await tileNames(page)).toEqual(palettes);

    await screen.getByRole('button', { name: 'Sort' }).click();
    await expect(screen.getByRole('heading', { name: 'Sort by' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, { skipContrast: true });
    await screen.getByRole('button', { name: 'Name' }).click();
    // Compares by character code, so capitals sort before small letters: "Zebra" comes before
    // "apple".
    const byName = [...palettes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(await tileNames(page)).toEqual(byName);
    await screen.getByRole('button', { name: 'Sort' }).click();
    await screen.getByRole('button', { name: 'Custom' }).click();
    // Going back to "Custom" keeps the order last shown; it does not restore the app's list.
    expect(await tileNames(page)).toEqual(byName);

    await screen.getByRole('searchbox', { name: 'Search' }).fill('ocean');
    // The search finds a tile whose shown name lacks the word, and it minds case: "Ocean" finds
    // none.
    expect(await tileNames(page)).toEqual(['deep sea']);
    await screen.getByRole('searchbox', { name: 'Search' }).fill('Ocean');
    expect(await tileNames(page)).toEqual([]);
    expect((await summary(page)).palettes).toEqual(palettes);
  });
});

function hexToRgb(hex: string): string {
  // Reads the six digits as one number and cuts out a byte per channel: "#0a80ff" gives 10, 128
  // and 255.
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
