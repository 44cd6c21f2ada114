import { expect, type Page } from '@playwright/test';
import { command, introSeen, signInAsDemo, topScreen } from './support';

/** The demo account signed in on a fresh stand-in, then `location` opened over home. */
export async function openSignedIn(page: Page, location: string): Promise<void> {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', { base: 'demo' });
  await signInAsDemo(page);
  await command(page, 'app.settled');
  await command(page, 'app.push', location);
}

/** The screen on top, once it is the one named. */
export async function onScreen(page: Page, name: string) {
  const screen = topScreen(page);
  await expect(screen).toHaveAttribute('data-screen', name);
  return screen;
}

/** The requests the stand-in saw, as method and path with their JSON body. */
export async function apiRequests(page: Page) {
  const answer = await page.request.get('/api/__test/requests');
  const { requests } = (await answer.json()) as {
    requests: { method: string; path: string; body: unknown }[];
  };
  return requests;
}

/** The PUT bodies sent to the signed-in user's record. */
export async function userUpdates(page: Page): Promise<unknown[]> {
  return (await apiRequests(page))
    .filter((r) => r.method === 'PUT' && r.path === '/user/usr_demo')
    .map((r) => r.body);
}
