/*
 * Exercises the reminder service for tasks and rituals against a fake scheduler, a fixed clock and
 * a record box opened for each test. Most checks compare two sides that have to agree: what the
 * scheduler holds as pending and what the records say. The cases cover local times across
 * daylight-saving changes, the limits on pending reminders, topping up as time passes, and what
 * remains after failures and withdrawals. Tests move time by setting the clock, so nothing waits
 * for a real reminder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationModel, RitualModel } from '@/models';
import { makeTask } from '@/models/testing/taskFixtures';
import {
  localNotificationsPort,
  REMINDERS_NEED_OPEN_APP,
  type LocalNotificationRequest,
} from '@/platform';
import { NotificationsHiveService } from '@/services/local';
import { Clock, logger } from '@/util';
import {
  at,
  openReminderBox,
  ritualWith,
  ruleKinds,
  scheduleOf,
  type RuleKind,
} from './notifications/testing/reminderFixtures';
import { PushNotificationService } from './pushNotificationService';
import { FakeLocalNotifications } from '@/platform/testing';

// Monday 4 March 2024, 06:00; New York changes to summer time on 10 March, Paris on 31 March.
const monday = at(2024, 3, 4, 6, 0);
const DAY = 86_400_000;

let scheduler: FakeLocalNotifications;
let records: NotificationsHiveService;
let clock: ReturnType<typeof Clock.fixed>;
/**
 * Undo functions of everything replaced in beforeEach; afterEach runs and empties the list so that
 * no fake leaks into the next test.
 */
const restores: (() => void)[] = [];

beforeEach(async () => {
  PushNotificationService.reset();
  scheduler = new FakeLocalNotifications();
  clock = Clock.fixed(monday);
  // The fakes go in before the record box is opened and before any test schedules, so the whole
  // test sees the same fixed time.
  restores.push(
    localNotificationsPort.use(scheduler),
    logger.useSink(() => undefined),
    Clock.install(clock),
  );
  records = await openReminderBox();
});

afterEach(() => {
  // Popping undoes the replacements in the reverse of the order in which they were installed.
  while (restores.length > 0) restores.pop()?.();
});

/** A ritual made now with this rule, and its reminders scheduled as the create middleware does. */
async function makeRitual(kind: RuleKind, id = 'r1', picturePath: string | null = null) {
  // The rule starts at the fake clock's time, so a ritual made after clock.set begins at the new
  // time.
  const schedule = scheduleOf(kind, Clock.now());
  const ritual = ritualWith(id, schedule);
  const outcome = await PushNotificationService.ritualScheduledNotifications(
    `/r/${id}`,
    schedule,
    ritual,
    picturePath,
  );
  return { ritual, outcome };
}

/**
 * Gives the moment of a one-off reminder and null for a repeating one, which has only a time of
 * day or weekday. Callers have to supply their own fallback for null.
 */
const moment = (request: LocalNotificationRequest) =>
  request.schedule.kind === 'at' ? request.schedule.at : null;

/**
 * Task records carry no ritualid, so they never match here.
 */
function recordsOf(ritualId: string): NotificationModel[] {
  return records.getAllDocuments().filter((r) => r.details?.['ritualid'] === ritualId);
}

/** Every record sits under its id as decimal text (the notifications page deletes it so). */
function expectKeyedById(): void {
  const box = NotificationsHiveService.slot.box;
  const keys = box?.keys() ?? [];
  // Equal counts rule out a record stored under a second key; the loop then ties each key to the
  // id inside its record.
  expect(keys).toHaveLength(records.getAllDocuments().length);
  for (const key of keys) expect(box?.get(key)?.id).toBe(Number(key));
}

