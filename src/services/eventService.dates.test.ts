/*
 * Checks which rituals and tasks become events of today, with which times and in which order.
 * Builders turn small JSON overrides into a user, the service computes the events in its
 * constructor, and a one-line text per event makes them easy to compare. Setup fixes the clock,
 * because the results depend on now, and clears the module-level set of reported schedules,
 * because an entry left by an earlier test would silence a report expected later.
 */
import { EventType, UserModel, type EventModel } from '@/models';
import { ritualJson, scheduleJson, taskJson, userJson } from '@/models/testing/recordFixtures';
import { RecordingCrashReporter } from '@/platform';
import { Clock, type JsonObject } from '@/util';
import { EventService } from './eventService';

// Monday 10 June 2024, 12:34:56.789 local time.
const NOW = new Date(2024, 5, 10, 12, 34, 56, 789);

/**
 * The overrides are spread last, so a test names just the schedule keys it changes; a null
 * override replaces the default value.
 */
function ritual(id: string, schedule: JsonObject = {}): JsonObject {
  return ritualJson({ id, schedule: { ...scheduleJson, ...schedule } });
}

function task(id: string, remindertime: string | null, isdone = false): JsonObject {
  return taskJson({ id, remindertime, isdone });
}

function userWith(rituals: JsonObject[], tasks: JsonObject[]): UserModel {
  return UserModel.fromJson(userJson({ rituals, tasks }));
}

/**
 * Gives type, id, day of the month and local time without padding, so 9:05 with the seconds of NOW
 * reads "9:5:56.789".
 */
function summary(events: readonly EventModel[]): string[] {
  return events.map((e) => {
    const t = e.time;
    return `${e.type.name} ${e.id} ${t.getDate()} ${t.getHours()}:${t.getMinutes()}:${t.getSeconds()}.${t.getMilliseconds()}`;
  });
}

let reporter: RecordingCrashReporter;

beforeEach(() => {
  Clock.install(Clock.fixed(NOW));
  reporter = new RecordingCrashReporter();
  EventService.resetReports();
});

describe('EventService', () => {
  it('lists a daily ritual and a reminder at the same minute today, and nothing for tomorrow', () => {
    const user = userWith(
      [ritual('r1')],
      [task('t1', '2024-06-10T07:30:00.000Z'), task('t2', '2024-06-11T07:30:00.000Z')],
    );
    const events = new EventService(user, { crashReporter: reporter }).events;
    // The ritual takes only hour and minute from its schedule and keeps the 56.789 seconds of now,
    // while the task keeps its reminder's own 0.0. By time the task would come first; sorting the
    // texts makes this check independent of that order.
    expect(summary(events).sort()).toEqual(['ritual r1 10 7:30:56.789', 'task t1 10 7:30:0.0']);
    expect(events.every((e) => e.notificationId === null)).toBe(true);
  });

  it('sorts by time and keeps passed, done and future events of today', () => {
    const user = userWith(
      [ritual('weekdays', { selection: 'Weekdays (Mo to Fr)', time: '9:05' })],
      [
        task('late', '2024-06-10T21:00:00.000Z'),
        task('early-done', '2024-06-10 06:15:00.000', true),
        task('none', null),
        task('yesterday', '2024-06-09T23:59:00.000Z'),
      ],
    );
    // An event that has passed or is done still counts as today's. The task without a reminder and
    // the one from 9 June are left out.
    expect(summary(new EventService(user, { crashReporter: reporter }).events)).toEqual([
      'task early-done 10 6:15:0.0',
      'ritual weekdays 10 9:5:56.789',
      'task late 10 21:0:0.0',
    ]);
  });

  it.each([
    [
      'a weekday-only ritual on a Sunday',
      new Date(2024, 5, 9, 10),
      'Weekdays (Mo to Fr)',
      '2024-03-05 08:15:42.123',
    ],
    ['a ritual that starts tomorrow', NOW, 'Daily', '2024-06-11 06:00:00.000'],
  ])('leaves out %s', (_, now, selection, start_date) => {
    // In the first row the ritual started in March, so the Sunday alone excludes it; in the second
    // it is daily, so the start on 11 June alone does.
    const user = userWith([ritual('r', { selection, start_date })], []);
    expect(new EventService(user, { now, crashReporter: reporter }).events).toEqual([]);
  });

  it('reads now from the clock when none is given', () => {
    // Replaces the clock from the setup, moving today to 11 June, so t2 is listed and t1 is not.
    Clock.install(Clock.fixed(new Date(2024, 5, 11, 8)));
    const user = userWith(
      [],
      [task('t1', '2024-06-10T07:30:00.000Z'), task('t2', '2024-06-11T07:30:00.000Z')],
    );
    expect(new EventService(user, { crashReporter: reporter }).events.map((e) => e.id)).toEqual([
      't2',
    ]);
  });

  it.each([
    ['a missing key', { selection: null }],
    ['an unreadable time', { time: 'half past seven' }],
  ])('skips a ritual with %s, keeps the others and reports it once', (_, broken) => {
    const user = userWith(
      [ritual('bad', broken), ritual('good')],
      [task('t1', '2024-06-10T08:00:00.000Z')],
    );
    const first = new EventService(user, { crashReporter: reporter }).events;
    // A second build over the same user meets the same ritual id and schedule, whose key is
    // already in the reported set, so the count below stays at one.
    new EventService(user, { crashReporter: reporter });
    expect(first.map((e) => `${e.type.name} ${e.id}`)).toEqual(['ritual good', 'task t1']);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]?.reason).toContain('bad');
  });

  it('types its events by their source', () => {
    const user = userWith([ritual('r1')], [task('t1', '2024-06-10T08:00:00.000Z')]);
    const types = new EventService(user, { crashReporter: reporter }).events.map((e) => e.type);
    // The default ritual falls at 7:30 and the task at 8:00, so this order follows from the sort
    // by time.
    expect(types).toEqual([EventType.ritual, EventType.task]);
  });
});
