/*
 * Exercises the live search: typing, the chips, the recent searches, late and failed answers, and
 * what is left after leaving the screen. The tests begin with `openLiveSearch`, which signs in,
 * walks from the search tab to the focused field and empties the request log. From there they
 * compare what the screen shows with the search requests sent, so both a wrong result and a
 * needless request are caught. The field gives way to a button whenever it loses focus or is
 * cleared, so several tests click that button before typing again.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { clearRequests, open, requests, screenOf, snapshot, startSignedIn } from './socialSupport';
import { command, topScreen } from './support';

/**
 * Entries have the form "GET /user/usr_demo/search/users", in the order sent. The typed text is
 * not part of them, so two searches for different texts on the same chip look the same.
 */
const searches = async (page: Page) => (await requests(page)).filter((r) => r.includes('/search/'));

async function openLiveSearch(page: Page) {
  await startSignedIn(page, 'demo');
  await open(page, '/search', 'SearchPage');
  await expect(
    screenOf(page, 'SearchPage').getByRole('heading', { name: 'Find Insipiration' }),
  ).toBeVisible();
  await snapshot(page, 'search-tab');
  await expectNoSeriousA11yViolations(page, { skipContrast: true });
  await screenOf(page, 'SearchPage')
    .getByRole('button', { name: 'Friends, hobbies and rituals' })
    .click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SearchInput');
  const search = screenOf(page, 'SearchInput');
  const field = search.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // Comes last, so the requests made by signing in and opening the screens do not count towards a
  // test's own list.
  await clearRequests(page);
  return { search, field };
}

