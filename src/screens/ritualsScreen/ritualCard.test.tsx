// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RitualModel } from '@/models';
import { ritualJson, scheduleJson } from '@/models/testing/recordFixtures';
import { appViewContext } from '@/redux';
import { Clock, logger, type JsonObject } from '@/util';
import { RitualCard } from './ritualCard';

// Each case looks cards up by test id, so one left over from an earlier case would make the lookup
// ambiguous.
afterEach(cleanup);

/** A daily ritual at `time`, started on 5 March 2024 at a whole minute. */
function ritual(time: string, overrides: JsonObject = {}): RitualModel {
  // The time goes into both the ritual and its schedule, because the card prints the first and
  // computes the next occurrence from the second. Overrides come last, so a case can replace the
  // whole schedule.
  return RitualModel.fromJson(
    ritualJson({
      recurringtime: time,
      schedule: { ...scheduleJson, time, start_date: '2024-03-05 08:15:00.000' },
      bannerimageurl: null,
      ...overrides,
    }),
  );
}

describe('RitualCard', () => {
  // Only the largest unit is shown: 7:30 is 2 h 10 min 30 s ago and reads "2 Hrs", and 23:00 is 13
  // h 19 min 30 s ahead and reads "13 Hrs". The cases at 9:40 and 9:41 lie 30 seconds on either
  // side of now.
  it.each([
    // Now 10 March 2024, 09:40:30 local.
    ['7:30', 'Overdue 2 Hrs', 'timerRounded'],
    ['9:40', 'Overdue 30 S', 'timerRounded'],
    ['9:41', 'Next in 30 S', 'fastForwardRounded'],
    ['23:00', 'Next in 13 Hrs', 'fastForwardRounded'],
  ])('at 09:40:30, a daily ritual at %s reads "%s"', (time, text, icon) => {
    // The clock must be installed before rendering, since the card reads its next occurrence while
    // it draws.
    Clock.install(Clock.fixed(new Date(2024, 2, 10, 9, 40, 30)));
    render(<RitualCard ritual={ritual(time)} />);
    const next = screen.getByTestId('ritual-next');
    expect(next.textContent).toBe(text);
    // The icon is a sibling of the text, so it is looked up from their common row.
    expect(next.parentElement?.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    expect(screen.getByTestId('ritual-schedule').textContent).toBe(`${time} • Daily`);
    expect(screen.getByTestId('ritual-streak').textContent).toBe('3 Streak');
  });

  it('keeps its next occurrence until its parent draws it again', () => {
    const clock = Clock.fixed(new Date(2024, 2, 10, 9, 0));
    Clock.install(clock);
    const card = ritual('9:30');
    const { rerender } = render(<RitualCard ritual={card} />);
    // Advancing the clock triggers no render, so the card still says 30 minutes until rerender
    // makes it compute 9:30 minus 9:10.
    clock.advance(10 * 60_000);
    expect(screen.getByTestId('ritual-next').textContent).toBe('Next in 30 Mins');
    rerender(<RitualCard ritual={card} />);
    expect(screen.getByTestId('ritual-next').textContent).toBe('Next in 20 Mins');
  });

  it('shows a custom rule by its own description, and a ritual with an unreadable schedule without lines', () => {
    // The unreadable schedule logs a warning; the sink swallows it for this test.
    onTestFinished(logger.useSink(() => {}));
    Clock.install(Clock.fixed(new Date(2024, 2, 10, 9, 0)));
    // The stored present_details is not what appears: the expected line follows from the type, the
    // frequency and skipweekends.
    const custom = ritual('18:05', {
      schedule: {
        selection: 'Custom',
        time: '18:05',
        details: { type: 'day', frequency: 2, skipweekends: true, present_details: 'x' },
        start_date: '2024-03-05 08:15:42.123',
      },
    });
    // With only a selection the schedule cannot be parsed. The card then keeps an empty schedule
    // line and drops the row of the next occurrence, which is why a single such row is expected
    // for two cards.
    const broken = ritual('18:05', { id: 'r2', schedule: { selection: 'Daily' } });
    render(
      <>
        <RitualCard ritual={custom} />
        <RitualCard ritual={broken} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('ritual-schedule');
    expect(first?.textContent).toBe('18:05 • Every 2 days except weekends');
    expect(second?.textContent).toBe('');
    expect(screen.getAllByTestId('ritual-next')).toHaveLength(1);
  });

  it.each([
    [{}, true, true],
    [{ onTapWorks: false }, false, true],
    [{ showBorder: false }, true, false],
  ])('with %j: opens its page on a tap %s, has a border %s', (options, opens, bordered) => {
    const pushed: string[] = [];
    // No navigator is provided around the card, so its tap falls back to the app's view context,
    // where this spy records the location instead of navigating.
    vi.spyOn(appViewContext, 'push').mockImplementation((location) => pushed.push(location));
    render(<RitualCard ritual={ritual('7:30', { id: 'rit_1' })} {...options} />);
    fireEvent.click(screen.getByTestId('ritual-card'));
    expect(pushed).toEqual(opens ? ['/r/rit_1?fullRitual=false'] : []);
    // Without onTapWorks the card is not wrapped in a button, so no button carries the ritual's
    // name.
    expect(screen.queryByRole('button', { name: 'Morning run' }) !== null).toBe(opens);
    expect(screen.getByTestId('ritual-card').className.includes('bordered')).toBe(bordered);
  });

  // Web, blob and image data addresses are drawn as banners. A script, an HTML data address, a
  // relative path and a missing banner all fall back to the placeholder.
  it.each([
    ['https://img.example/r1.png', 'ritual-banner'],
    ['blob:http://app.example/1', 'ritual-banner'],
    ['data:image/png;base64,iVBORw0KGgo=', 'ritual-banner'],
    ['javascript:alert(1)', 'ritual-banner-placeholder'],
    ['data:text/html,<b>x</b>', 'ritual-banner-placeholder'],
    ['/api/pictures/1', 'ritual-banner-placeholder'],
    [null, 'ritual-banner-placeholder'],
  ])('draws the banner address %j as %s', (url, testId) => {
    render(<RitualCard ritual={ritual('7:30', { bannerimageurl: url })} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});
