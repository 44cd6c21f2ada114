import {
  countDaysInBetween,
  countMonthDiffs,
  countWeekDiffs,
  countYearDiff,
  dayInRangeWIndex,
  dayIsAfter,
  isSameDay,
  isSameHour,
  isSameWeek,
  maxComparable,
  minComparable,
} from './calendar';
import { parseDate, parseDateMonthDay, parseTime, parseTimeReadable } from './dateTexts';
import { addDurationToTime, parseDuration, parseDurationReadable } from './durationText';
import { rootNavigatorKey, shellNavigatorKey } from './navigatorKeys';
import { Rnd } from './rnd';
import { parseTimeOfDay } from './timeOfDay';

/** The helpers that screens and middlewares share, under one name. */
export const AppUtils = {
  rootNavigatorKey,
  shellNavigatorKey,

  /** A reminder's notification id, 0 to 499. */
  getRandomNotificationId(): number {
    return Rnd.getInt(0, 500);
  },

  parseTime,
  parseDate,
  parseDateMonthDay,
  parseTimeReadable,
  parseTimeOfDay,
  parseDurationReadable,
  parseDuration,
  addDurationToTime,

  isSameDay,
  isSameHour,
  dayIsAfter,
  isSameWeek,
  minComparable,
  maxComparable,
  countWeekDiffs,
  countMonthDiffs,
  countYearDiff,
  countDaysInBetween,
  dayInRangeWIndex,
} as const;
