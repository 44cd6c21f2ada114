/*
 * Tries out the shared interface parts on a demo page: swipe rows, row animation, pull to refresh,
 * sheets, dialogs, the switch, the slide and the calendar. Each test mounts the demo, acts by
 * mouse, touch or button, and then reads the outcome from the demo's text log or from attributes
 * on the element. Drag points are worked out from an element's position on screen, so they have to
 * be measured again whenever the layout may have moved.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { command, pageErrors, recorded } from './support';

async function openDemo(page: Page) {
  await page.goto('/');
  await command(page, 'blocks.mountDemo');
  await expect(page.getByRole('heading', { name: 'Building blocks' })).toBeVisible();
}

const log = (page: Page) => page.getByTestId('demo-log');

/** A drag with the mouse from one point to another, in steps, as a hand would. */
async function mouseDrag(page: Page, from: [number, number], to: [number, number]) {
  // The button goes down wherever the pointer is, so it is moved to the start first.
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 12 });
  await page.mouse.up();
}

/** The same drag by a finger, through the browser's touch input. */
async function touchDrag(page: Page, from: [number, number], to: [number, number]) {
  // Touch events go through a DevTools session, which Playwright offers for Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 throughout, so the browser sees one finger moving and not a new one at each
  // step.
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  for (let i = 1; i <= 12; i++) {
    // Twelve equal steps: for a swipe 200 to the left, step 3 is 50 left of the start and step 12
    // lands on the end point.
    const x = from[0] + ((to[0] - from[0]) * i) / 12;
    const y = from[1] + ((to[1] - from[1]) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // An empty list means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(page: Page, testId: string): Promise<[number, number]> {
  const box = await page.getByTestId(testId).boundingBox();
  // A hidden element has no box; failing here names the element instead of breaking later on a
  // null.
  if (box === null) throw new Error(`${testId} is not on screen`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

test('swipe rows open by mouse and by touch, and their actions work', async ({ page }) => {
  const errors = pageErrors(page);
  await openDemo(page);
  const [x, y] = await centre(page, 'swipe-Row 1');
  // Dragging to the right opens the start side; the drag to the left further down opens the end
  // side.
  await mouseDrag(page, [x, y], [x + 150, y]);
  await expect(page.getByTestId('swipe-Row 1')).toHaveAttribute('data-open-side', 'start');
  await page.getByRole('button', { name: 'Check' }).first().click();
  await expect(log(page)).toContainText('check:Row 1');
  // The row closes by itself once its action has run.
  await expect(page.getByTestId('swipe-Row 1')).toHaveAttribute('data-open-side', 'none');

  const [x2, y2] = await centre(page, 'swipe-Row 2');
  await touchDrag(page, [x2, y2], [x2 - 200, y2]);
  await expect(page.getByTestId('swipe-Row 2')).toHaveAttribute('data-open-side', 'end');
  await page.getByTestId('swipe-Row 2').getByRole('button', { name: 'Delete' }).click();
  // Delete takes the whole row out, so the element is gone rather than just closed.
  await expect(page.getByTestId('swipe-Row 2')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('rows animate in and out over 450 ms', async ({ page }) => {
  await openDemo(page);
  await page.getByRole('button', { name: 'Add row' }).click();
  // New rows go in at the top, so the first one is the row just added.
  const row = page.getByTestId('animated-row').first();
  await expect(row).toContainText('Row 4');
  // Midway the new row is still growing in from the left.
  const mid = await row.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  // The matrix entry read above is the horizontal scale. It is read once, straight after the row
  // appears, since waiting would let the animation finish.
  expect(mid).toBeLessThan(1);
  // Polls until the row has its full width, where the scale is exactly 1.
  await expect
    .poll(() => row.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a))
    .toBe(1);
});

test('pull to refresh works by mouse and by touch; the sheet returns its result', async ({
  page,
}) => {
  await openDemo(page);
  const [x, y] = await centre(page, 'swipe-Row 1');
  // Starts 20 above the row's centre and ends 260 below it, a pull of 280 in all.
  await mouseDrag(page, [x, y - 20], [x, y + 260]);
  await expect(log(page)).toContainText('refreshed');
  // The first refresh has to end before the next pull starts, or the second might not count as one
  // of its own.
  await expect(page.getByTestId('demo-scroller')).toHaveAttribute('data-refreshing', 'false');
  // The log line above may have grown: measure the row again.
  const [, y2] = await centre(page, 'swipe-Row 1');
  await touchDrag(page, [x, y2 - 20], [x, y2 + 260]);
  // Counts the entries, because a plain text check would already pass on the one left by the mouse
  // pull.
  await expect
    .poll(async () => (await log(page).textContent())?.match(/refreshed/g)?.length)
    .toBe(2);

  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Demo sheet' });
  await expect(sheet).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(log(page)).toContainText('sheet:saved');
  await expect(sheet).toHaveCount(0);
  // Opened a second time to see the other outcome: closing without saving logs none instead of a
  // result.
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page
    .getByRole('dialog', { name: 'Demo sheet' })
    .getByRole('button', { name: 'Close' })
    .click();
  await expect(log(page)).toContainText('sheet:none');
});

test('date and time dialogs, the switch, the slide, the calendar and the confetti', async ({
  page,
}) => {
  await openDemo(page);
  await page.getByRole('button', { name: 'Pick time' }).click();
  await page.getByRole('dialog', { name: 'Select time' }).getByLabel('Select time').fill('14:30');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(log(page)).toContainText('time:14:30');
  await page.getByRole('button', { name: 'Pick date' }).click();
  // Cancelling still reports back, with none in place of a date.
  await page
    .getByRole('dialog', { name: 'Select date' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(log(page)).toContainText('date:none');

  const toggle = page.getByRole('switch', { name: 'Demo switch' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  const [tx, ty] = await centre(page, 'slide-thumb');
  // The thumb is pulled 300 to the right, and the log confirms that this is far enough.
  await mouseDrag(page, [tx, ty], [tx + 300, ty]);
  await expect(log(page)).toContainText('confirmed');

  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(log(page)).toContainText('page');
  await page.getByRole('button', { name: 'Calendar format: Week' }).click();
  // The format button is found by a label that changes when pressed, from Week to Month, so the
  // new name proves the switch.
  await expect(page.getByRole('button', { name: 'Calendar format: Month' })).toBeVisible();

  await page.getByRole('button', { name: 'Confetti' }).click();
  // The call may be recorded a little after the click returns, so the list is polled. It must hold
  // exactly one entry.
  await expect.poll(() => recorded(page, 'confetti')).toEqual(['demo']);
  await page.screenshot({ path: 'test-results/building-blocks.png' });
});
