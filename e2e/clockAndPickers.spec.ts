/*
 * Tries out the particle clock, the tab bar and the number picker, mostly as single demo views put
 * on the page by mountDemo. The tests drag with the mouse or with touch events, then read the
 * outcome from data and ARIA attributes, from positions on the page and from the calls the demo
 * recorded. A shared pair of hooks makes a test fail if the page reported errors along the way.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { command, pageErrors, recorded } from './support';

async function mountDemo(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await command(page, 'mountDemo', name);
}

/** The mounted demo view, for screenshots. */
const demo = (page: Page) => page.locator('[data-demo] > *');

/**
 * A real finger drag through Chromium's touch input, from one point to another. The finger rests
 * before it lifts, so the drag ends without a fling (a tap during a fling only stops it).
 */
async function touchDrag(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  // The id stays the same through the whole drag, so the browser takes the events as one finger.
  const point = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Eight equal steps along a straight line, the last one exactly on the target: a drag from 0 to
  // 80 passes 10, 20 and so on up to 80.
  for (let i = 1; i <= 8; i++) {
    const at: [number, number] = [
      from[0] + ((to[0] - from[0]) * i) / 8,
      from[1] + ((to[1] - from[1]) * i) / 8,
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  await new Promise((resolve) => setTimeout(resolve, 150));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * What clockDemo.comparePainters returns about two drawings of the same clock. The pictures are
 * data URLs, the one drawn as shapes first and the one drawn as pixels second; the file names in
 * the test rely on that order.
 */
interface PictureDifference {
  inked: number;
  mean: number;
  farOff: number;
  inkRatio: number;
  pictures: string[];
}

/**
 * Decodes what follows the comma of a data URL; without a comma the result is an empty buffer.
 */
const pngOf = (dataUrl: string) => Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');

/**
 * Replaced before each test, so errors don't carry over. The collector is attached before the test
 * opens a page, which lets it see errors from loading as well.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = pageErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('the particle clock animates on a canvas at the device pixel ratio', async ({ page }) => {
  await mountDemo(page, 'clock');
  const clock = page.getByTestId('particle-clock');
  await expect(clock).toBeVisible();
  const canvas = clock.locator('canvas');
  const size = await canvas.evaluate((c: HTMLCanvasElement) => ({
    width: c.width,
    dpr: window.devicePixelRatio,
  }));
  // The clock is 220 CSS pixels wide, so at a ratio of 2 its canvas has to be 440 pixels wide to
  // stay sharp.
  expect(size.width).toBe(Math.round(220 * size.dpr));

  const frame = () => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
  await page.waitForTimeout(1500);
  const first = await frame();
  await page.waitForTimeout(300);
  const second = await frame();
  expect(second).not.toBe(first);
  await demo(page).screenshot({ path: 'test-results/clock-running.png' });
});

test.describe('at 3x', () => {
  test.use({ deviceScaleFactor: 3 });

  test('the clock drawn as pixels looks as it does drawn as canvas shapes', async ({ page }) => {
    await page.goto('/');
    const diff = await command<PictureDifference>(page, 'clockDemo.comparePainters');
    mkdirSync('test-results', { recursive: true });
    diff.pictures.forEach((url, i) =>
      writeFileSync(`test-results/clock-as-${['shapes', 'pixels'][i]}.png`, pngOf(url)),
    );
    // Two blank pictures would match perfectly, so this first makes sure that enough was drawn.
    expect(diff.inked).toBeGreaterThan(20_000);
    // Edges anti-aliased a little differently (about 8 of 255 on a drawn pixel), nothing more:
    // the same dots in the same places, as bright.
    expect(diff.mean).toBeLessThan(12);
    expect(diff.farOff).toBeLessThan(0.15);
    // A slight dimming of the whole clock could slip under the limits above; comparing the total
    // ink catches it.
    expect(diff.inkRatio).toBeGreaterThan(0.97);
    expect(diff.inkRatio).toBeLessThan(1.03);
  });
});

test('a tap on the clock picks a palette for the whole app', async ({ page }) => {
  await mountDemo(page, 'clock');
  const clock = page.getByTestId('particle-clock');
  const accent = () =>
    page.evaluate(() =>
      document
        .querySelector<HTMLElement>('[data-demo]')
        ?.style.getPropertyValue('--palette-accent'),
    );
  // The allowed names come from the data file the page itself can load, so the test holds when
  // palettes are added.
  const names = await page.evaluate(async () => {
    const response = await fetch('/assets/data.json');
    return ((await response.json()) as { name: string }[]).map((p) => p.name);
  });
  await page.waitForTimeout(2500);
  await demo(page).screenshot({ path: 'test-results/clock-before-tap.png' });
  await clock.click();
  const picked = (await recorded(page, 'clockDemo.palette')) as string[];
  expect(picked).toHaveLength(1);
  expect([...names, 'default']).toContain(picked[0]);
  expect(await recorded(page, 'clockDemo.vibrate')).toHaveLength(1);
  expect(await accent()).toMatch(/^rgba\(/);
  await page.waitForTimeout(1500);
  await demo(page).screenshot({ path: 'test-results/clock-after-tap.png' });
});

test('the tab bar scrolls under a mouse drag and selects a clicked tab', async ({ page }) => {
  await mountDemo(page, 'tabBar');
  const viewport = page.locator('[data-offset]');
  await expect(viewport).toHaveAttribute('data-offset', '0');
  await demo(page).screenshot({ path: 'test-results/tab-bar-start.png' });

  const box = (await viewport.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
  expect(Number(await viewport.getAttribute('data-offset'))).toBeGreaterThan(100);
  // Letting go over a tab at the end of a drag must not select it.
  expect(await recorded(page, 'clockDemo.tab')).toEqual([]);

  const last = page.getByRole('tab', { name: 'Blocked' });
  await last.click();
  await expect(last).toHaveAttribute('aria-selected', 'true');
  // Tabs are reported by index from zero, so 5 is the sixth.
  await expect.poll(() => recorded(page, 'clockDemo.tab')).toEqual([5]);
  // The indicator's position is measured once and without retries, so its movement has to be over
  // by then.
  await page.waitForTimeout(700);
  await expectIndicatorOn(page, 'Blocked');
  await demo(page).screenshot({ path: 'test-results/tab-bar-end.png' });
});

test('the tab bar follows a finger and keeps a tapped tab in view', async ({ page }) => {
  await mountDemo(page, 'tabBar');
  const viewport = page.locator('[data-offset]');
  const box = (await viewport.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, [box.x + box.width - 10, y], [box.x + 90, y]);
  const dragged = Number(await viewport.getAttribute('data-offset'));
  expect(dragged).toBeGreaterThan(100);

  // The tab now at the right edge is tapped: the bar scrolls on to show it whole.
  const tab = page.getByRole('tab', { name: 'Pending' });
  await tab.tap();
  await expect.poll(() => recorded(page, 'clockDemo.tab')).toEqual([4]);
  await page.waitForTimeout(700);
  await expectIndicatorOn(page, 'Pending');
  const shown = (await tab.boundingBox())!;
  // One pixel of slack on both sides allows for fractional positions.
  expect(shown.x).toBeGreaterThanOrEqual(box.x - 1);
  expect(shown.x + shown.width).toBeLessThanOrEqual(box.x + box.width + 1);
});

/**
 * Compares the centres, since the indicator needn't be as wide as its tab.
 */
async function expectIndicatorOn(page: Page, name: string) {
  const indicator = (await page.getByTestId('tab-indicator').boundingBox())!;
  const tab = (await page.getByRole('tab', { name }).boundingBox())!;
  expect(Math.abs(indicator.x + indicator.width / 2 - (tab.x + tab.width / 2))).toBeLessThan(4);
}

test('the number picker follows a mouse drag and a finger drag and settles', async ({ page }) => {
  await mountDemo(page, 'numberPicker');
  const wheel = page.getByRole('spinbutton');
  // One number takes up 50 of offset: 100 stands for 3, 150 for 4 and 50 for 2.
  await expect(wheel).toHaveAttribute('data-offset', '100');
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Dragging up by 60 takes the offset from 100 to about 160, and it settles on the nearest
  // number, 4 at 150.
  await page.mouse.move(x, y - 60, { steps: 6 });
  await page.mouse.up();
  expect(await recorded(page, 'clockDemo.number')).toEqual([4]);
  await expect(wheel).toHaveAttribute('data-offset', '150');
  await expect(wheel).toHaveAttribute('aria-valuenow', '4');
  await demo(page).screenshot({ path: 'test-results/number-picker-4.png' });

  // Dragging down by 95 takes 150 to about 55, which settles at 50. The wheel passes 3 on its way
  // to 2, so both are reported, and with the earlier 4 that makes three vibrations.
  await touchDrag(page, [x, y], [x, y + 95]);
  expect(await recorded(page, 'clockDemo.number')).toEqual([4, 3, 2]);
  await expect(wheel).toHaveAttribute('data-offset', '50');
  expect((await recorded(page, 'clockDemo.vibrate')).length).toBe(3);
});
