import { RepeationData, type NotificationModel, type RitualModel, type TaskModel } from '@/models';
import type { LocalNotificationRequest, LocalNotificationsPort } from '@/platform';
import type { NotificationsHiveService } from '@/services/local';
import { Clock, logger } from '@/util';
import { isAppLocation } from './appLocation';
import { ritualNotificationDetails, taskNotificationDetails } from './notificationDetails';
import { freeReminderId } from './reminderIds';
import { IOS_REMINDER_BUDGET } from './reminderBudget';
import {
  isRecordedPending,
  isTaskReminder,
  isTaskReminderOf,
  livePlannedReminder,
  recordKey,
  ritualIdOf,
  ritualReminderRecord,
  shownTitleOf,
  taskReminderRecord,
  withPending,
} from './reminderRecords';
import { reminderChanges } from './reminderSync';
import {
  fitToBudget,
  planRitualReminders,
  RITUAL_REMINDER_BUDGET,
  type PlannedReminder,
} from './ritualReminderPlan';

/** What came of scheduling: the ids of the new reminders, or why there are none. */
export type ReminderOutcome =
  | { readonly kind: 'scheduled'; readonly ids: readonly number[] }
  /** Recorded, and scheduled once a sooner reminder has fired and left it a place. */
  | { readonly kind: 'waiting'; readonly ids: readonly number[] }
  | { readonly kind: 'unavailable'; readonly reason: string }
  | { readonly kind: 'skipped'; readonly reason: string }
  | { readonly kind: 'failed'; readonly reason: string };

/** A ritual whose reminders are planned, with what its notifications show. */
export interface RitualReminderSource {
  readonly ritual: RitualModel;
  readonly schedule: RepeationData;
  readonly payload: string;
  /** The banner picture in the documents directory, if the ritual has one there. */
  readonly picturePath: string | null;
}

export type PicturePathOf = (ritual: RitualModel) => string | null;

function skipped(reason: string): ReminderOutcome {
  logger.warn(reason);
  return { kind: 'skipped', reason };
}

/** The in-app location of a ritual, its id made safe for a path. */
export function ritualLocation(ritualId: string): string {
  return `/r/${encodeURIComponent(ritualId)}`;
}

/**
 * Schedules, tops up and withdraws reminders on the device and keeps their records. One
 * operation runs at a time, so a top-up and a new ritual never plan over each other.
 */
