/*
 * Checks three shared views as a browser draws them: the snack bar after a sign-in, the loading
 * layer over a slow sign-out and the pressable button. The tests drive the app through `command`,
 * then judge positions, computed styles and timing. For the button, `startSampling` leaves a
 * requestAnimationFrame loop running in the page with its results on `window`; `stopSampling` ends
 * the loop and fetches them, so the two are called in pairs on the same loaded page.
 */
import { expect, test, type Page } from '@playwright/test';
import { command, introSeen, pageErrors, signInAsDemo, topScreen } from './support';

interface Sample {
  readonly t: number;
  readonly scale: number;
  readonly opacity: number;
}

/** "#rrggbb" as the browser reports a computed colour. */
function rgbOf(hex: string): string {
  // Offsets 1, 3 and 5 step over the "#" and take two hex digits each: "#ff8000" gives 255, 128
  // and 0, so "rgb(255, 128, 0)".
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Records the drawn scale and opacity of `selector` on every frame, until `stopSampling`. */
async function startSampling(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const node = document.querySelector(sel);
    if (node === null) throw new Error(`nothing matches ${sel}`);
    // The store sits on `window` because this evaluate call returns while the loop still runs, and
    // a later one has to find the samples.
    const store = window as unknown as { samples: Sample[]; sampling: boolean };
    store.samples = [];
    store.sampling = true;
    const start = performance.now();
    const tick = () => {
      const drawn = getComputedStyle(node);
      // No transform is read as the identity matrix, whose `a` (the horizontal scale) is 1, so a
      // button at rest samples as scale 1.
      const matrix = new DOMMatrix(drawn.transform === 'none' ? undefined : drawn.transform);
      store.samples.push({
        t: performance.now() - start,
        scale: matrix.a,
        opacity: Number(drawn.opacity),
      });
      if (store.sampling) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
}

async function stopSampling(page: Page): Promise<Sample[]> {
  return page.evaluate(() => {
    const store = window as unknown as { samples: Sample[]; sampling: boolean };
    store.sampling = false;
    return store.samples;
  });
}

async function signIn(page: Page): Promise<void> {
  // Registered before `goto`, since an init script runs ahead of the page's own scripts only on
  // navigations that follow.
  await page.addInitScript(introSeen);
  await page.goto('/');
  await signInAsDemo(page);
}

test('after a sign-in, "Logged in as Demo" shows above the bottom bar and leaves after four seconds', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signIn(page);
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveText('Logged in as Demo', { timeout: 2000 });
  const seenAt = Date.now();

  await expect(bar).toBeInViewport();
  const box = await bar.boundingBox();
  expect(box).not.toBeNull();
  // The expectation above already fails on null; this return narrows the type for the lines below.
  if (box === null) return;
  // Measures from the bar's bottom edge to y = 844: a bar at y 760 with height 48 ends at 808,
  // which leaves 36 and passes.
  expect(844 - (box.y + box.height)).toBeLessThan(40);
  // Nothing of the page (the bottom bar included) is drawn over it.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="snack-bar"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  expect(onTop).toBe(true);
  const { accent } = await command<{ accent: string }>(page, 'app.state');
  await expect(bar.getByText('Logged in as Demo')).toHaveCSS('color', rgbOf(accent));

  // Sleeps for what is left of three seconds since the bar was seen: if the checks above took 400
  // ms, it waits 2600. The bar must still be up then, and go between 3.5 and about 5.5 seconds.
  await page.waitForTimeout(3000 - (Date.now() - seenAt));
  await expect(bar).toHaveText('Logged in as Demo');
  await expect(bar).toBeHidden({ timeout: 2500 });
  expect(Date.now() - seenAt).toBeGreaterThan(3500);
  expect(errors).toEqual([]);
});

test('while a sign-out waits on the server, the loading layer covers the page, keeps its taps and leaves', async ({
  page,
}) => {
  await signIn(page);
  await command(page, 'app.settled');
  // The 3.5 second delay leaves time to measure the layer, tap it and see its hint change before
  // the sign-out gets its answer.
  await command(page, 'fakeApi.faults', {
    path: '/auth/signout',
    method: 'GET',
    kind: 'delay',
    delayMs: 3500,
    times: 1,
  });
  const search = topScreen(page).getByRole('button', { name: 'Search' });
  // Measured before the layer appears, because the tap below goes to a bare point: `page.mouse`
  // does not check what lies there, whereas a locator's click would wait for the button to be
  // reachable.
  const target = await search.boundingBox();
  expect(target).not.toBeNull();
  if (target === null) return;

  const { isLoading } = await command<{ isLoading: boolean }>(page, 'app.dispatch', {
    type: 'SignOut',
  });
  expect(isLoading).toBe(true);
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  const shellBody = await page.getByTestId('shell').locator('main').boundingBox();
  expect(await overlay.boundingBox()).toEqual(shellBody);

  // A tap on a button of the page beneath reaches the layer, not the button.
  await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
  // Gives a wrongly passed tap time to open the search page; read at once, the stack could still
  // look untouched.
  await page.waitForTimeout(300);
  const { stack } = await command<{ stack: string[] }>(page, 'app.state');
  expect(stack).toEqual(['/home']);

  // The hint changes after two seconds and fades in.
  const hint = overlay.getByTestId('loading-hint').filter({ hasText: 'Hold on...' });
  await expect(hint).toBeVisible({ timeout: 3000 });
  await expect(hint).toHaveCSS('opacity', '1');

  await expect(overlay).toBeHidden({ timeout: 4000 });
  await expect(page).toHaveURL(/\/onboard$/);
  await expect(page.getByTestId('snack-bar')).toHaveText('Logged out as Demo');
});

test('a held button shrinks and fades, springs back when let go, and taps once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-screen]').first()).toBeVisible();
  await command(page, 'sharedViews.mountButton');
  const host = page.getByTestId('shared-view');
  const button = host.getByTestId('pressable');
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  expect(box).not.toBeNull();
  if (box === null) return;
  const content = '[data-testid="pressable"] > div';

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Sampling starts before the press, so the frames in which the button shrinks are recorded too.
  await startSampling(page, content);
  await page.mouse.down();
  await page.waitForTimeout(400);
  const held = await stopSampling(page);
  const heldEnd = held.at(-1);
  // Three digits allow a difference below 0.0005: 0.9703 would pass, 0.971 would not.
  expect(heldEnd?.scale).toBeCloseTo(0.97, 3);
  expect(heldEnd?.opacity).toBeCloseTo(0.5, 3);
  // It gets there over frames, not in one jump.
  expect(held.some((s) => s.scale < 0.995 && s.scale > 0.975)).toBe(true);
  // Holding alone counts no tap; the attribute appears after the release.
  expect(await host.getAttribute('data-taps')).toBeNull();

  await startSampling(page, content);
  await page.mouse.up();
  await page.waitForTimeout(500);
  const released = await stopSampling(page);
  expect(released.some((s) => s.scale > 0.975 && s.scale < 0.995)).toBe(true);
  // An exact match, unlike the held values: the spring has to come to rest at 1 within the half
  // second.
  expect(released.at(-1)).toMatchObject({ scale: 1, opacity: 1 });
  await expect(host).toHaveAttribute('data-taps', '1');

  // Pressed, then the pointer slides off and lets go elsewhere: it springs back without a tap.
  await page.mouse.down();
  await page.waitForTimeout(200);
  // Proves that the second press took hold; otherwise the "none" expected after the release would
  // show nothing.
  expect(await page.locator(content).evaluate((n) => getComputedStyle(n).transform)).not.toBe(
    'none',
  );
  await page.mouse.move(5, 5);
  await page.mouse.up();
  await expect
    .poll(() => page.locator(content).evaluate((n) => getComputedStyle(n).transform))
    .toBe('none');
  await expect(host).toHaveAttribute('data-taps', '1');
  await command(page, 'sharedViews.unmount');
});