describe('task reminders', () => {
  const task = makeTask({ id: 't1', userid: 'u1', title: 'Read', emoji: '📚' });
  const when = at(2024, 3, 10, 7, 30);
  // Both arguments have defaults, so a bare call repeats exactly the same reminder; the tests use
  // this to schedule one task twice.
  const schedule = (time = when, t = task) =>
    PushNotificationService.zonedScheduleNotification(
      t,
      `Remember your task: 📚 ${t.title}`,
      'Chapter 3',
      time,
      `/t/${t.id}`,
    );

  it('shows the full title at the local time and records the bare title', async () => {
    const outcome = await schedule();
    const [request] = scheduler.pendingRequests();
    expect(request).toMatchObject({
      title: 'Remember your task: 📚 Read',
      body: 'Chapter 3',
      payload: '/t/t1',
      schedule: { kind: 'at', at: when },
      details: { channelId: 'task_reminders', importance: 4, autoCancel: true },
    });
    expect(outcome).toEqual({ kind: 'scheduled', ids: [request?.id] });
    // The record keeps two titles: the bare one as its title and the full one as shownTitle. Its
    // time is written without a zone, so it reads as local wall-clock time.
    expect(records.getAllDocuments().map((r) => r.toJson())).toEqual([
      {
        id: request?.id,
        title: 'Read',
        body: 'Chapter 3',
        path: '/t/t1',
        time: '2024-03-10T07:30:00.000',
        details: {
          userid: 'u1',
          type: 'taskReminder',
          taskId: 't1',
          shownTitle: 'Remember your task: 📚 Read',
          pending: true,
        },
      },
    ]);
    expectKeyedById();
  });

  // The first two rows pin the boundary: a reminder needs a time strictly after now, so one due
  // exactly now is skipped just like one that is 1 ms late.
  it.each<[string, () => void, string]>([
    ['a time that has passed', () => clock.set(when.getTime() + 1), 'skipped'],
    ['the time of now', () => clock.set(when), 'skipped'],
    ['a failing scheduler', () => (scheduler.failNextSchedule = new Error('denied')), 'failed'],
    ['a browser without notifications', () => (scheduler.available = false), 'unavailable'],
  ])('with %s is neither scheduled nor recorded, and never throws', async (_l, arrange, kind) => {
    arrange();
    // Even the scheduler's error comes back as an outcome of kind "failed", where a ritual's
    // failure rejects instead.
    await expect(schedule()).resolves.toMatchObject({ kind });
    expect(scheduler.pending.size).toBe(0);
    expect(records.getAllDocuments()).toEqual([]);
  });

  it('tells the browser case apart', async () => {
    scheduler.available = false;
    expect(await schedule()).toEqual({ kind: 'unavailable', reason: REMINDERS_NEED_OPEN_APP });
  });

  it('keeps apart two tasks at the same minute, and one task scheduled twice', async () => {
    const other = makeTask({ id: 't2', userid: 'u1', title: 'Write' });
    await schedule();
    await schedule(when, other);
    await schedule();
    // Three calls leave two reminders: the second call for t1 replaces its first, while t2 at the
    // same minute stays separate.
    expect(scheduler.pending.size).toBe(2);
    expect(
      records
        .getAllDocuments()
        .map((r) => r.details?.['taskId'])
        .sort(),
    ).toEqual(['t1', 't2']);
  });

  it('withdraws a deleted task and leaves the others', async () => {
    await schedule();
    await schedule(when, makeTask({ id: 't2', userid: 'u1', title: 'Write' }));
    await PushNotificationService.cancelTaskReminder('t1');
    expect(scheduler.pendingRequests().map((r) => r.payload)).toEqual(['/t/t2']);
    expect(records.getAllDocuments().map((r) => r.path)).toEqual(['/t/t2']);
  });
});

