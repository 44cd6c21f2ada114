import { createSelector } from '@reduxjs/toolkit';
import {
  EventType,
  type EventModel,
  type RitualModel,
  type TaskModel,
  type UserModel,
} from '@/models';
import type { AppState } from '@/redux';
import { EventService } from '@/services/eventService';
import { AppUtils, Clock, formatDateTime } from '@/util';
import { StringExt } from '@/util/extensions';

/** An event of today with the task or ritual it stands for. */
export type ResolvedEvent =
  | { readonly kind: 'task'; readonly event: EventModel; readonly task: TaskModel }
  | { readonly kind: 'ritual'; readonly event: EventModel; readonly ritual: RitualModel };

/**
 * Today's events of `user`, each with its task or ritual looked up in that same user record;
 * an event whose task or ritual is not there is left out.
 */
export function resolveTodaysEvents(
  user: UserModel | null,
  now: Date = Clock.now(),
): ResolvedEvent[] {
  if (user === null) return [];
  const source = () => user;
  const resolved: ResolvedEvent[] = [];
  for (const event of new EventService(user, { now }).events) {
    if (event.type === EventType.task) {
      const task = event.getTaskModel(source);
      if (task !== null) resolved.push({ kind: 'task', event, task });
    } else {
      const ritual = event.getRitualModel(source);
      if (ritual !== null) resolved.push({ kind: 'ritual', event, ritual });
    }
  }
  return resolved;
}

/**
 * Whether the signed-in user has any event today; worked out again only for a new user record
 * or a new day, not at every store change.
 */
export const selectHasEventsToday = createSelector(
  [(state: AppState) => state.user, (state: AppState) => state.dayOfMonth],
  (user) => resolveTodaysEvents(user).length > 0,
);

/** The strip's view model: the whole state, equal when the user is. */
export class ContextControlsVM {
  constructor(readonly state: AppState) {}

  static create(state: AppState): ContextControlsVM {
    return new ContextControlsVM(state);
  }

  /** Today's events of the signed-in user, anew at every read. */
  get eventService(): EventService | null {
    return this.state.user === null ? null : new EventService(this.state.user);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ContextControlsVM)) return false;
    const a = this.state.user;
    const b = other.state.user;
    return a === null || b === null ? a === b : a.equals(b);
  }

  toString(): string {
    return 'ContextControlsVM';
  }
}

/** "Walk the dog • Task", or "\t\tMorning run • Ritual". */
export function eventTitle(resolved: ResolvedEvent): string {
  if (resolved.kind === 'task') {
    return `${StringExt.makeFirstLetterUpperCase(resolved.task.title)} • Task`;
  }
  return `\t\t${StringExt.makeFirstLetterUpperCase(resolved.ritual.name)} • Ritual`;
}

/** "\t\tDue in 30 Mins" before the event's time, "\t\tOverdue by 5 Mins" from it on. */
export function eventDueLine(event: EventModel, now: Date = Clock.now()): string {
  const lead = event.time.getTime() > now.getTime() ? 'Due in' : 'Overdue by';
  return `\t\t${lead} ${AppUtils.parseDurationReadable(formatDateTime(event.time))}`;
}

/** Milliseconds from `now` to the next whole minute (a full minute when on one). */
export function msUntilNextMinute(now: Date): number {
  const next = new Date(now.getTime());
  next.setSeconds(60, 0);
  return next.getTime() - now.getTime();
}

/** The shown page, kept inside a list that may have shrunk under it. */
export function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(Math.max(index, 0), length - 1);
}
