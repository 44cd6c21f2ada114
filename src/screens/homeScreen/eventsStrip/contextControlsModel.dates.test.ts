/*
 * Checks the date and time rules behind the events strip: the wait to the next minute, the due
 * line, which events count as today's, when the view model counts as changed, and the page index.
 * Users are built from JSON fixtures and the moment is passed in as local time. Only the due line
 * tests also need the clock itself fixed, and it is reset after each test.
 */
import { EventModel, EventType, UserModel } from '@/models';
import { ritualJson, scheduleJson, taskJson, userJson } from '@/models/testing/recordFixtures';
import { stateWith } from '@/redux/testing/storeFixtures';
import { EventService } from '@/services';
import { Clock, type JsonObject } from '@/util';
import {
  clampIndex,
  ContextControlsVM,
  eventDueLine,
  eventTitle,
  msUntilNextMinute,
  resolveTodaysEvents,
} from './contextControlsModel';

// Sunday 31 March 2024: clocks go forward in Paris at 02:00 and it is a plain day in New York.
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 2, 31, h, m, s, ms);

function user(rituals: JsonObject[], tasks: JsonObject[]): UserModel {
  return UserModel.fromJson(userJson({ rituals, tasks }));
}

/**
 * The start date lies well before the tested day, so the ritual has already begun by 31 March.
 */
const daily = (id: string, name: string, time: string) =>
  ritualJson({
    id,
    name,
    schedule: { ...scheduleJson, time, start_date: '2024-01-01 00:00:00.000' },
  });

// Reports are kept on the class, not on an instance, so without this they would carry over from
// one test to the next.
beforeEach(() => EventService.resetReports());
afterEach(() => Clock.reset());

describe('msUntilNextMinute', () => {
  // Setting the seconds to 60 rolls over to the next minute: 9:41:59.900 gives 9:42:00.000, 100 ms
  // on. A time on a whole minute waits the full 60,000 ms, not 0, which would make the refresh
  // timer fire without pause.
  it.each([
    [at(9, 41, 59, 900), 100],
    [at(9, 42), 60_000],
    [at(9, 42, 30), 30_000],
    [at(23, 59, 59, 999), 1],
  ])('from %s waits %i ms', (now, ms) => {
    expect(msUntilNextMinute(now)).toBe(ms);
  });
});

describe('eventDueLine', () => {
  // At exactly 10:00 the event is no longer later than now, so the line has already turned to
  // "Overdue by".
  const event = new EventModel(EventType.task, 't1', at(10, 0));

  it.each([
    [at(9, 30), '\t\tDue in 30 Mins'],
    [at(9, 59), '\t\tDue in 1 Min'],
    [at(10, 0), '\t\tOverdue by 0 Secs'],
    [at(10, 5), '\t\tOverdue by 5 Mins'],
    [at(13, 0), '\t\tOverdue by 3 Hrs'],
  ])('at %s reads %j', (now, line) => {
    // The passed time decides only between "Due in" and "Overdue by"; the amount is worked out
    // from the event's time alone, so the clock must stand at the same moment.
    Clock.install(Clock.fixed(now));
    expect(eventDueLine(event, now)).toBe(line);
  });
});

describe('resolveTodaysEvents and eventTitle', () => {
  it('lists the rituals and reminders of today in time order, titled by kind', () => {
    // Noon UTC is 14:00 in Paris and 8:00 in New York, in both cases between the rituals at 7:30
    // and 21:00, so the expected order holds in either zone.
    const u = user(
      [daily('r1', 'morning run', '7:30'), daily('r2', 'Evening stretch', '21:00')],
      [
        taskJson({ id: 't1', title: 'water plants', remindertime: '2024-03-31T12:00:00.000Z' }),
        taskJson({ id: 't2', title: 'Tomorrow', remindertime: '2024-04-01T12:00:00.000Z' }),
      ],
    );
    const events = resolveTodaysEvents(u, at(9, 0));
    expect(events.map(eventTitle)).toEqual([
      '\t\tMorning run • Ritual',
      'Water plants • Task',
      '\t\tEvening stretch • Ritual',
    ]);
  });

  it('keeps an empty name empty and gives no events without a user', () => {
    const u = user(
      [daily('r1', '', '8:00')],
      [taskJson({ id: 't1', title: '', remindertime: '2024-03-31T08:00:00.000Z' })],
    );
    // Sorted because 8:00 UTC falls after the 8:00 local ritual in Paris but before it in New
    // York. A tab sorts before a space, so the ritual comes first.
    expect(resolveTodaysEvents(u, at(9, 0)).map(eventTitle).sort()).toEqual([
      '\t\t • Ritual',
      ' • Task',
    ]);
    expect(resolveTodaysEvents(null, at(9, 0))).toEqual([]);
  });

  it('skips a ritual whose schedule cannot be read and keeps the rest', () => {
    const broken = ritualJson({ id: 'bad', schedule: { selection: 'Daily' } });
    // The broken ritual comes first, so the test also shows that the ones after it are still read.
    const u = user([broken, daily('r1', 'Run', '8:00')], []);
    expect(resolveTodaysEvents(u, at(9, 0)).map((e) => e.event.id)).toEqual(['r1']);
  });
});

describe('ContextControlsVM', () => {
  it('is equal exactly when the user is', () => {
    const u = user([], []);
    const base = stateWith({ user: u });
    expect(
      ContextControlsVM.create(base).equals(
        ContextControlsVM.create(base.copyWith({ isLoading: true })),
      ),
    ).toBe(true);
    const other = UserModel.fromJson(userJson({ name: 'Somebody else' }));
    expect(
      ContextControlsVM.create(base).equals(
        ContextControlsVM.create(base.copyWith({ user: other })),
      ),
    ).toBe(false);
    expect(ContextControlsVM.create(stateWith({ user: null })).eventService).toBeNull();
  });
});

describe('clampIndex', () => {
  // An empty list is a case of its own: clamping to length - 1 would give -1 there.
  it.each([
    [0, 0, 0],
    [3, 2, 1],
    [1, 3, 1],
    [-1, 3, 0],
  ])('index %i in a list of %i is %i', (index, length, clamped) => {
    expect(clampIndex(index, length)).toBe(clamped);
  });
});
