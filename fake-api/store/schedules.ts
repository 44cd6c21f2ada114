/*
 * Builds repeat schedules that share one outer form: a selection text, a time, a rule under
 * `details` and the fixed start date. The four named presets pass the same dailyRule and differ
 * only in their selection text, while the custom ones write their own rule and a readable sentence
 * for it.
 */
import type { JsonObject } from './records';

/** Repeat schedules in the app's "schedule" form, for the seed data. */

// A Tuesday, so the weekly and monthly selection texts below agree with it.
export const SEED_START_DATE = '2024-03-05 08:15:42.123';

function schedule(selection: string, time: string, details: JsonObject): JsonObject {
  return { selection, time, details, start_date: SEED_START_DATE };
}

/**
 * One object shared by reference among the preset schedules; changing it through one of them would
 * change them all.
 */
const dailyRule: JsonObject = {
  type: 'day',
  frequency: 1,
  skipweekends: false,
  present_details: 'Daily',
};

export const Schedules = {
  daily: (time: string): JsonObject => schedule('Daily', time, dailyRule),
  weekdays: (time: string): JsonObject => schedule('Weekdays (Mo to Fr)', time, dailyRule),
  weeklyOnTuesday: (time: string): JsonObject => schedule('Weekly (Tuesday)', time, dailyRule),
  monthlyFirstTuesday: (time: string): JsonObject =>
    schedule('Monthly (1st Tuesday)', time, dailyRule),
  // The days go into the sentence as given: ['Mo', 'We'] reads "Weekly on Mo, We".
  customWeek: (time: string, days: string[]): JsonObject =>
    schedule('Custom', time, {
      type: 'week',
      frequency: 1,
      daysofweek: days,
      present_details: `Weekly on ${days.join(', ')}`,
    }),
  // The plural follows the count: [1] reads "Monthly on day 1" and [1, 15] reads "Monthly on days
  // 1, 15".
  customMonthDays: (time: string, days: number[]): JsonObject =>
    schedule('Custom', time, {
      type: 'month',
      frequency: 1,
      daysofmonth: days,
      ithdayofweek: null,
      workday: null,
      present_details: `Monthly on day${days.length > 1 ? 's' : ''} ${days.join(', ')}`,
    }),
  customSecondSundayOfMay: (time: string): JsonObject =>
    schedule('Custom', time, {
      type: 'year',
      frequency: 1,
      ithdayofyear: { number: 2, day: 'Su', month: 'May', present_details: 'Second Sunday of May' },
      present_details: 'Yearly on the Second Sunday of May',
    }),
};
