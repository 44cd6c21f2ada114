/*
 * Creates a task with a reminder in the demo store and checks the one notification planned for it.
 * The chosen time has to survive the trip through the server as local time, in winter as in
 * summer.
 */
import { CreateTaskDto } from '@/models';
import { CreateTask } from '../../actions';
import { checklistKey as key, registerTaskKit } from './testing/taskTestKit';

const harness = registerTaskKit();

describe('the reminder of a created task', () => {
  // The server answers these texts with a "Z"; the reminder keeps their wall-clock time.
  it.each([
    ['a winter morning', '2030-01-15 07:05:00.000', 'Knead twice.', [2030, 0, 15, 7, 5]],
    ['a summer evening', '2030-07-01 21:30:00.000', null, [2030, 6, 1, 21, 30]],
  ])('on %s is scheduled at that local time', async (_, remindertime, description, parts) => {
    const h = harness();
    const dto = new CreateTaskDto({
      title: 'Bake bread',
      emoji: '🍞',
      privacy: 'PUBLIC',
      description,
      remindertime,
    });
    h.dispatch(CreateTask(h.context, key, dto));
    await h.settled();

    const created = h.state.user?.tasks.find((task) => task.title === 'Bake bread');
    // Confirms that the answer really carries the "Z": read as UTC, it would move the reminder
    // wherever local time differs from UTC.
    expect(created?.remindertime).toMatch(/Z$/);
    const reminders = [...h.ports.notifications.pending.values()];
    expect(reminders).toHaveLength(1);
    // Months count from 0, so 0 is January and 6 is July, and the Date built from these parts
    // below is in local time.
    const [year, month, day, hours, minutes] = parts as [number, number, number, number, number];
    expect(reminders[0]).toMatchObject({
      title: 'Remember your task: 🍞 Bake bread',
      body: description ?? '',
      payload: `/t/${created?.id ?? ''}`,
      schedule: { kind: 'at', at: new Date(year, month, day, hours, minutes) },
    });
    expect(h.context.snackTexts).toEqual(['New task created 🎉']);
  });
});
