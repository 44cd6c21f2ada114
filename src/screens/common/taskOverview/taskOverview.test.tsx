// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makeTask } from '@/models/testing/taskFixtures';
import { stateWith } from '@/redux/testing/storeFixtures';
import { renderInApp } from '@/screens/homeScreen/testing/homeTestHarness';
import { cssColor, withOpacity } from '@/theme/color';
import { Clock } from '@/util';
import { GetInnerTaskOverviewInfo } from './getInnerTaskOverviewInfo';
import { ShowFewTasks } from './showFewTasks';

const green = 0xff7df089;
// jsdom reads colours back in its own form.
const cssColorOf = (argb: number) => {
  // Passing the expected colour through a throwaway element puts it in the same form as the
  // rendered style, so the two strings can be compared.
  const probe = document.createElement('div');
  probe.style.background = cssColor(argb);
  return probe.style.background;
};
/**
 * Starts as a no-op so that afterEach has something to call even if the first test fails before it
 * renders.
 */
let cleanup = () => {};
afterEach(() => cleanup());

describe('GetInnerTaskOverviewInfo', () => {
  it('shows the empty text and the arrow, and no percentage, without tasks', () => {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as an assignment to the shared cleanup.
    ({ cleanup } = renderInApp(
      <GetInnerTaskOverviewInfo
        tasks={[]}
        color={green}
        title="Checklist"
        animate
        emptyText="No tasks yet"
        showArrow
      />,
      stateWith(),
    ));
    const info = screen.getByTestId('task-overview');
    expect(info).toHaveTextContent('Checklist');
    expect(info).toHaveTextContent('No tasks yet');
    // The arrow is aria-hidden, so it is looked up by its data attribute instead of a role.
    expect(info.querySelector('[data-icon="navigateNext"]')).not.toBeNull();
    // queryBy returns null when nothing matches, where getBy would throw, so absence can be
    // asserted.
    expect(screen.queryByTestId('task-overview-percent')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the done share as a whole percentage and a bar', () => {
    const tasks = [makeTask({ isdone: true }), makeTask(), makeTask()];
    ({ cleanup } = renderInApp(
      <GetInnerTaskOverviewInfo
        tasks={tasks}
        color={green}
        title="Checklist"
        animate
        emptyText="No tasks yet"
        showArrow={false}
      />,
      stateWith(),
    ));
    expect(screen.getByTestId('task-overview-percent')).toHaveTextContent('33%');
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAttribute('aria-valuenow', '33');
    // The width keeps the fraction of 1/3 that the text and aria-valuenow drop, so only its start
    // is matched.
    expect((bar.firstElementChild as HTMLElement).style.width).toMatch(/^33\.33/);
    expect(screen.queryByText('No tasks yet')).toBeNull();
  });
});

describe('ShowFewTasks', () => {
  beforeEach(() => {
    // Months count from 0, so this is 5 March 2024 at 8:00 local time. A fixed clock keeps wording
    // that depends on the current time, such as "Due in 1 Hr", the same on every run.
    Clock.install(Clock.fixed(new Date(2024, 2, 5, 8, 0)));
  });

  it('spaces a single card as the first one and opens its task on a tap', async () => {
    const task = makeTask({
      id: 'task 1',
      title: 'Stretch',
      ispinned: true,
      remindertime: '2024-03-05T09:05:00.000Z',
    });
    const app = renderInApp(<ShowFewTasks tasks={[task]} showPin={false} />, stateWith());
    cleanup = app.cleanup;
    const item = screen.getByTestId('task-strip').firstElementChild as HTMLElement;
    // A lone card is both first and last. The check for index 0 comes first in taskStripSpacing,
    // so it gets 15 left and 10 right, not the reverse.
    expect([item.style.paddingLeft, item.style.paddingRight, item.style.paddingBottom]).toEqual([
      '15px',
      '10px',
      '10px',
    ]);
    const card = screen.getByTestId('task-card');
    expect(within(card).getByText('Due 9:05 • 5 Mar 2024')).toBeInTheDocument();
    expect(within(card).getByText('Due in 1 Hr')).toBeInTheDocument();
    // The task is pinned, but showPin is false and the mark needs both.
    expect(within(card).queryByTestId('pin-mark')).toBeNull();
    // The async act lets the updates started by the tap settle before the path is read.
    await act(async () => fireEvent.click(card));
    expect(app.path()).toBe('/t/task%201');
  });

  it('marks pinned tasks when asked, and shows a description before a reminder', () => {
    // One task for each outcome of the line below the title: a description that hides the
    // reminder, a done task whose reminder loses "Due ", and a reminder that cannot be read and
    // gives no line.
    const tasks = [
      makeTask({
        ispinned: true,
        description: 'Ten minutes',
        remindertime: '2024-03-05T09:05:00.000Z',
      }),
      makeTask({ isdone: true, remindertime: '2024-03-05T07:00:00.000Z' }),
      makeTask({ ispinned: true, remindertime: 'not a date' }),
    ];
    ({ cleanup } = renderInApp(<ShowFewTasks tasks={tasks} showPin />, stateWith()));
    // Matches come back in document order, which is the order of the tasks. The cast only informs
    // the compiler; it checks no count at run time.
    const [described, done, broken] = screen.getAllByTestId('task-card') as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ];
    expect(within(described).getByText('Ten minutes')).toBeInTheDocument();
    expect(within(described).queryByText(/^Due 9:05/)).toBeNull();
    expect(within(described).getByTestId('pin-mark')).toBeInTheDocument();
    expect(within(done).getByText('7:00 • 5 Mar 2024')).toBeInTheDocument();
    expect(
      within(done)
        .getAllByTestId('task-chip')
        .map((chip) => chip.textContent),
    ).toEqual(['Completed']);
    expect(within(done).queryByTestId('pin-mark')).toBeNull();
    // A reminder that is no date-time leaves the card without its line, and the strip standing.
    expect(within(broken).getByTestId('pin-mark')).toBeInTheDocument();
    // The digit in the pattern aims at a reminder line such as "Due 9:05" and leaves out chip
    // wording such as "Due in 1 Hr".
    expect(within(broken).queryByText(/^Due \d/)).toBeNull();
    const items = [...screen.getByTestId('task-strip').children] as HTMLElement[];
    expect(items).toHaveLength(3);
    // With three cards the indexes 0, 1 and 2 take the first, middle and last spacing in turn.
    expect(items.map((item) => `${item.style.paddingLeft}/${item.style.paddingRight}`)).toEqual([
      '15px/10px',
      '10px/10px',
      '10px/15px',
    ]);
  });

  it("tints the badge of an emoji the table lacks with the theme's colour", () => {
    const state = stateWith();
    ({ cleanup } = renderInApp(
      <ShowFewTasks tasks={[makeTask({ emoji: '🦖' })]} showPin />,
      state,
    ));
    const badge = screen.getByTestId('task-emoji');
    expect(badge).toHaveTextContent('🦖');
    // Read from the same state the strip was rendered with, so the expectation follows the palette
    // instead of repeating a fixed colour.
    const accent = state.preferences.palette.getAccentColor;
    expect(badge.style.background).toBe(cssColorOf(withOpacity(accent, 0.2)));
  });
});