describe('the pending-reminder budget', () => {
  const task = makeTask({ id: 't1', userid: 'u1', title: 'Read' });
  const scheduleAt = (time: Date, t = task) =>
    PushNotificationService.zonedScheduleNotification(
      t,
      `Remember: ${t.title}`,
      '',
      time,
      `/t/${t.id}`,
    );

  it('withdraws the old reminder when a task gets a new time', async () => {
    await scheduleAt(at(2024, 3, 10, 7, 30));
    await scheduleAt(at(2024, 3, 11, 9, 0));
    // Comparing the whole list shows both that the new time is there and that the old one is gone.
    expect(scheduler.pendingRequests().map(moment)).toEqual([at(2024, 3, 11, 9, 0)]);
    expect(records.getAllDocuments().map((r) => r.time)).toEqual([at(2024, 3, 11, 9, 0)]);
  });

  it('keeps 20 rituals and 500 task reminders within the 64 that iOS holds, soonest first', async () => {
    for (let r = 0; r < 20; r++) await makeRitual('Daily', `r${r}`);
    // Counted before any task is added, because rituals and tasks share the 64 places. With one
    // repeating reminder for each of the 20 daily rituals, 44 places are left for tasks.
    const ritualPending = scheduler.pending.size;
    // 37 and 500 have no common factor, so n * 37 % 500 takes each value from 0 to 499 once: n = 1
    // gives hour 37, n = 14 gives 518 - 500 = hour 18. Sooner tasks thus keep arriving after later
    // ones and have to displace them.
    for (let n = 0; n < 500; n++) {
      const t = makeTask({ id: `t${n}`, userid: 'u1', title: `Task ${n}` });
      // Every hour from tomorrow on, given in a shuffled order.
      await scheduleAt(at(2024, 3, 5, 0, 0 + ((n * 37) % 500) * 60), t);
    }
    expect(scheduler.pending.size).toBe(64);
    const taskRecords = records
      .getAllDocuments()
      .filter((r) => r.details?.['type'] === 'taskReminder');
    // Tasks beyond the budget still get a record, marked as not pending, so that a later top-up
    // can find them.
    expect(taskRecords).toHaveLength(500);
    const held = taskRecords.filter((r) => r.details?.['pending'] === true);
    expect(held).toHaveLength(64 - ritualPending);
    // The records say truthfully which the device holds, and they are the soonest.
    expect(new Set(held.map((r) => r.id))).toEqual(
      new Set(
        scheduler
          .pendingRequests()
          .filter((r) => r.payload?.startsWith('/t/'))
          .map((r) => r.id),
      ),
    );
    // The last held time must lie before every waiting one; a single sooner task left waiting
    // would fail the check below.
    const latestHeld = Math.max(...held.map((r) => r.time.getTime()));
    const waiting = taskRecords.filter((r) => r.details?.['pending'] === false);
    expect(waiting.every((r) => r.time.getTime() > latestHeld)).toBe(true);

    // Once the first ten have fired, opening the app gives their places to the next ten.
    const sorted = taskRecords.map((r) => r.time.getTime()).sort((a, b) => a - b);
    // One millisecond past the tenth soonest time, so exactly ten task reminders are due.
    clock.set(sorted[9]! + 1);
    // Repeating ritual reminders have no single moment; Infinity keeps them out of the fired ones.
    const fired = scheduler
      .pendingRequests()
      .filter((r) => (moment(r)?.getTime() ?? Infinity) <= clock.now().getTime());
    expect(fired).toHaveLength(10);
    // Taking them out by hand plays the part of the device, which drops a one-off reminder once it
    // has fired.
    for (const request of fired) scheduler.pending.delete(request.id);
    await PushNotificationService.topUpTaskReminders();
    expect(scheduler.pending.size).toBe(64);
    // The time filter leaves out the ten that fired, whose records may still be marked as pending.
    const nowHeld = records
      .getAllDocuments()
      .filter((r) => r.details?.['pending'] === true && r.time.getTime() > clock.now().getTime());
    expect(nowHeld).toHaveLength(64 - ritualPending);
  });
});

