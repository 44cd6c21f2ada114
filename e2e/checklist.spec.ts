/*
 * Drives the checklist screen in a browser against a fake API whose data, faults and request
 * journal the tests control. Usually openChecklist prepares the data, signs in and pushes the
 * screen; the test then swipes, types and clicks as a user would. Results are read in three
 * places: on the page, in the effects the app recorded (sounds, confetti, notifications) and in
 * the journal of requests. A fault has to be set before the action it is meant to disturb, and the
 * journal is emptied where a test counts requests from a certain point on.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { command, introSeen, pageErrors, recorded, signInAsDemo } from './support';

/**
 * Kept in alphabetical order. The comparisons below sort the list again after adding a title,
 * because the screen's own order depends on pins and finished tasks.
 */
const DEMO_TITLES = [
  'Call grandma',
  'Go for a run',
  'Morning stretch',
  'Plan the week',
  'Read 20 pages',
  'Water the plants',
];

/**
 * The order matters: an init script only affects pages loaded after it is added, so introSeen goes
 * before goto, and the data is reset before the sign-in because the account has to exist by then.
 */
async function signIn(page: Page, reset: unknown = { base: 'demo' }) {
  await page.addInitScript(introSeen);
  await page.goto('/onboard');
  await command(page, 'fakeApi.reset', reset);
  await signInAsDemo(page);
}

/**
 * Without a reset argument, undefined reaches signIn and its default applies, so the test gets the
 * demo data.
 */
async function openChecklist(page: Page, reset?: unknown) {
  await signIn(page, reset);
  await command(page, 'app.push', '/checklist');
  await expect(checklist(page)).toBeVisible();
}

/**
 * These helpers return locators, which look up their elements at each use, so they stay valid when
 * the list is redrawn or the page reloads. Starting from the checklist screen keeps out rows that
 * another screen might show.
 */
const checklist = (page: Page) => page.locator('[data-screen="CheckListPage"]');
const rows = (page: Page) => checklist(page).locator('[data-testid="task-row"]');
/**
 * hasText matches a part of the text and ignores case, so "Call grandma" would also find a row
 * titled "Call grandma twice". Choose titles that don't contain one another when a count matters.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
/**
 * Reads the titles in screen order, once and without waiting for cards to appear. Checks on the
 * order therefore poll it, or first wait for the number of rows. A card that has no title element
 * yields an empty string, so it still takes up its place.
 */
const titles = (page: Page) =>
  checklist(page)
    .getByRole('list', { name: 'Tasks' })
    .locator('[data-testid="task-card"]')
    .evaluateAll((cards) =>
      cards.map((c) => c.querySelector('[data-testid="task-title"]')?.textContent ?? ''),
    );
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Drags from the middle of the row. A positive dx moves right and uncovers Check off; a negative
 * one moves left and uncovers Pin and Delete. The ten steps give the page a run of move events
 * instead of a single jump. A row that isn't visible has no box, hence the explicit error.
 */
