// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { UserModel } from '@/models';
import { ritualJson, scheduleJson, taskJson, userJson } from '@/models/testing/recordFixtures';
import { SaveAppUser, appViewContext } from '@/redux';
import { stateWith } from '@/redux/testing/storeFixtures';
import { mountSnackBarHost, type JsonObject, type SnackBarSpec } from '@/util';
import { AppBottomBar } from './appBottomBar';
import { resetLastTabIndex } from './bottomTabs';
import { renderInApp } from './testing/homeTestHarness';

// Tuesday 5 March 2024, 09:41:59.900 local time.
const NOW = new Date(2024, 2, 5, 9, 41, 59, 900);

/**
 * renderBar replaces this with the cleanup of the app it mounted, so afterEach can unmount without
 * knowing what a test rendered.
 */
let cleanup = () => {};
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => {
  // The order matters: the bar is unmounted while the fake clock is still installed, so timers
  // made by that clock are also cleared by it. The last lit tab outlives a render and has to be
  // reset separately.
  cleanup();
  resetLastTabIndex();
  vi.useRealTimers();
});

const task = (id: string, title: string, at: string) => taskJson({ id, title, remindertime: at });
const dailyRitual = (id: string, name: string, time: string) =>
  ritualJson({
    id,
    name,
    bannerimageurl: null,
    schedule: { ...scheduleJson, time, start_date: '2024-01-01 00:00:00.000' },
  });

function userOf(tasks: JsonObject[], rituals: JsonObject[] = []) {
  return UserModel.fromJson(userJson({ tasks, rituals }));
}

function renderBar(user: UserModel, location = '/home') {
  const app = renderInApp(<AppBottomBar />, stateWith({ user }), location);
  cleanup = app.cleanup;
  return app;
}

/**
 * Returns a list rather than one label, so a test also fails when two tabs are lit at once or none
 * is.
 */
const lit = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.querySelector('[data-selected="true"]'))
    .map((button) => button.getAttribute('aria-label'));

/** Moves time on in steps, so each re-armed timer is set before the next step. */
function advance(ms: number, step = 1000) {
  // The last step takes what is left: 59,999 ms runs as 59 steps of 1000 and one of 999, never
  // past the requested time.
  for (let left = ms; left > 0; left -= step)
    act(() => vi.advanceTimersByTime(Math.min(step, left)));
}

describe('AppBottomBar tabs', () => {
  it('lights the tab of the page and pushes another tab, but not its own', async () => {
    const app = renderBar(userOf([]));
    expect(lit()).toEqual(['Home']);
    // The async act lets the navigation settle before the stack is read. A tap on the lit tab must
    // leave the stack at its single entry.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    expect(app.navigator.stack).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Stats' })));
    expect(app.path()).toBe('/stats');
    expect(lit()).toEqual(['Stats']);
  });

  it('keeps the last tab lit on a page that is no tab', async () => {
    const app = renderBar(userOf([]), '/profile');
    expect(lit()).toEqual(['Profile']);
    // The task page belongs to no tab, so Profile can stay lit only because the last tab index is
    // remembered between renders.
    await act(async () => app.navigator.push('/t/abc'));
    expect(app.path()).toBe('/t/abc');
    expect(lit()).toEqual(['Profile']);
  });
});

describe('the events strip', () => {
  it('shows only while the user has events today', () => {
    // The only task falls on 6 March, one day after the faked date, so there is nothing for today.
    renderBar(userOf([task('t1', 'Tomorrow', '2024-03-06T10:00:00.000Z')]));
    expect(screen.queryByTestId('events-strip')).toBeNull();
  });

  // The clock starts 100 ms before 09:42:00, which is also the reminder time. The text may change
  // only on the minute, so it is checked 1 ms before and exactly on 09:42:00 and 09:43:00.
  it('rebuilds at each whole minute: first after 100 ms, then a full minute later', () => {
    renderBar(userOf([task('t1', 'stretch', '2024-03-05T09:42:00.000Z')]));
    const due = () => screen.getByTestId('event-due').textContent;
    expect(screen.getByTestId('event-title')).toHaveTextContent('Stretch • Task');
    expect(due()).toBe('\t\tDue in 0 Secs');
    act(() => vi.advanceTimersByTime(99));
    expect(due()).toBe('\t\tDue in 0 Secs');
    act(() => vi.advanceTimersByTime(1));
    expect(due()).toBe('\t\tOverdue by 0 Secs');
    advance(59_999);
    expect(due()).toBe('\t\tOverdue by 0 Secs');
    act(() => vi.advanceTimersByTime(1));
    expect(due()).toBe('\t\tOverdue by 1 Min');
  });

  it('shows "Comming soon :)" on a tap of a page or of either button', () => {
    const shown: SnackBarSpec[] = [];
    const unmount = mountSnackBarHost({ show: (spec) => shown.push(spec) });
    renderBar(userOf([task('t1', 'Stretch', '2024-03-05T10:00:00.000Z')]));
    fireEvent.click(screen.getByTestId('event-page'));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    // Unmounted ahead of the assertion, so a failing one does not leave this host in place for the
    // next test.
    unmount();
    expect(shown.map((spec) => spec.text)).toEqual([
      'Comming soon :)',
      'Comming soon :)',
      'Comming soon :)',
    ]);
  });

  it('follows the user record, keeps the shown page and never points past the list', () => {
    const two = userOf(
      [task('t1', 'Stretch', '2024-03-05T10:00:00.000Z')],
      [dailyRitual('r1', 'evening walk', '21:00')],
    );
    const app = renderBar(two);
    expect(screen.getAllByTestId('event-title').map((t) => t.textContent)).toEqual([
      'Stretch • Task',
      '\t\tEvening walk • Ritual',
    ]);
    const pages = screen.getByTestId('event-pages');
    // jsdom does no layout and reports a width of 0. With 200 set here, a scroll offset of 200 is
    // exactly one page, which selects index 1.
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 200 });
    pages.scrollLeft = 200;
    fireEvent.scroll(pages);
    expect(screen.getByTestId('events-strip')).toHaveAttribute('data-index', '1');
    expect(screen.getByTestId('ritual-banner-placeholder')).toBeInTheDocument();

    // The task is checked off elsewhere: same events, same page.
    const checked = userOf(
      [
        taskJson({
          id: 't1',
          title: 'Stretch',
          remindertime: '2024-03-05T10:00:00.000Z',
          isdone: true,
        }),
      ],
      [dailyRitual('r1', 'evening walk', '21:00')],
    );
    // The record is changed through the store and not by rendering again, so this also covers the
    // strip's subscription. The void keeps the dispatch result from being returned to act, which
    // would treat a promise as an async callback.
    act(() => void app.store.dispatch(SaveAppUser(appViewContext, checked)));
    expect(screen.getByTestId('events-strip')).toHaveAttribute('data-index', '1');

    // The ritual goes: the one event left is shown.
    act(
      () =>
        void app.store.dispatch(
          SaveAppUser(appViewContext, userOf([task('t1', 'Stretch', '2024-03-05T10:00:00.000Z')])),
        ),
    );
    // Index 1 was shown before, but the list now has one entry, so the index has to fall back to
    // 0.
    expect(screen.getByTestId('events-strip')).toHaveAttribute('data-index', '0');
    expect(screen.getAllByTestId('task-emoji').length).toBeGreaterThan(0);
  });
});
