/*
 * Opens the manifesto through the /about route at phone width, where the page is zoomed, and
 * checks that the self-scroll really comes to rest at its end. An offset alone cannot show that,
 * because writing the same offset again changes nothing visible; so a patched scrollTop setter
 * counts the writes in a window property, which the test reads and resets. The fake clock is
 * installed before the first load and moved by runFor.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { command, introSeen, signInAsDemo } from './support';

const list = (page: Page) => page.locator('[data-screen="Prelude"]').getByTestId('manifesto-list');
const offset = (page: Page) => list(page).evaluate((el) => el.scrollTop);
/** Writes of the manifesto list's scroll offset since the last call. */
const scrollWrites = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as { __scrollWrites?: number }).__scrollWrites ?? 0;
    (window as { __scrollWrites?: number }).__scrollWrites = 0;
    return seen;
  });

// Counts every write of a manifesto list's offset: a scroll re-issued at its end shows up here.
const countScrollWrites = () => {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
  // Without both accessors there is nothing to forward to, so the property is left untouched.
  if (!own?.set || !own.get) return;
  const { get, set } = own;
  Object.defineProperty(Element.prototype, 'scrollTop', {
    configurable: true,
    get() {
      return get.call(this);
    },
    set(value: number) {
      if ((this as Element).getAttribute('data-testid') === 'manifesto-list') {
        const w = window as { __scrollWrites?: number };
        w.__scrollWrites = (w.__scrollWrites ?? 0) + 1;
      }
      // Forwarding to the native setter keeps scrolling working while it is counted.
      set.call(this, value);
    },
  });
};

test('at a phone width the manifesto stops at its end, and a hand scroll starts it again 2 s later', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(introSeen);
  await page.addInitScript(countScrollWrites);
  await page.clock.install();
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', { base: 'demo' });
  await signInAsDemo(page);
  await command(page, 'app.push', '/about');
  await expect(list(page)).toBeVisible();
  const zoom = await page
    .getByTestId('responsive-wrapper')
    .evaluate((el) => getComputedStyle(el).zoom);
  // The layout is 450 px wide and shrinks to 390, a zoom of about 0.867.
  expect(Number(zoom)).toBeCloseTo(390 / 450, 3);

  const axe = await new AxeBuilder({ page }).include('[data-screen="Prelude"]').analyze();
  expect(
    axe.violations
      .filter((v) => v.id !== 'color-contrast')
      .filter((v) => v.impact === 'critical' || v.impact === 'serious'),
  ).toEqual([]);

  const end = await list(page).evaluate((el) => el.scrollHeight - el.clientHeight);
  await page.clock.runFor(2000 + Math.ceil((end / 45) * 1000) + 5000);
  expect(end - (await offset(page))).toBeLessThan(1);
  // Discards the writes of the scroll down, so the next reading covers just the 12 s at rest.
  await scrollWrites(page);
  await page.clock.runFor(12_000);
  expect(await scrollWrites(page)).toBe(0);

  const box = await list(page).boundingBox();
  if (box === null) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -600);
  await expect.poll(() => offset(page)).toBeLessThan(end - 100);
  const handStop = await offset(page);
  await page.clock.runFor(1500);
  // 1.5 s after the hand scroll is still inside the 2 s pause; the next 1.5 s take it to 3 s, past
  // the pause.
  expect(await offset(page)).toBe(handStop);
  await page.clock.runFor(1500);
  expect(await offset(page)).toBeGreaterThan(handStop);
});
