// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Clock } from '@/util';
import { BottomSheet } from './bottomSheet';
import { MonthCalendar, type CalendarFormat } from './monthCalendar';
import { PullToRefresh } from './pullToRefresh';
import { SlideToConfirm } from './slideToConfirm';
import { SwipeActions, useSwipeRow } from './swipeActions';
import { Switch } from './switch';

// Runs after failed tests too, so a test that stops halfway leaves neither its DOM nor its fake
// clock to the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Fires the pointer event named by `type`. The cast only satisfies the type checker, and the fixed
 * pointer id makes a down, move and up sequence read as one finger.
 */
function pointer(target: Element, type: string, x: number, y: number) {
  fireEvent[type as 'pointerDown'](target, { pointerId: 1, clientX: x, clientY: y, button: 0 });
}

describe('BottomSheet', () => {
  it('closes with the down arrow and snaps or closes when its header is dragged', () => {
    // With a window 1,000 px high, 100 px of drag equals 0.1 of sheet size, which keeps the sums
    // below simple.
    Object.defineProperty(window, 'innerHeight', { value: 1000, configurable: true });
    const onClose = vi.fn();
    const sizes: number[] = [];
    render(
      <BottomSheet title="Search" onClose={onClose} onSizeChange={(s) => sizes.push(s)}>
        <p>content</p>
      </BottomSheet>,
    );
    const header = screen.getByTestId('sheet-header');
    pointer(header, 'pointerDown', 0, 500);
    pointer(header, 'pointerMove', 0, 300); // up by 0.2: 0.9
    pointer(header, 'pointerUp', 0, 300);
    // The release at 0.9 snaps to 0.95, and the size is reported once, for the settled value and
    // not for the move. The next drag therefore starts from 0.95.
    expect(sizes).toEqual([0.95]);
    pointer(header, 'pointerDown', 0, 300);
    pointer(header, 'pointerMove', 0, 800); // down by 0.5: 0.45
    pointer(header, 'pointerUp', 0, 800);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'Search' })).toBeInTheDocument();
  });
});