describe('ritual reminders', () => {
  it('give a daily ritual exactly one repeating reminder and one record under its id', async () => {
    const { outcome } = await makeRitual('Daily');
    const pending = scheduler.pendingRequests();
    expect(pending.map((r) => r.schedule)).toEqual([{ kind: 'daily', hour: 7, minute: 30 }]);
    const [record] = records.getAllDocuments();
    expect(outcome).toEqual({ kind: 'scheduled', ids: [pending[0]?.id] });
    // The clock stands at 06:00, so the first occurrence is 07:30 on the same day, and that is the
    // time recorded for the repeating reminder.
    expect(record?.toJson()).toMatchObject({
      id: pending[0]?.id,
      title: 'Ritual r1',
      body: 'Ritual Reminder',
      path: '/r/r1',
      time: '2024-03-04T07:30:00.000',
      details: { userid: 'u1', type: 'ritualReminder', ritualid: 'r1' },
    });
    expect(records.getAllDocuments()).toHaveLength(1);
    expectKeyedById();
  });

  it('give a weekdays ritual weekly repeats on Monday to Friday and none on weekends', async () => {
    await makeRitual('Weekdays');
    // A reminder that is not weekly maps to 0, which is not among the expected weekdays and so
    // fails the comparison.
    const weekdays = scheduler
      .pendingRequests()
      .map((r) => (r.schedule.kind === 'weekly' ? r.schedule.weekday : 0));
    expect(weekdays.sort()).toEqual([1, 2, 3, 4, 5]);
    expect(scheduler.pendingRequests()[0]?.schedule).toEqual({
      kind: 'weekly',
      weekday: weekdays[0],
      hour: 7,
      minute: 30,
    });
    // Each weekly repeat has its own record, dated on its own weekday, rather than one record for
    // the whole ritual.
    expect(
      recordsOf('r1')
        .map((r) => r.time.getDay())
        .sort(),
    ).toEqual([1, 2, 3, 4, 5]);
  });

  it.each(ruleKinds)(
    '%s: each reminder fires at 07:30 local and has its own record',
    async (kind) => {
      await makeRitual(kind);
      const pending = scheduler.pendingRequests();
      expect(pending.length).toBeGreaterThan(0);
      // 48 is the most that ritual reminders may hold together, below the 64 places shared with
      // tasks.
      expect(pending.length).toBeLessThanOrEqual(48);
      for (const request of pending) {
        // A repeating request has no moment, so the first occurrence is read from the record with
        // the same id.
        const first = moment(request) ?? recordsOf('r1').find((r) => r.id === request.id)?.time;
        expect([first?.getHours(), first?.getMinutes()]).toEqual([7, 30]);
      }
      // Both id lists are sorted the same way, so only their contents matter, not the order of
      // scheduling.
      expect(
        recordsOf('r1')
          .map((r) => r.id)
          .sort(),
      ).toEqual(pending.map((r) => r.id).sort());
      expectKeyedById();
    },
  );

  it('step a custom rule by calendar day across both daylight-saving changes', async () => {
    await makeRitual('Custom every 2 days');
    const moments = scheduler.pendingRequests().map(moment);
    expect(moments).toHaveLength(48);
    expect(moments[0]).toEqual(at(2024, 3, 4, 7, 30));
    // Index 3 is 6 days after 4 March and index 14 is 28 days after, 1 April, just past each
    // change. Adding 48 hours of milliseconds instead of two calendar days would give 08:30 in New
    // York from 10 March on.
    expect(moments[3]).toEqual(at(2024, 3, 10, 7, 30));
    expect(moments[14]).toEqual(at(2024, 4, 1, 7, 30));
    expect(moments.every((m) => m?.getHours() === 7 && m.getMinutes() === 30)).toBe(true);
    expect(recordsOf('r1').every((r) => r.details?.['schedule'] !== undefined)).toBe(true);
  });

  it('show the ritual name, the manifesto and the banner with the name escaped', async () => {
    const schedule = scheduleOf('Weekly', Clock.now());
    const ritual = ritualWith('r9', schedule, '<b>Run</b> & "jump"');
    await PushNotificationService.ritualScheduledNotifications(
      '/r/r9',
      schedule,
      ritual,
      '/docs/ritualbg_r9',
    );
    const [request] = scheduler.pendingRequests();
    // The plain title keeps the raw characters; only the HTML title of the picture style below is
    // escaped, since there the name would otherwise be read as markup.
    expect(request?.title).toBe('<b>Run</b> & "jump"');
    expect(request?.details).toMatchObject({
      channelId: 'ritual_reminders_channel',
      importance: 5,
      style: {
        kind: 'bigPicture',
        picturePath: '/docs/ritualbg_r9',
        largeIconPath: '/docs/ritualbg_r9',
        contentTitleHtml: '<b>Ritual reminder: &lt;b&gt;Run&lt;/b&gt; &amp; &quot;jump&quot;</b>',
        summaryTextHtml: 'Post a picture of your ritual to maintain your streak.',
      },
    });
    // Without a picture path the same rule gets the plain style.
    await makeRitual('Weekly', 'r2');
    const plain = scheduler.pendingRequests().find((r) => r.payload === '/r/r2');
    expect(plain?.details.style).toEqual({ kind: 'plain' });
  });

  it('share one budget: a sooner ritual takes the places of later reminders of others', async () => {
    const times = (ritualId: string) =>
      recordsOf(ritualId)
        .map((r) => r.time.getTime())
        .sort((x, y) => x - y);
    await makeRitual('Custom every 2 days', 'a');
    expect(scheduler.pending.size).toBe(48);
    const timesOfA = times('a'); // every other day up to 6 June
    // The budget stays at 48: b's three soonest dates push out a's last three, 2, 4 and 6 June, so
    // a keeps its first 45, up to 31 May.
    await makeRitual('Monthly (day)', 'b');
    expect(scheduler.pending.size).toBe(48);
    expect(records.getAllDocuments()).toHaveLength(48);
    // 4 June is as late as a's own 4 June, which sorts first; both fall past the budget.
    expect(times('b')).toEqual(
      [at(2024, 3, 4, 7, 30), at(2024, 4, 4, 7, 30), at(2024, 5, 4, 7, 30)].map((d) => d.getTime()),
    );
    expect(times('a')).toEqual(timesOfA.slice(0, 45));
  });

  it('never overwrite each other: two rituals at the same minute keep both records', async () => {
    // Twenty rituals share 48 places, soonest first: 4 and 6 March take 20 each and 8 March the
    // last 8. Every ritual therefore still has its first morning, which the end of the test
    // checks.
    for (let i = 0; i < 20; i++) await makeRitual('Custom every 2 days', `r${i}`);
    const box = records.getAllDocuments();
    expect(box).toHaveLength(48);
    // Distinct ids matter because the id is the key of both the record and the pending reminder; a
    // clash would silently replace one ritual's reminder with another's.
    expect(new Set(box.map((r) => r.id)).size).toBe(48);
    expect(new Set(scheduler.pendingRequests().map((r) => r.id)).size).toBe(48);
    const firstMorning = box.filter((r) => r.time.getTime() === at(2024, 3, 4, 7, 30).getTime());
    expect(firstMorning.map((r) => r.details?.['ritualid']).sort()).toEqual(
      Array.from({ length: 20 }, (_, i) => `r${i}`).sort(),
    );
  });

  it('in a browser without notifications are not recorded', async () => {
    scheduler.available = false;
    const { outcome } = await makeRitual('Custom every 2 days');
    expect(outcome.kind).toBe('unavailable');
    expect(records.getAllDocuments()).toEqual([]);
  });

  it('pass a failure to the caller and keep what was scheduled before', async () => {
    await makeRitual('Weekly', 'r1');
    // Set after r1 is in place, so the error strikes while r2 is being scheduled.
    scheduler.failNextSchedule = new Error('alarm limit');
    await expect(makeRitual('Weekly', 'r2')).rejects.toThrow('alarm limit');
    expect(recordsOf('r1')).toHaveLength(1);
    expect(scheduler.pending.size).toBe(1);
  });
});

