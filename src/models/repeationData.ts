import {
  addCalendarDays,
  atTimeOfDay,
  Clock,
  dayIsAfter,
  formatDateTime,
  isSameDay,
  Json,
  loadTODFromString,
  parseDateTime,
  parseTimeOfDay,
  startOfDay,
  weekdayNumber,
  type JsonObject,
  type TimeOfDay,
} from '@/util';
import { RepeatSelection } from './repeatSelection';
import {
  fixedChoiceOccurrenceFrom,
  fixedChoiceOccursOn,
  repeatSelectionKind,
  type RepeatSelectionKind,
} from './repeatSelectionKind';
import { getDetailsFromJson, type RepeatitionDetails } from './repeatitionDetails';
import { MAX_SEARCH_DAYS } from './repeatitionDetailsBase';

/** A ritual's schedule: a repeat choice, a time of day, a custom rule and the start date-time. */
export class RepeationData {
  private readonly kind: RepeatSelectionKind;

  constructor(
    readonly selection: RepeatSelection,
    readonly time: TimeOfDay,
    /** Used only when the choice is "Custom", but always present. */
    readonly details: RepeatitionDetails,
    readonly startDate: Date,
  ) {
    this.kind = repeatSelectionKind(selection);
  }

  static fromJson(json: JsonObject): RepeationData {
    const selectionText = Json.string(json, 'selection');
    const startDate = parseDateTime(Json.string(json, 'start_date'));
    const selection = RepeatSelection.fromString(selectionText, startDate);
    const details = getDetailsFromJson(Json.object(json, 'details'));
    const time = loadTODFromString(Json.string(json, 'time'));
    return new RepeationData(selection, time, details, startDate);
  }

  toJson(): JsonObject {
    return {
      selection: this.selection.selection,
      time: parseTimeOfDay(this.time),
      details: this.details.toJson(),
      start_date: formatDateTime(this.startDate),
    };
  }

  /** Whether the schedule occurs on the date's day. */
  hitTest(date: Date): boolean {
    const start = this.startDate;
    if (isSameDay(date, start)) {
      // On its first day a schedule occurs only if its time is not earlier than the moment it was made.
      const startMinute = new Date(start.getTime());
      startMinute.setSeconds(0, 0);
      if (atTimeOfDay(start, this.time.hour, this.time.minute) < startMinute) return false;
    }
    if (dayIsAfter(start, date)) return false;
    if (this.kind === 'custom') return this.details.hitTest(date);
    return fixedChoiceOccursOn(this.kind, start, date);
  }

  /** The first occurrence; null for a custom rule that can never occur. */
  getFirstHitDate(): Date | null {
    if (this.kind === 'custom') return this.details.getFirstHitDate();
    const weekday = weekdayNumber(this.startDate);
    if (this.kind === 'weekdays' && weekday >= 6)
      return addCalendarDays(this.startDate, 8 - weekday);
    return this.startDate;
  }

  /**
   * Signed milliseconds from now to the occurrence on the first occurrence day not before today:
   * negative when that occurrence is today and has passed; null when there is no next occurrence.
   */
  getNextHitInTime(): number | null {
    const now = Clock.now();
    const hit = this.nextHitDayFrom(now);
    if (hit === null) return null;
    return atTimeOfDay(hit, this.time.hour, this.time.minute).getTime() - now.getTime();
  }

  /**
   * Milliseconds to the first occurrence still ahead: today's while it has not come, else the
   * next one after today; never zero or below. Null when there is no occurrence left.
   */
  getUpcomingHitInTime(): number | null {
    const now = Clock.now();
    const ahead = this.getNextHitInTime();
    if (ahead === null || ahead > 0) return ahead;
    const later = this.nextHitDayFrom(startOfDay(addCalendarDays(now, 1)));
    if (later === null) return null;
    return atTimeOfDay(later, this.time.hour, this.time.minute).getTime() - now.getTime();
  }

  private nextHitDayFrom(now: Date): Date | null {
    if (this.kind === 'none') return null;
    const first = this.getFirstHitDate();
    if (first === null || !dayIsAfter(now, first)) return first;
    if (this.kind !== 'custom') return fixedChoiceOccurrenceFrom(this.kind, this.startDate, now);
    let hit: Date | null = first;
    for (let steps = 0; hit !== null && dayIsAfter(now, hit); steps++) {
      if (steps >= MAX_SEARCH_DAYS) return null;
      hit = this.details.getNextHitDateGivenPreviousHitDate(hit);
    }
    return hit;
  }

  /** The choice's text; for "Custom", the rule's own text. */
  toString(): string {
    return this.kind === 'custom' ? this.details.presentDetails : this.selection.selection;
  }
}