describe('Switch', () => {
  it('is a switch that reports the asked value, and does nothing while disabled', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <Switch checked={false} onChange={onChange} activeColor={0xff7df089} label="Remind me" />,
    );
    const control = screen.getByRole('switch', { name: 'Remind me' });
    expect(control).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(control);
    // The switch asks for the opposite of `checked` and leaves the change to its owner, so it
    // stays off until it is rendered again with a new value.
    expect(onChange).toHaveBeenLastCalledWith(true);
    rerender(
      <Switch checked onChange={onChange} activeColor={0xff7df089} label="Remind me" disabled />,
    );
    fireEvent.click(control);
    // Still the one call from before: the click on the disabled switch added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

/**
 * Stands in for a real action. It gets the row through `useSwipeRow`, so it has to be rendered
 * inside `SwipeActions`.
 */
function CloseButton() {
  const row = useSwipeRow();
  return (
    <button type="button" onClick={() => row.close()}>
      Pin
    </button>
  );
}

describe('SwipeActions', () => {
  // The default `vi.fn()` is made anew on each call, so tap counts never carry over between tests.
  function mountRow(onTap = vi.fn()) {
    render(
      <SwipeActions
        startActions={<button type="button">Check</button>}
        endActions={<CloseButton />}
        data-testid="row"
      >
        <button type="button" onClick={onTap}>
          card
        </button>
      </SwipeActions>,
    );
    return { row: screen.getByTestId('row'), onTap };
  }

  it('opens the side that a keyboard focus lands on, and an action closes it', () => {
    const { row } = mountRow();
    // Only dispatches the focus event; the row has to react to that event and not to
    // `document.activeElement`.
    fireEvent.focus(screen.getByRole('button', { name: 'Pin' }));
    expect(row).toHaveAttribute('data-open-side', 'end');
    fireEvent.click(screen.getByRole('button', { name: 'Pin' }));
    expect(row).toHaveAttribute('data-open-side', 'none');
  });

  it('a sideways drag does not count as a tap on the card', () => {
    const { onTap } = mountRow();
    const card = screen.getByRole('button', { name: 'card' });
    pointer(card, 'pointerDown', 100, 10);
    // Moves 60 px across and 2 px down, clearly a sideways drag.
    pointer(card, 'pointerMove', 160, 12);
    pointer(card, 'pointerUp', 160, 12);
    // Browsers can send a click after a drag ends on the same element. That one click must be
    // swallowed, and the next one must get through, or the card would stay dead after a swipe.
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PullToRefresh', () => {
  it('refreshes on a long enough pull, ignores a pull while it runs, and ends on a failure', async () => {
    let fail: (reason: Error) => void = () => {};
    // The promise stays pending until `fail` is called, which holds the refresh open while the
    // second pull is tried.
    const onRefresh = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(
      <PullToRefresh onRefresh={onRefresh} color={0xff7df089} data-testid="scroller">
        <p>rows</p>
      </PullToRefresh>,
    );
    const scroller = screen.getByTestId('scroller');
    // One whole mouse pull from y = 0 down to `to`, released there.
    const pull = (to: number) => {
      fireEvent.pointerDown(scroller, {
        pointerId: 1,
        clientY: 0,
        button: 0,
        pointerType: 'mouse',
      });
      fireEvent.pointerMove(scroller, { pointerId: 1, clientY: to, pointerType: 'mouse' });
      fireEvent.pointerUp(scroller, { pointerId: 1, clientY: to, pointerType: 'mouse' });
    };
    pull(100); // 50 px shown: not enough
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200);
    // The first refresh has not settled yet, so this pull must not start another.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(scroller).toHaveAttribute('data-refreshing', 'true');
    // Awaiting inside `act` lets the rejection and the state update it causes finish before the
    // attribute is read.
    await act(async () => fail(new Error('offline')));
    expect(scroller).toHaveAttribute('data-refreshing', 'false');
  });
});

describe('SlideToConfirm', () => {
  it('Enter runs the action once, even when pressed again while it runs', async () => {
    // Fake timers go in before the render, so that timers set by the component and by `onConfirm`
    // all follow the test's clock.
    vi.useFakeTimers();
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 3000)));
    render(
      <SlideToConfirm
        text="Swipe to celebrate"
        thumb="🎉"
        color={0xff7df089}
        onConfirm={onConfirm}
      />,
    );
    const thumb = screen.getByRole('button', { name: 'Swipe to celebrate' });
    fireEvent.keyDown(thumb, { key: 'Enter' });
    fireEvent.keyDown(thumb, { key: 'Enter' });
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Brings the total to 3,400 ms. The action began within the first 400 ms and takes 3,000, so
    // it has ended and the control accepts a new key press.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    fireEvent.keyDown(thumb, { key: ' ' });
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('MonthCalendar', () => {
  // The calendar is given its format and focused day as props, so this wrapper keeps them in
  // state; without it, clicks on the page and format buttons would change nothing. The selected
  // day stays fixed on 5 March, and only days numbered 6 have events.
  function Harness({ onDay }: { onDay: (d: Date) => void }) {
    const [format, setFormat] = useState<CalendarFormat>('week');
    const [focused, setFocused] = useState(new Date(2025, 2, 5));
    return (
      <MonthCalendar
        firstDay={new Date(2025, 2, 3)}
        lastDay={new Date(2026, 2, 3)}
        focusedDay={focused}
        format={format}
        onFormatChanged={setFormat}
        selectedDay={new Date(2025, 2, 5)}
        eventCount={(day) => (day.getDate() === 6 ? 3 : 0)}
        onDaySelected={(day) => onDay(day)}
        onPageChanged={setFocused}
        accentColor={0xff7df089}
      />
    );
  }

  it('marks today, the selection and days with tasks, turns pages and formats', () => {
    // Fixes today at 4 March, a different day from the selected one, so the two marks can be told
    // apart.
    const restore = Clock.install(Clock.fixed(new Date(2025, 2, 4, 10)));
    const onDay = vi.fn();
    render(<Harness onDay={onDay} />);
    const day = (d: string) => document.querySelector(`[data-day="${d}"]`)!;
    expect(day('2025-03-04')).toHaveAttribute('aria-current', 'date');
    expect(day('2025-03-05')).toHaveAttribute('aria-pressed', 'true');
    // One marker element is expected even though this day has three events. The partial match is
    // needed because CSS module class names may be rewritten.
    expect(day('2025-03-06').querySelectorAll('[class*="marker"]')).toHaveLength(1);
    // The week starts on Sunday 2 March, one day before `firstDay`, so that day is drawn but
    // cannot be chosen.
    expect(day('2025-03-02')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    fireEvent.click(day('2025-03-07'));
    expect(onDay).toHaveBeenCalledWith(new Date(2025, 2, 7));
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    // The next week runs from 9 to 15 March, so finding the 12th proves the page turned.
    expect(day('2025-03-12')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Calendar format: Week' }));
    // The button is named after the current format and a click moves on to the next: week to month
    // gives 42 days, then month to two weeks gives 14.
    expect(document.querySelectorAll('[data-day]')).toHaveLength(42);
    fireEvent.click(screen.getByRole('button', { name: 'Calendar format: Month' }));
    expect(document.querySelectorAll('[data-day]')).toHaveLength(14);
    restore();
  });
});
