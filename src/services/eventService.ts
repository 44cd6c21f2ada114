import {
  EventModel,
  EventType,
  RepeationData,
  type RitualModel,
  type UserModel,
  TaskExt,
} from '@/models';
import { crashReporter, type CrashReporterPort } from '@/platform';
import { atTimeOfDay, Clock, compactJson, isSameDay } from '@/util';

export interface EventServiceOptions {
  /** The moment that counts as now; the clock's by default. */
  readonly now?: Date;
  readonly crashReporter?: CrashReporterPort;
}

// The events are rebuilt every minute; an unreadable schedule is reported the first time only.
const reportedSchedules = new Set<string>();

function reportUnreadableSchedule(
  ritual: RitualModel,
  error: unknown,
  reporter: CrashReporterPort,
): void {
  const key = `${ritual.id}\u0000${compactJson(ritual.schedule)}`;
  if (reportedSchedules.has(key)) return;
  reportedSchedules.add(key);
  reporter.recordError(error, { reason: `schedule of ritual ${ritual.id} cannot be read` });
}

/** When `ritual` occurs today, the moment of today's occurrence; otherwise null. */
function ritualTimeToday(ritual: RitualModel, now: Date, reporter: CrashReporterPort): Date | null {
  try {
    const schedule = RepeationData.fromJson(ritual.schedule);
    if (!schedule.hitTest(now)) return null;
    // Hour and minute of the schedule; the seconds and smaller parts stay those of now.
    return atTimeOfDay(now, schedule.time.hour, schedule.time.minute);
  } catch (error) {
    // One bad schedule must not take today's other events with it.
    reportUnreadableSchedule(ritual, error, reporter);
    return null;
  }
}

/** Today's events of a user: the rituals that occur today and the tasks whose reminder is today. */
export class EventService {
  readonly events: readonly EventModel[];

  constructor(
    readonly user: UserModel,
    options: EventServiceOptions = {},
  ) {
    const now = options.now ?? Clock.now();
    const reporter = options.crashReporter ?? crashReporter.current;
    const events: EventModel[] = [];
    for (const ritual of user.rituals) {
      const time = ritualTimeToday(ritual, now, reporter);
      if (time !== null) events.push(new EventModel(EventType.ritual, ritual.id, time));
    }
    for (const task of user.tasks) {
      const reminder = TaskExt.getReminderTime(task);
      if (reminder !== null && isSameDay(reminder, now)) {
        events.push(new EventModel(EventType.task, task.id, reminder));
      }
    }
    events.sort((a, b) => a.time.getTime() - b.time.getTime());
    this.events = events;
  }

  /** Forgets which unreadable schedules were already reported (tests). */
  static resetReports(): void {
    reportedSchedules.clear();
  }
}