describe('topUpRitualReminders', () => {
  // Builds the rituals without scheduling anything, so that the top-up is the first to see them.
  const rituals = (...kinds: [string, RuleKind][]): RitualModel[] =>
    kinds.map(([id, kind]) => ritualWith(id, scheduleOf(kind, Clock.now())));

  it('schedules the rituals of a user at start-up and changes nothing when run again', async () => {
    const mine = rituals(['a', 'Daily'], ['b', 'Custom every 2 days']);
    await PushNotificationService.topUpRitualReminders(mine);
    // The scheduler's log of calls is counted, not just its pending reminders: rescheduling under
    // the same ids would leave the pending count unchanged but lengthen the log.
    const scheduled = scheduler.entries.filter((e) => e.kind === 'schedule').length;
    expect(scheduler.pending.size).toBe(48);
    expect(recordsOf('a')).toHaveLength(1);
    // The daily ritual needs a single repeating reminder, which leaves 47 of the 48 places for the
    // dated ones.
    expect(recordsOf('b')).toHaveLength(47);
    expect(await PushNotificationService.topUpRitualReminders(mine)).toEqual({
      kind: 'scheduled',
      ids: [],
    });
    expect(scheduler.entries.filter((e) => e.kind === 'schedule')).toHaveLength(scheduled);
  });

  it('tops up later occurrences as time passes and keeps fired reminders as history', async () => {
    const mine = rituals(['b', 'Custom every 2 days']);
    await PushNotificationService.topUpRitualReminders(mine);
    // Thirty days on, the 15 occurrences from 4 March to 1 April have passed and 33 remain ahead,
    // so the top-up has to add 15 to reach 48 again. The passed records stay, which is why the
    // total exceeds 48.
    clock.set(monday.getTime() + 30 * DAY);
    await PushNotificationService.topUpRitualReminders(mine);
    const future = recordsOf('b').filter((r) => r.time.getTime() > Clock.nowMs());
    expect(future).toHaveLength(48);
    expect(recordsOf('b').length).toBeGreaterThan(48);
  });

  it('schedules again, under the same ids, reminders the platform lost', async () => {
    const mine = rituals(['a', 'Weekly'], ['b', 'Yearly']);
    await PushNotificationService.topUpRitualReminders(mine);
    const ids = [...scheduler.pending.keys()].sort();
    // Only the scheduler forgets; the records stay, and from them the same ids can be used again
    // without adding records.
    scheduler.pending.clear();
    await PushNotificationService.topUpRitualReminders(mine);
    expect([...scheduler.pending.keys()].sort()).toEqual(ids);
    expect(records.getAllDocuments()).toHaveLength(ids.length);
  });

  it('withdraws the reminders of a ritual no longer listed, and leaves task reminders', async () => {
    await PushNotificationService.zonedScheduleNotification(
      makeTask({ id: 't1', userid: 'u1' }),
      'Remember your task:  Read',
      '',
      at(2024, 3, 9, 9, 0),
      '/t/t1',
    );
    await PushNotificationService.topUpRitualReminders(rituals(['a', 'Weekly'], ['b', 'Daily']));
    // The ids are read before the second top-up, because afterwards b has no records left to read
    // them from.
    const removed = recordsOf('b').map((r) => r.id);
    // The list counts as complete: a ritual missing from it loses its reminders, while the task
    // reminder, which belongs to no ritual, stays.
    await PushNotificationService.topUpRitualReminders(rituals(['a', 'Weekly']));
    expect(recordsOf('b')).toEqual([]);
    expect(removed.every((id) => !scheduler.pending.has(id))).toBe(true);
    expect(recordsOf('a')).toHaveLength(1);
    expect(records.getAllDocuments().filter((r) => r.path === '/t/t1')).toHaveLength(1);
  });

  it('skips a ritual whose schedule cannot be read', async () => {
    const [good] = rituals(['a', 'Weekly']);
    const broken = ritualWith('x', scheduleOf('Weekly', Clock.now()));
    // Replaces the schedule of this one ritual with an object that has a selection and nothing
    // else. It comes first in the list, so the good ritual is reached only if the top-up carries
    // on after it.
    Object.defineProperty(broken, 'schedule', { value: { selection: 'Weekly' } });
    await PushNotificationService.topUpRitualReminders([broken, good as RitualModel]);
    expect(scheduler.pendingRequests().map((r) => r.payload)).toEqual(['/r/a']);
  });
});

describe('cancelAllReminders', () => {
  it('withdraws every reminder and deletes every record', async () => {
    await makeRitual('Custom every 2 days');
    await PushNotificationService.zonedScheduleNotification(
      makeTask({ id: 't1' }),
      'Remember your task:  Read',
      '',
      at(2024, 3, 9, 9, 0),
      '/t/t1',
    );
    // The spy still calls the real method of the fake, so the pending list empties as well. One
    // call covers ritual and task reminders together.
    const cancelAll = vi.spyOn(scheduler, 'cancelAll');
    await PushNotificationService.cancelAllReminders();
    expect(cancelAll).toHaveBeenCalledOnce();
    expect(scheduler.pending.size).toBe(0);
    expect(records.getAllDocuments()).toEqual([]);
  });
});
