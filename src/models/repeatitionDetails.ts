/*
 * Turns a stored repeat rule into the matching rule object and gathers the rule classes under one
 * import path. The reader looks at `type` alone to choose a class, then hands the whole object to
 * that class's own `fromJson`, which reads `frequency` and the keys special to its kind.
 */
import type { JsonObject } from '@/util';
import { RepeatitionDayDetails } from './repeatitionDayDetails';
import type { RepeatitionDetails } from './repeatitionDetailsBase';
import { RepeatitionMonthDetails } from './repeatitionMonthDetails';
import { RepeatitionWeekDetails } from './repeatitionWeekDetails';
import { RepeatitionYearDetails } from './repeatitionYearDetails';

export { RepeatitionDetails, RepeatitionOverview } from './repeatitionDetailsBase';
export { RepeatitionDayDetails } from './repeatitionDayDetails';
export { RepeatitionWeekDetails } from './repeatitionWeekDetails';
export { RepeatitionMonthDetails, type MonthOptions } from './repeatitionMonthDetails';
export { RepeatitionYearDetails } from './repeatitionYearDetails';

/** The rule of a "details" object by its "type"; any type other than day, week or month is a year rule. */
export function getDetailsFromJson(json: JsonObject): RepeatitionDetails {
  switch (json['type']) {
    case 'day':
      return RepeatitionDayDetails.fromJson(json);
    case 'week':
      return RepeatitionWeekDetails.fromJson(json);
    case 'month':
      return RepeatitionMonthDetails.fromJson(json);
    // A missing `type` lands here too, so such an object is read for `ithdayofyear`.
    default:
      return RepeatitionYearDetails.fromJson(json);
  }
}