async function swipe(page: Page, title: string, dx: number) {
  const box = await row(page, title).first().boundingBox();
  if (box === null) throw new Error(`no row ${title}`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Presses 20 px below the top of the list and drags 300 px down in twelve steps before letting go.
 * It returns without waiting for the refresh, which lets a test pull again while one is running.
 */
async function pull(page: Page) {
  const box = await checklist(page).getByTestId('checklist-scroller').boundingBox();
  if (box === null) throw new Error('no list');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

/**
 * Reads the journal from inside the page and keeps the entries with this method whose path
 * contains pathPart. As that is a substring match, "/task" also fits "/tasks"; the method tells
 * the two apart in these tests. Entries hold more than the declared type says, such as the body
 * checked after a creation.
 */
async function requests(page: Page, method: string, pathPart: string) {
  const journal = await page.evaluate(async () => (await fetch('/api/__test/requests')).json());
  return (journal.requests as { method: string; path: string }[]).filter(
    (r) => r.method === method && r.path.includes(pathPart),
  );
}

test('the checklist shows the tasks, progress and chips, and passes axe', async ({ page }) => {
  const errors = pageErrors(page);
  await openChecklist(page);
  await expect(rows(page)).toHaveCount(6);
  // One of the six demo tasks is done: 1/6 is 16.67 %, shown cut down to 16 and not rounded up to
  // 17.
  await expect(checklist(page).getByText('16%')).toBeVisible();
  await expect(page.getByRole('toolbar', { name: 'Filters' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  await page.screenshot({ path: 'test-results/checklist.png' });
  expect(errors).toEqual([]);
});

test('a task made with an emoji and a reminder slides in, and its reminder is scheduled', async ({
  page,
}) => {
  await openChecklist(page);
  await checklist(page).getByRole('button', { name: 'Create task' }).click();
  const create = sheet(page, 'Create task');
  await expect(create).toBeVisible();
  await create.getByRole('textbox', { name: 'Title' }).fill('Buy flowers');
  await create.getByRole('textbox', { name: 'Description' }).fill('Tulips');
  await create.getByRole('button', { name: 'add emoji' }).click();
  await create.getByRole('option', { name: 'fire' }).click();
  await expect(create.getByRole('button', { name: 'Clear Emoji' })).toBeVisible();
  await create.getByRole('radio', { name: 'Public' }).click();
  await create.getByRole('switch', { name: 'Remind me' }).click();
  const picker = sheet(page, 'Reminder');
  await expect(picker).toBeVisible();
  await picker.getByRole('combobox', { name: 'Unit' }).selectOption('Hours');
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(create.getByTestId('reminder-line')).toContainText(/^on \d+:\d\d, /);
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  await create.getByRole('button', { name: 'Save' }).click();

  await expect(row(page, 'Buy flowers')).toHaveCount(1);
  // Fits a reminder one hour ahead of which a little has already passed, with the rest counted in
  // whole minutes.
  await expect(row(page, 'Buy flowers')).toContainText('Due in 59 Mins');
  await expect(snackBar(page)).toHaveText('New task created 🎉');
  const [body] = await requests(page, 'POST', '/task');
  expect(body).toMatchObject({
    body: {
      title: 'Buy flowers',
      description: 'Tulips',
      emoji: '🔥',
      privacy: 'PUBLIC',
      challenges: null,
    },
  });
  await expect
    .poll(async () => JSON.stringify(await recorded(page, 'notifications')))
    .toContain('Buy flowers');
  await page.screenshot({ path: 'test-results/checklist-created.png' });
});

test('check off, pin and delete by swiping; the snack bars follow', async ({ page }) => {
  await openChecklist(page);
  await swipe(page, 'Plan the week', 150);
  await row(page, 'Plan the week').getByRole('button', { name: 'Check off' }).click();
  // Effects are polled, because they may be recorded a moment after the click returns.
  await expect.poll(() => recorded(page, 'confetti')).toEqual(['checklist']);
  await expect.poll(async () => (await recorded(page, 'sounds')).length).toBeGreaterThan(0);
  await expect.poll(async () => (await recorded(page, 'vibrations')).length).toBeGreaterThan(0);
  await expect(snackBar(page)).toHaveText('Task: 🎨 Checked Off');
  // Now two of the six are done, and 2/6 is 33.3 %.
  await expect(checklist(page).getByText('33%')).toBeVisible();
  // Done tasks go to the end.
  await expect
    .poll(async () => (await titles(page)).slice(-2).sort())
    .toEqual(['Morning stretch', 'Plan the week']);

  await swipe(page, 'Go for a run', -200);
  await row(page, 'Go for a run').getByRole('button', { name: 'Pin' }).click();
  // The demo data starts with one pinned task, so the newly pinned one is expected second, right
  // behind it.
  await expect(row(page, 'Go for a run').getByTestId('pin-badge')).toBeVisible();
  await expect
    .poll(async () => (await titles(page)).slice(0, 2))
    .toEqual(['Read 20 pages', 'Go for a run']);

  await swipe(page, 'Water the plants', -200);
  await row(page, 'Water the plants').getByRole('button', { name: 'Delete' }).click();
  await expect(row(page, 'Water the plants')).toHaveCount(0);
  // Snack bars come one after another, four seconds each.
  await expect(page.getByText('Task: 🌱 has been removed')).toBeVisible({ timeout: 15_000 });
  // The row may leave the screen before its request is logged, so the journal is polled until it
  // holds the one deletion.
  await expect
    .poll(async () => (await requests(page, 'DELETE', '/task/tsk_plants')).length)
    .toBe(1);
});

test('swipe actions are reachable by keyboard', async ({ page }) => {
  await openChecklist(page);
  await command(page, 'app.settled');
  const pin = row(page, 'Plan the week').getByRole('button', { name: 'Pin' });
  // Focus lands on the action once the row is drawn for good; its side opens with it.
  await expect(async () => {
    // The whole block is retried, because a redraw of the row can take the focus away again. The
    // short timeout ends a failed attempt after a second, so that the next one focuses the button
    // anew.
    await pin.focus();
    await expect(row(page, 'Plan the week').locator('[data-open-side]')).toHaveAttribute(
      'data-open-side',
      'end',
      { timeout: 1000 },
    );
  }).toPass();
  await page.keyboard.press('Enter');
  await expect(snackBar(page)).toHaveText('Task: 🎨 Pinned to Home', { timeout: 10_000 });
});

test('a chip, a new task and clearing the chip lose and double nothing, also after a reload', async ({
  page,
}) => {
  await openChecklist(page);
  await checklist(page)
    .getByRole('button', { name: /^Pinned 1/ })
    .click();
  await expect(rows(page)).toHaveCount(1);
  await checklist(page).getByRole('button', { name: 'Create task' }).click();
  await sheet(page, 'Create task').getByRole('textbox', { name: 'Title' }).fill('Fresh one');
  await sheet(page, 'Create task').getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Fresh one')).toHaveCount(1);
  // Seven rows and not two: creating a task while the chip is on must bring back the full list, or
  // the new unpinned task would be hidden.
  await expect(rows(page)).toHaveCount(7);
  const chip = checklist(page).getByRole('button', { name: /^Pinned/ });
  // Clicked only if it still reads as selected, since a click on a chip that is already off would
  // switch the filter on.
  if ((await chip.getAttribute('aria-label'))?.includes('selected')) await chip.click();
  await expect(rows(page)).toHaveCount(7);
  expect([...(await titles(page))].sort()).toEqual([...DEMO_TITLES, 'Fresh one'].sort());
  await command(page, 'app.settled');
  // Here only the expected side is sorted, so the command has to return the stored titles in
  // sorted order. Polling allows for a write that finishes after the screen has changed.
  await expect
    .poll(() => command<string[]>(page, 'checklist.storedTaskTitles'))
    .toEqual([...DEMO_TITLES, 'Fresh one'].sort());

  // Nothing is reset and nobody signs in again after the reload, so the session and the screen
  // have to survive it along with the tasks.
  await page.reload();
  await expect(checklist(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(7);
});

test('the search sheet finds tasks on the device; the calendar shows a day’s tasks', async ({
  page,
}) => {
  await openChecklist(page);
  await checklist(page).getByRole('button', { name: 'Search tasks' }).click();
  const search = sheet(page, 'Search');
  await expect(search.getByTestId('task-card')).toHaveCount(6);
  // The spaces and capitals are deliberate: the search has to trim the text and ignore case to
  // find "Call grandma".
  await search.getByRole('searchbox', { name: 'Search your tasks' }).fill('  GRANDMA ');
  await expect(search.getByTestId('task-card')).toHaveCount(1);
  await expect(search.getByTestId('task-card')).toContainText('Call grandma');
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  await search.getByRole('button', { name: 'Close' }).click();
  await expect(search).toHaveCount(0);

  await checklist(page).getByRole('button', { name: 'Calendar' }).click();
  const calendar = sheet(page, 'Calendar View');
  await expect(calendar).toBeVisible();
  // Worked out inside the page, so that the date follows the browser's clock and time zone. The
  // local parts are joined by hand because toISOString would give the UTC day, which differs from
  // the local one for some hours.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // The calendar starts on the first day of the list, two days back: show the month.
  await calendar.getByRole('button', { name: 'Calendar format: Week' }).click();
  const dayButton = calendar.locator(`[data-day="${tomorrow}"]`);
  await expect(dayButton).toHaveAttribute('data-marked', 'true');
  await dayButton.click();
  await expect(dayButton).toHaveAttribute('data-selected', 'true');
  const item = calendar.getByTestId('cal-date-item').filter({ hasText: 'Call grandma' });
  await expect(item).toBeInViewport();
  await expect(item.getByTestId('day-count')).toHaveText('1');
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  await page.screenshot({ path: 'test-results/checklist-calendar.png' });
});

test('pull to refresh removes, adds and updates as the server says; offline and overlapping pulls send nothing more', async ({
  page,
}) => {
  await openChecklist(page);
  const tasks = await command<Record<string, unknown>[]>(page, 'checklist.stateTasks');
  // The server's list differs from the device's in three ways at once: one task is gone, one has a
  // new title, and the push below adds one that the device has never seen.
  const server = tasks
    .filter((t) => t['id'] !== 'tsk_plan')
    .map((t) => (t['id'] === 'tsk_call' ? { ...t, title: 'Call grandma twice' } : t));
  server.push({ ...tasks[0], id: 'tsk_new', title: 'From another phone', ispinned: false });
  // Although its kind is "error", the status is 200 and the body is a full list, so the fault
  // serves as a made-up answer. It is used up after one request.
  await command(page, 'fakeApi.faults', {
    path: '/user/*/tasks',
    method: 'GET',
    kind: 'error',
    status: 200,
    body: { tasks: server },
    times: 1,
  });
  await pull(page);
  await expect(row(page, 'Plan the week')).toHaveCount(0);
  await expect(row(page, 'From another phone')).toHaveCount(1);
  await expect(row(page, 'Call grandma twice')).toHaveCount(1);
  await expect(page.getByText('Task: ❤️ is updated')).toBeVisible();

  // Empties the journal, so that the counts below leave out the first pull and the loading of the
  // screen.
  await page.evaluate(() => fetch('/api/__test/requests', { method: 'DELETE' }));
  // With 1.5 s before each answer, the first refresh is still running when the second pull comes.
  await command(page, 'fakeApi.faults', {
    path: '/user/*/tasks',
    method: 'GET',
    kind: 'delay',
    delayMs: 1500,
  });
  await pull(page);
  await expect(checklist(page).getByTestId('checklist-scroller')).toHaveAttribute(
    'data-refreshing',
    'true',
  );
  await pull(page);
  await expect(checklist(page).getByTestId('checklist-scroller')).toHaveAttribute(
    'data-refreshing',
    'false',
    {
      timeout: 5000,
    },
  );
  expect(await requests(page, 'GET', '/tasks')).toHaveLength(1);

  // The count stays at 1 after the message has appeared. Waiting for the message first matters,
  // because checking at once could pass before the pull was even handled.
  await command(page, 'app.setConnectivity', 'none');
  await pull(page);
  await expect(page.getByText('No Connectivity')).toBeVisible({ timeout: 15_000 });
  expect(await requests(page, 'GET', '/tasks')).toHaveLength(1);
});

test('a refused creation shows the error dialog and opens the sheet again with what was typed', async ({
  page,
}) => {
  await openChecklist(page);
  // Only the first creation is refused, so saving the reopened sheet without any change succeeds
  // at the end.
  await command(page, 'fakeApi.faults', {
    path: '/user/*/task',
    method: 'POST',
    status: 500,
    times: 1,
  });
  await checklist(page).getByRole('button', { name: 'Create task' }).click();
  const create = sheet(page, 'Create task');
  await create.getByRole('textbox', { name: 'Title' }).fill('Doomed task');
  await create.getByRole('textbox', { name: 'Description' }).fill('kept');
  // The keyboard's send key saves.
  await create.getByRole('textbox', { name: 'Title' }).press('Enter');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet(page, 'Create task').getByRole('textbox', { name: 'Title' })).toHaveValue(
    'Doomed task',
  );
  await expect(
    sheet(page, 'Create task').getByRole('textbox', { name: 'Description' }),
  ).toHaveValue('kept');
  await sheet(page, 'Create task').getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Doomed task')).toHaveCount(1);
  await expect(snackBar(page)).toHaveText('New task created 🎉', { timeout: 10_000 });
});

test('Save without a title says "Task title is required" and makes nothing', async ({ page }) => {
  await openChecklist(page);
  await checklist(page).getByRole('button', { name: 'Create task' }).click();
  const create = sheet(page, 'Create task');
  // Typing and then clearing leaves a field that was edited but is empty, which is a different
  // state from one never touched.
  await create.getByRole('textbox', { name: 'Title' }).fill('x');
  await create.getByRole('textbox', { name: 'Title' }).fill('');
  await create.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Task title is required')).toBeVisible({ timeout: 10_000 });
  await expect(rows(page)).toHaveCount(6);
  expect(await requests(page, 'POST', '/task')).toEqual([]);
});

test('a refused pin or deletion puts the task back as it was', async ({ page }) => {
  await openChecklist(page);
  // Both faults are set up front and can't be mixed up, as they differ in method: the pin is a
  // GET, the deletion a DELETE. Each is used up by one request.
  await command(page, 'fakeApi.faults', [
    { path: '/user/*/task/*/pin', method: 'GET', status: 500, times: 1 },
    { path: '/user/*/task/*', method: 'DELETE', status: 500, times: 1 },
  ]);
  await swipe(page, 'Plan the week', -200);
  await row(page, 'Plan the week').getByRole('button', { name: 'Pin' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The badge has to go again after the refusal; the same swipe is then repeated to reach Delete.
  await expect(row(page, 'Plan the week').getByTestId('pin-badge')).toHaveCount(0);

  await swipe(page, 'Plan the week', -200);
  await row(page, 'Plan the week').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(row(page, 'Plan the week')).toHaveCount(1);
  await expect(rows(page)).toHaveCount(6);
});

/**
 * A start without tasks. The user is listed here so that signInAsDemo still finds its account.
 */
const emptyDemo = {
  base: 'empty',
  users: [
    {
      id: 'usr_demo',
      name: 'Demo',
      handle: 'demo',
      email: 'demo@kinloomer.app',
      password: 'Demo-pass#1',
    },
  ],
};

test('with no tasks the sheet opens by itself, but not once the screen has gone', async ({
  page,
}) => {
  await signIn(page, emptyDemo);
  await command(page, 'app.push', '/checklist');
  await expect(checklist(page).getByText(/^This is where you jot down/)).toBeVisible();
  await expect(checklist(page).getByRole('button', { name: 'Clear Filters' })).toHaveCount(0);
  await expect(sheet(page, 'Create task')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  await sheet(page, 'Create task').getByRole('button', { name: 'Close' }).click();
  await command(page, 'app.pop');

  // Push and pop run inside the page, so that about 50 ms lie between them. As separate commands
  // from the test, the round trips would make that gap less certain, and the sheet might open
  // before the screen is left.
  await page.evaluate(async () => {
    const run = window.__kinloomer!.commands as Record<
      string,
      (...a: unknown[]) => Promise<unknown>
    >;
    await run['app.push']!('/checklist');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await run['app.pop']!();
  });
  // A check for zero elements passes at once, so the wait gives a late opening the time to show
  // itself.
  await page.waitForTimeout(600);
  await expect(sheet(page, 'Create task')).toHaveCount(0);
});

test('an unreadable reminder shows "Unscheduled" instead of breaking the row', async ({ page }) => {
  // Collecting starts before the sign-in, so errors thrown while the list first loads are caught
  // too.
  const errors = pageErrors(page);
  await openChecklist(page, {
    base: 'demo',
    tasks: [
      { id: 'tsk_bad', userid: 'usr_demo', title: 'Odd reminder', remindertime: 'next tuesday' },
    ],
  });
  await expect(row(page, 'Odd reminder').getByTestId('reminder-line')).toHaveText('Unscheduled');
  // The six demo tasks plus the odd one: tasks given beside a base are added to it and don't
  // replace it.
  await expect(rows(page)).toHaveCount(7);
  expect(errors).toEqual([]);
});
