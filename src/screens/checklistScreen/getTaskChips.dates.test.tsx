// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { makeTask } from '@/models/testing/taskFixtures';
import { Clock } from '@/util';
import { getTaskChips, taskChipSpecs } from './getTaskChips';

// Each test gets the same "now", 10 March 2024 at 12:00 local time (months count from 0), because
// the chip texts depend on the distance to it.
beforeEach(() => {
  // Reminder texts ending in "Z" are local wall-clock times, so local "now" is used too.
  Clock.install(Clock.fixed(new Date(2024, 2, 10, 12, 0)));
});

describe('getTaskChips', () => {
  // From 12:00, a reminder at 09:00 is 3 hours past, and one on the 12th at 12:30 is two days and
  // a half hour ahead, shown as 2 days. The done task has a past reminder too, which shows that
  // "Completed" wins over "Overdue".
  it.each([
    [
      'a done task',
      { isdone: true, remindertime: '2024-03-10 09:00:00.000Z' },
      [['Completed', 0xff7df089, 'assets/icons/Success.svg']],
    ],
    [
      'an overdue task',
      { remindertime: '2024-03-10 09:00:00.000Z' },
      [['Overdue 3 Hrs', 0xffff6e6e, 'timer']],
    ],
    [
      'a task due later',
      { remindertime: '2024-03-12 12:30:00.000Z' },
      [['Due in 2 Days', 0xffe6e7ec, 'schedule']],
    ],
    ['a task with no reminder', {}, []],
  ])('%s', (_, fields, chips) => {
    const specs = taskChipSpecs(makeTask(fields));
    expect(specs.map((c) => [c.label, c.color, c.icon])).toEqual(chips);
  });

  it('draws one view per chip', () => {
    render(<div>{getTaskChips(makeTask({ remindertime: '2024-03-10 09:00:00.000Z' }))}</div>);
    expect(screen.getByTestId('task-chip').textContent).toBe('Overdue 3 Hrs');
    // The ARGB value 0xffff6e6e as the DOM reports it: 0x6e is 110.
    expect(screen.getByTestId('task-chip').style.color).toBe('rgb(255, 110, 110)');
  });
});
