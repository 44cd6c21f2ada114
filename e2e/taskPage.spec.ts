import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { command, introSeen, pageErrors, recorded, signInAsDemo } from './support';

async function signIn(page: Page, reset: unknown = { base: 'demo' }) {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', reset);
  await signInAsDemo(page);
}

const taskPage = (page: Page) => page.locator('[data-screen="TaskPage"]');
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/**
 * Matches by substring, so "/task/" finds that part anywhere in a path. The journal goes back to
 * its last clearing, so a test that expects an empty list clears it first.
 */
async function requests(page: Page, pathPart: string) {
  const journal = await page.evaluate(async () => (await fetch('/api/__test/requests')).json());
  return (journal.requests as { method: string; path: string }[]).filter((r) =>
    r.path.includes(pathPart),
  );
}

test('a card opens the task page; the owner checks it off there', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);
  await command(page, 'app.push', '/checklist');
  await page
    .locator('[data-screen="CheckListPage"] [data-testid="task-card"]')
    .filter({ hasText: 'Plan the week' })
    .click();
  await expect(taskPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/t\/tsk_plan$/);
  await expect(
    taskPage(page).getByRole('heading', { name: 'Task: 🎨 Plan the week' }),
  ).toBeVisible();
  await expect(taskPage(page).getByTestId('privacy-chip')).toHaveText('Public');
  await expect(taskPage(page).getByTestId('celebrate')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  await taskPage(page).getByRole('button', { name: 'Check off' }).click();
  // Polled, as the burst may come a little after the click; the exact list also fails on a second
  // burst.
  await expect.poll(() => recorded(page, 'confetti')).toEqual(['taskPage']);
  await expect(taskPage(page).getByRole('button', { name: 'Un-check' })).toBeVisible();
  await expect(taskPage(page).getByTestId('task-chip')).toHaveText('Completed');
  await expect(snackBar(page)).toHaveText('Task: 🎨 Checked Off');
  await page.screenshot({ path: 'test-results/task-page.png' });

  // Back on the checklist, which stayed below, the task is done too.
  await taskPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(
    page
      .locator('[data-screen="CheckListPage"] [data-testid="task-row"]')
      .filter({ hasText: 'Plan the week' }),
  ).toContainText('Completed');
  expect(errors).toEqual([]);
});

test('a deep link and a notification tap open the task; another user’s task is celebrated', async ({
  page,
}) => {
  await signIn(page);
  await command(page, 'app.tapNotification', '/t/tsk_read');
  await expect(
    taskPage(page).getByRole('heading', { name: 'Task: 📝 Read 20 pages' }),
  ).toBeVisible();

  // A full page load, not a push: the app starts anew from this URL and must still be signed in to
  // show the task.
  await page.goto('/t/tsk_piano');
  await expect(
    taskPage(page).getByRole('heading', { name: 'Task: 🎉 Practice piano' }),
  ).toBeVisible();
  // The reverse of the owner's page, which has the check-off button and no celebrate control.
  await expect(taskPage(page).getByRole('button', { name: 'Check off' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  // Drops the requests that loading the page made, so the last expectation speaks of the
  // celebration alone.
  await page.evaluate(() => fetch('/api/__test/requests', { method: 'DELETE' }));
  const thumb = taskPage(page).getByTestId('slide-thumb');
  const box = (await thumb.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Drags in ten moves, so the page sees the thumb travel. With the thumb at x 20 and 60 wide, the
  // pointer goes from 50 to 380.
  await page.mouse.move(box.x + 360, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  // The dimmed state passes, so it is checked first; the return to full opacity then gets up to
  // six seconds.
  await expect(taskPage(page).getByTestId('celebrate')).toHaveCSS('opacity', '0.4');
  await expect.poll(() => recorded(page, 'confetti')).toEqual(['taskPage']);
  await expect(taskPage(page).getByTestId('celebrate')).toHaveCSS('opacity', '1', {
    timeout: 6000,
  });
  expect(await requests(page, '/user/')).toEqual([]);
});

test('a refresh that finds no change says so; offline it says "No Connectivity"', async ({
  page,
}) => {
  await signIn(page);
  await command(page, 'app.push', '/t/tsk_plan');
  const scroller = taskPage(page).getByTestId('task-scroller');
  // Drags from 20 to 320 pixels below the scroller's top, in twelve moves of 25. The box is
  // measured anew for each pull.
  const pull = async () => {
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 320, { steps: 12 });
    await page.mouse.up();
  };
  await command(page, 'app.setConnectivity', 'none');
  await pull();
  await expect(page.getByText('No Connectivity')).toBeVisible({ timeout: 10_000 });
  // Nothing has changed the task since it was loaded, so the pull with the network back finds it
  // the same.
  await command(page, 'app.setConnectivity', 'wifi');
  await pull();
  await expect(snackBar(page)).toHaveText('Task 🎨 is the same', { timeout: 10_000 });
});

test('an id that fails the check shows the not-found view and sends nothing', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => fetch('/api/__test/requests', { method: 'DELETE' }));
  // Encoding turns the slashes into "%2F", so the text stays one path segment and arrives as a
  // task id instead of leading to another route.
  await command(page, 'app.push', `/t/${encodeURIComponent('../../friends')}`);
  await expect(taskPage(page).getByText('Count Not Find Task')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  // An empty journal shows that the id was refused before any request for a task went out.
  expect(await requests(page, '/task/')).toEqual([]);
  await taskPage(page).getByRole('button', { name: 'Go Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a task the server cannot give shows the error dialog and the not-found view', async ({
  page,
}) => {
  await signIn(page);
  await command(page, 'fakeApi.faults', { path: '/user/*/task/*', method: 'GET', status: 500 });
  await command(page, 'app.push', '/t/tsk_unknown');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Once the dialog is closed, the page shows the same view as for an id that fails the check.
  await expect(taskPage(page).getByText('Count Not Find Task')).toBeVisible();
});
