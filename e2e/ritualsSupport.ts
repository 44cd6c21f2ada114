import { expect, test, type Page } from '@playwright/test';
import { command, introSeen } from './support';

/** The account the rituals tests sign in with; it starts with no rituals of its own. */
export const ZOE = {
  id: 'usr_zoe',
  name: 'Zoe',
  handle: 'zoe',
  email: 'zoe@kinloomer.app',
  password: 'zoe-pass-1',
};

/** Minutes Paris is ahead of UTC at an instant. */
function parisOffset(instant: number): number {
  const name = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Europe/Paris',
    timeZoneName: 'longOffset',
  })
    .formatToParts(instant)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d\d):(\d\d)/.exec(name ?? '');
  return match ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0;
}

/** The instant of a wall-clock time in Paris (the zone the browser runs in). */
export function paris(y: number, month: number, d: number, h = 0, min = 0, s = 0): number {
  const wall = Date.UTC(y, month - 1, d, h, min, s);
  // The offset is read twice: near a clock change the first guess falls on its other side.
  const first = wall - parisOffset(wall) * 60_000;
  return wall - parisOffset(first) * 60_000;
}

/** A schedule's JSON as the app writes it. */
export function scheduleJson(selection: string, time: string, startDate: string, details?: object) {
  return {
    selection,
    time,
    details: details ?? {
      type: 'day',
      frequency: 1,
      skipweekends: false,
      present_details: 'Daily',
    },
    start_date: startDate,
  };
}

/**
 * Starts the app at `time` (the browser's clock then runs on from there, unless `fixed`), seeds the stand-in with
 * Zoe and `rituals` she owns, and signs her in.
 */
export async function signInZoe(
  page: Page,
  options: { time?: number; rituals?: object[]; fixed?: boolean } = {},
) {
  await page.addInitScript(introSeen);
  // A fixed time holds the date where it is while timers keep running.
  if (options.time !== undefined && options.fixed === true)
    await page.clock.setFixedTime(options.time);
  else if (options.time !== undefined) await page.clock.install({ time: options.time });
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', {
    base: 'empty',
    users: [ZOE],
    rituals: (options.rituals ?? []).map((r) => ({ ownerid: ZOE.id, ...r })),
  });
  await command(page, 'app.dispatch', {
    type: 'LoginAdapterDispatcher',
    emailOrHandle: ZOE.email,
    ehType: 'email',
    password: ZOE.password,
  });
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Puts the stand-in back on the demo data: these tests seed an account of their own, and the
 * suites that follow sign the demo account in without seeding.
 */
export function restoreDemoAfterEach() {
  test.afterEach(async ({ request }) => {
    await request.post('/api/__test/reset', { data: { base: 'demo' } });
  });
}

export async function openRituals(page: Page) {
  await command(page, 'app.push', '/rituals');
  await expect(page.locator('[data-screen="RitualsPage"]')).toBeVisible();
}

/** The stand-in's journal of API requests, optionally only those of a method and path. */
export async function requests(page: Page, method?: string, path?: RegExp) {
  const response = await page.request.get('/api/__test/requests');
  const { requests: all } = (await response.json()) as {
    requests: { method: string; path: string; body: unknown }[];
  };
  return all.filter(
    (r) => (method === undefined || r.method === method) && (path?.test(r.path) ?? true),
  );
}

export async function snapshot(page: Page, name: string) {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** A drag with the mouse from one point to another, in steps, as a hand would. */
export async function mouseDrag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 12 });
  await page.mouse.up();
}

/** The same drag by a finger, through the browser's touch input. */
export async function touchDrag(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  for (let i = 1; i <= 12; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 12;
    const y = from[1] + ((to[1] - from[1]) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
