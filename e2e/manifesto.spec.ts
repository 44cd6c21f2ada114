/*
 * Measures the manifesto list's self-scrolling under a paused fake clock, in pixels per virtual
 * second. The setup mounts the Prelude view directly by command, without a sign-in; each test then
 * advances time with runFor and reads the list's scrollTop.
 */
import { expect, test, type Page } from '@playwright/test';
import { command } from './support';

const list = (page: Page) => page.getByTestId('manifesto-list');
const offset = (page: Page) => list(page).evaluate((el) => el.scrollTop);

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.waitForFunction(() => window.__kinloomer?.commands['sharedViews.mountPrelude']);
  // Time stands still from here on, and moves only as each test says.
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a time still ahead, and the extra second covers what passes
  // between reading Date.now and this call.
  await page.clock.pauseAt(now + 1000);
  await command(page, 'sharedViews.mountPrelude', 0xff0a0c1d, 0xff7df089);
  await expect(page.locator('[data-screen="Prelude"]')).toBeVisible();
});

test('the manifesto waits 2 seconds, then scrolls itself at 45 px a second', async ({ page }) => {
  await page.screenshot({ path: 'test-results/manifesto.png' });
  await expect(page.getByText('Greatness is neither magical nor mysterious.')).toBeVisible();
  await page.clock.runFor(1900);
  expect(await offset(page)).toBe(0);
  await page.clock.runFor(2100);
  const first = await offset(page);
  // Four seconds have run: two of waiting and two at 45 px, so about 90 px, with 20 px of slack
  // either way.
  expect(first).toBeGreaterThan(70);
  expect(first).toBeLessThan(110);
  await page.clock.runFor(4000);
  // Precision -1 accepts a difference below 5 px, so 4 s at 45 px passes between 175 and 185.
  expect((await offset(page)) - first).toBeCloseTo(180, -1);
});

test('a hand scroll back to the top stops it, and it resumes after the hand lets go', async ({
  page,
}) => {
  await page.clock.runFor(7000);
  expect(await offset(page)).toBeGreaterThan(200);
  const box = await list(page).boundingBox();
  if (box === null) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -5000);
  await expect.poll(() => offset(page)).toBe(0);
  await page.clock.runFor(2500);
  const resumed = await offset(page);
  expect(resumed).toBeGreaterThan(0);
  await page.clock.runFor(2000);
  expect((await offset(page)) - resumed).toBeCloseTo(90, -1);
});

test('at its end it shows the logo and the tag, and stays still', async ({ page }) => {
  const end = await list(page).evaluate((el) => el.scrollHeight - el.clientHeight);
  // Covers the wait, the whole distance and a spare second: an end at 900 px gives 3000 + 20000 +
  // 1000 = 24000 ms.
  await page.clock.runFor(3000 + Math.ceil((end / 45) * 1000) + 1000);
  expect(await offset(page)).toBeCloseTo(end, 0);
  await expect(page.getByRole('img', { name: 'Kinloomer Logo' })).toBeVisible();
  await expect(page.getByText('#BeGreat')).toBeVisible();
  await page.screenshot({ path: 'test-results/manifesto-end.png' });
});