export class ReminderScheduler {
  private work: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly scheduler: () => LocalNotificationsPort,
    private readonly records: NotificationsHiveService,
    private readonly budget: number = RITUAL_REMINDER_BUDGET,
    /** Reminders the device may hold at once, rituals' and tasks' together. */
    private readonly total: number = IOS_REMINDER_BUDGET,
  ) {}

  private serial<T>(job: () => Promise<T>): Promise<T> {
    const run = this.work.then(job, job);
    this.work = run.catch(() => undefined);
    return run;
  }

  /** One task reminder; every failure is logged and answered, never thrown. */
  scheduleTaskReminder(
    task: TaskModel,
    title: string,
    body: string,
    time: Date,
    payload: string,
  ): Promise<ReminderOutcome> {
    // The title and body are the user's own words; the log keeps to where and when.
    logger.debug('task reminder', { payload, time: time.toISOString() });
    return this.serial(async () => {
      try {
        if (!isAppLocation(payload)) return skipped('A reminder payload must be an app location');
        if (time.getTime() <= Clock.nowMs()) {
          return skipped('A task reminder must be in the future; it was not scheduled');
        }
        // A new time replaces the task's reminder at another time that has not fired.
        const nowMs = Clock.nowMs();
        await this.withdraw(
          this.records
            .getAllDocuments()
            .filter(
              (record) =>
                isTaskReminderOf(record, task.id) &&
                record.time.getTime() > nowMs &&
                record.time.getTime() !== time.getTime(),
            ),
        );
        const all = this.records.getAllDocuments();
        // The same reminder again keeps its id; its record is written anew.
        const same = all.find(
          (record) => isTaskReminderOf(record, task.id) && record.time.getTime() === time.getTime(),
        );
        const taken = new Set(all.map((record) => record.id));
        const id =
          same?.id ??
          freeReminderId(['taskReminder', task.id, String(time.getTime())], (n) => taken.has(n));
        const input = { id, task, shownTitle: title, body, payload, time };
        if (!this.hasPlaceFor(time, id)) {
          const record = taskReminderRecord({ ...input, pending: false });
          await this.records.setDocumentData(record, recordKey(record));
          return { kind: 'waiting', ids: [id] };
        }
        const outcome = await this.scheduler().schedule({
          id,
          title,
          body,
          payload,
          schedule: { kind: 'at', at: time },
          details: taskNotificationDetails(),
        });
        if (outcome.kind === 'unavailable') return unavailable(outcome);
        const record = taskReminderRecord({ ...input, pending: true });
        await this.records.setDocumentData(record, recordKey(record));
        await this.rebalanceTaskReminders();
        return { kind: 'scheduled', ids: [id] };
      } catch (error) {
        logger.error(
          'The task reminder was not scheduled:',
          error,
          error instanceof Error ? error.stack : undefined,
        );
        return { kind: 'failed', reason: String(error) };
      }
    });
  }

  /**
   * The reminders of one ritual, made or joined: its next occurrences within the shared budget
   * (sooner reminders of other rituals keep their places; later ones give theirs up until the
   * next top-up). Failures reach the caller; what was scheduled before stays.
   */
  scheduleRitualReminders(source: RitualReminderSource): Promise<ReminderOutcome> {
    logger.debug('ritual reminders', source.schedule.toJson());
    return this.serial(async () => {
      if (!isAppLocation(source.payload)) {
        return skipped('A reminder payload must be an app location');
      }
      const now = Clock.now();
      const others = this.records
        .getAllDocuments()
        .filter((record) => ritualIdOf(record) !== source.ritual.id)
        .map((record) => livePlannedReminder(record, now))
        .filter((reminder): reminder is PlannedReminder => reminder !== null);
      const mine = planRitualReminders(source.ritual.id, source.schedule, now, this.budget);
      const wanted = fitToBudget([...others, ...mine], this.budget);
      return this.apply(wanted, new Map([[source.ritual.id, source]]));
    });
  }

  /**
   * Plans the reminders of all these rituals (the user's) anew within the shared budget: new
   * occurrences are added, reminders the platform lost are scheduled again, and pending ones of
   * rituals not listed are withdrawn. Run at start-up and whenever a ritual changes.
   */
  topUpRitualReminders(
    rituals: readonly RitualModel[],
    picturePathOf: PicturePathOf = () => null,
  ): Promise<ReminderOutcome> {
    return this.serial(async () => {
      const now = Clock.now();
      const sources = new Map<string, RitualReminderSource>();
      for (const ritual of rituals) {
        try {
          const schedule = RepeationData.fromJson(ritual.schedule);
          const picturePath = picturePathOf(ritual);
          sources.set(ritual.id, {
            ritual,
            schedule,
            payload: ritualLocation(ritual.id),
            picturePath,
          });
        } catch (error) {
          logger.warn('A ritual with an unreadable schedule gets no reminders:', error);
        }
      }
      const wanted = fitToBudget(
        [...sources.values()].flatMap((source) =>
          planRitualReminders(source.ritual.id, source.schedule, now, this.budget),
        ),
        this.budget,
      );
      return this.apply(wanted, sources);
    });
  }

  private request(id: number, reminder: PlannedReminder, source: RitualReminderSource) {
    const { ritual } = source;
    return {
      id,
      title: ritual.name,
      body: ritual.manifesto,
      payload: source.payload,
      schedule: reminder.timing,
      details: ritualNotificationDetails(ritual.name, source.picturePath),
    } satisfies LocalNotificationRequest;
  }

  private async apply(
    wanted: readonly PlannedReminder[],
    sources: ReadonlyMap<string, RitualReminderSource>,
  ): Promise<ReminderOutcome> {
    const scheduler = this.scheduler();
    const all = this.records.getAllDocuments();
    const ritualRecords = all.filter((record) => ritualIdOf(record) !== null);
    const changes = reminderChanges(wanted, ritualRecords, Clock.now());
    await this.withdraw(changes.withdraw);
    const pending = new Set(await scheduler.pendingIds());
    for (const { reminder, record } of changes.keep) {
      const source = sources.get(reminder.ritualId);
      if (source === undefined || pending.has(record.id)) continue;
      const outcome = await scheduler.schedule(this.request(record.id, reminder, source));
      if (outcome.kind === 'unavailable') return unavailable(outcome);
    }
    const taken = new Set(all.map((record) => record.id));
    const ids: number[] = [];
    for (const reminder of changes.add) {
      const source = sources.get(reminder.ritualId);
      if (source === undefined) continue;
      const id = freeReminderId(reminder.idParts, (n) => taken.has(n));
      taken.add(id);
      const outcome = await scheduler.schedule(this.request(id, reminder, source));
      if (outcome.kind === 'unavailable') return unavailable(outcome);
      const record = ritualReminderRecord({
        id,
        reminder,
        ritual: source.ritual,
        payload: source.payload,
        scheduleJson: source.ritual.schedule,
      });
      await this.records.setDocumentData(record, recordKey(record));
      ids.push(id);
    }
    await this.rebalanceTaskReminders();
    return { kind: 'scheduled', ids };
  }

  /** The places left for task reminders once the pending ritual reminders have theirs. */
  private taskPlaces(records: readonly NotificationModel[], now: Date): number {
    const rituals = records.filter((record) => livePlannedReminder(record, now) !== null).length;
    return Math.max(0, this.total - rituals);
  }

  /** Task reminders still to fire, soonest first. */
  private comingTaskReminders(records: readonly NotificationModel[], nowMs: number) {
    return records
      .filter((record) => isTaskReminder(record) && record.time.getTime() > nowMs)
      .sort((a, b) => a.time.getTime() - b.time.getTime() || a.id - b.id);
  }

  /** Whether a task reminder at `time` is among the soonest that the budget holds. */
  private hasPlaceFor(time: Date, id: number): boolean {
    const now = Clock.now();
    const all = this.records.getAllDocuments();
    const places = this.taskPlaces(all, now);
    const coming = this.comingTaskReminders(all, now.getTime()).filter((r) => r.id !== id);
    const sooner = coming.filter((record) => record.time.getTime() <= time.getTime()).length;
    return sooner < places;
  }

  /**
   * Keeps the soonest task reminders pending within the places the budget leaves them: those
   * that gained a place (a sooner one fired, or the device lost it) are scheduled, those past
   * it are withdrawn until then, and each record says which it is.
   */
  private async rebalanceTaskReminders(): Promise<void> {
    const now = Clock.now();
    const all = this.records.getAllDocuments();
    const places = this.taskPlaces(all, now);
    const scheduler = this.scheduler();
    const pending = new Set(await scheduler.pendingIds());
    const coming = this.comingTaskReminders(all, now.getTime());
    for (const [index, record] of coming.entries()) {
      const wanted = index < places;
      const held = pending.has(record.id);
      if (wanted && !held) {
        const outcome = await scheduler.schedule({
          id: record.id,
          title: shownTitleOf(record),
          body: record.body,
          payload: record.path,
          schedule: { kind: 'at', at: record.time },
          details: taskNotificationDetails(),
        });
        if (outcome.kind === 'unavailable') return;
      } else if (!wanted && held) {
        await scheduler.cancel([record.id]);
      }
      if (isRecordedPending(record) !== wanted) {
        await this.records.setDocumentData(withPending(record, wanted), recordKey(record));
      }
    }
  }

  /** Schedules task reminders that have gained a place since (the app opened, or one fired). */
  topUpTaskReminders(): Promise<void> {
    return this.serial(() => this.rebalanceTaskReminders());
  }

  private async withdraw(records: readonly NotificationModel[]): Promise<void> {
    if (records.length === 0) return;
    await this.scheduler().cancel(records.map((record) => record.id));
    for (const record of records) await this.records.deleteDocumentData(recordKey(record));
  }

  /** Withdraws the reminders of a deleted task that have not fired yet. */
  cancelTaskReminder(taskId: string): Promise<void> {
    return this.serial(async () => {
      const now = Clock.nowMs();
      await this.withdraw(
        this.records
          .getAllDocuments()
          .filter((record) => isTaskReminderOf(record, taskId) && record.time.getTime() > now),
      );
    });
  }

  /** Withdraws every reminder and deletes every record (sign-out, account removal). */
  cancelAllReminders(): Promise<void> {
    return this.serial(async () => {
      await this.scheduler().cancelAll();
      await this.records.clearAllDocuments();
    });
  }
}

function unavailable(outcome: { readonly reason: string }): ReminderOutcome {
  logger.warn(outcome.reason);
  return { kind: 'unavailable', reason: outcome.reason };
}