test.describe('search', () => {
  test('finds users from two characters, opens a hit and remembers it until cleared', async ({
    page,
  }) => {
    const { search, field } = await openLiveSearch(page);
    await expect(search.getByText('Friends with habits')).toBeVisible();
    await field.pressSequentially('a');
    // An empty list passes on the first look, so this alone would miss a request sent a little
    // later. The exact one-entry list below also covers that case.
    await expect.poll(() => searches(page)).toEqual([]);
    await field.pressSequentially('d');
    const ada = search.getByTestId('user-hit').filter({ hasText: 'Ada Lovelace' });
    await expect(ada).toBeVisible();
    // Two keystrokes, one request: "a" is too short to search and "ad" is the first text that
    // does.
    expect(await searches(page)).toEqual(['GET /user/usr_demo/search/users']);
    await expect(search.getByRole('button', { name: 'Users', pressed: true })).toBeVisible();
    await snapshot(page, 'search-users');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });

    await ada.click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'UserProfilePage');
    await command(page, 'app.pop');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SearchInput');
    // Leaving the screen took the focus: the field gave way to its label, with the text kept.
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field).toHaveValue('ad');

    // With the field empty the hits make way for the recent searches, where the user opened above
    // now appears.
    await field.fill('');
    const recent = search.getByTestId('recent-searches');
    await expect(recent.getByRole('heading', { name: 'Recent searches' })).toBeVisible();
    await expect(recent.getByTestId('user-hit')).toHaveText(/Ada Lovelace/);
    await snapshot(page, 'search-recent');
    // A hit opened from the recent searches is not saved again.
    await recent.getByTestId('user-hit').click();
    await command(page, 'app.pop');
    await expect(recent.getByTestId('user-hit')).toHaveCount(1);

    await recent.getByRole('button', { name: 'Clear' }).click();
    await expect(search.getByText('Friends with habits')).toBeVisible();
    // A reload drops what the page held in memory. If the clearing had not reached storage, Ada
    // Lovelace would be listed again here.
    await page.reload();
    await expect(page).toHaveURL(/\/search\/input$/);
    await expect(screenOf(page, 'SearchInput').getByText('Friends with habits')).toBeVisible();
  });

  test('the chips search rituals, tasks and topics with the text as typed', async ({ page }) => {
    const { search, field } = await openLiveSearch(page);
    await field.pressSequentially('run');
    await expect(search.getByRole('list', { name: 'Users' })).toHaveCount(0);
    await expect(search.getByText('No results found')).toBeVisible();

    // Choosing a chip searches at once with the text already in the field; nothing is typed again.
    await search.getByRole('button', { name: 'Rituals' }).click();
    const ritual = search.getByTestId('ritual-hit').filter({ hasText: 'Morning run' });
    await expect(ritual).toBeVisible();
    await expect(ritual).toContainText('Public');
    await snapshot(page, 'search-rituals');
    await expectNoSeriousA11yViolations(page, { skipContrast: true });

    await search.getByRole('button', { name: 'Tasks' }).click();
    await expect(search.getByTestId('task-hit').filter({ hasText: 'Go for a run' })).toBeVisible();
    await search.getByTestId('task-hit').filter({ hasText: 'Go for a run' }).click();
    await expect(page).toHaveURL(/\/t\/tsk_run$/);
    await command(page, 'app.pop');
    // Opening the task took the focus from the field, so its button has to be clicked before the
    // field exists to be filled.
    await search.getByRole('button', { name: 'Search', exact: true }).click();

    // `fill` sets the whole text in one step, so "fit" causes one search and not one per key. The
    // Tasks chip is still chosen, so that search goes to tasks.
    await field.fill('fit');
    await search.getByRole('button', { name: 'Topics' }).click();
    const topic = search.getByTestId('topic-hit').filter({ hasText: 'Fitness' });
    await expect(topic).toContainText('#fitness');
    await topic.click();
    // A topic saves itself and opens nothing; the recent searches show no row for it.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SearchInput');
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await field.fill('');
    // The one row is the task opened earlier in this test.
    await expect(search.getByTestId('recent-searches').getByTestId('task-hit')).toHaveCount(1);
    await expect(search.getByTestId('recent-searches').getByTestId('topic-hit')).toHaveCount(0);
    // Traced in order: "ru" and "run" search users, the Rituals and Tasks chips search once each,
    // "fit" searches tasks again, and the Topics chip searches topics. Coming back from the task
    // and emptying the field add nothing.
    expect(await searches(page)).toEqual([
      'GET /user/usr_demo/search/users',
      'GET /user/usr_demo/search/users',
      'GET /user/usr_demo/search/rituals',
      'GET /user/usr_demo/search/tasks',
      'GET /user/usr_demo/search/tasks',
      'GET /user/usr_demo/search/topics',
    ]);
  });

  test('a slow first answer that comes after a later search never replaces it', async ({
    page,
  }) => {
    const { search, field } = await openLiveSearch(page);
    // Holds back one users answer for 1200 ms. That is the search for "ch", since "c" alone sends
    // nothing; the rituals search uses another path and is not delayed.
    await command(page, 'fakeApi.faults', {
      path: '/user/*/search/users',
      kind: 'delay',
      delayMs: 1200,
      times: 1,
    });
    await field.pressSequentially('ch');
    await search.getByRole('button', { name: 'Rituals' }).click();
    await expect(
      search.getByTestId('ritual-hit').filter({ hasText: 'Evening stretch' }),
    ).toBeVisible();
    // Confirms that the users search really went out before the chip was clicked. Without it the
    // test could pass with no late answer to ignore.
    await expect.poll(() => searches(page)).toHaveLength(2);
    // A fixed wait is needed because the checks below would pass at once, before the late answer
    // is in. 1500 ms outlasts the 1200 ms delay, which began before this line.
    await page.waitForTimeout(1500);
    await expect(search.getByRole('list', { name: 'Users' })).toHaveCount(0);
    await expect(search.getByRole('list', { name: 'Rituals' })).toBeVisible();
  });

  test('a failed search shows the error and stops loading', async ({ page }) => {
    const { search, field } = await openLiveSearch(page);
    // The fault is used up by one request. Typing "ad" sends just one, so that is the one that
    // fails.
    await command(page, 'fakeApi.faults', { path: '/user/*/search/users', status: 500, times: 1 });
    await field.pressSequentially('ad');
    const error = page.getByRole('alertdialog');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Ok' }).click();
    await expect(search.getByTestId('search-loading')).toHaveCount(0);
    // After the failure the screen falls back to its starting hint, not to "No results found".
    await expect(search.getByText('Friends with habits')).toBeVisible();
  });

  test('the clear button keeps the text; a chip with an empty field clears the answer', async ({
    page,
  }) => {
    const { search, field } = await openLiveSearch(page);
    await field.pressSequentially('ad');
    await expect(search.getByTestId('user-hit')).not.toHaveCount(0);
    await search.getByRole('button', { name: 'Clear search' }).click();
    // Clearing removes the field itself and the hits, but not the text: the button brings the
    // field back with "ad" still in it.
    await expect(field).toHaveCount(0);
    await expect(search.getByText('Friends with habits')).toBeVisible();
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(search.getByRole('searchbox', { name: 'Search' })).toHaveValue('ad');

    // Back on the live search later: the last answer shows under the chips, the field empty.
    await search.getByRole('searchbox', { name: 'Search' }).pressSequentially('a');
    await expect(search.getByTestId('user-hit')).not.toHaveCount(0);
    await command(page, 'app.pop');
    await open(page, '/search/input', 'SearchInput');
    const again = screenOf(page, 'SearchInput');
    await expect(again.getByTestId('user-hit')).not.toHaveCount(0);
    // Empties the log after the screen has opened, so the check at the end speaks for the chip
    // alone: with no text it drops the old answer and sends nothing.
    await clearRequests(page);
    await again.getByRole('button', { name: 'Rituals' }).click();
    await expect(again.getByText('Friends with habits')).toBeVisible();
    expect(await searches(page)).toEqual([]);
  });
});
