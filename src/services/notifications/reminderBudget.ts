/**
 * How many reminders may be pending on the device at once. iOS keeps only the soonest 64 and
 * drops the rest without a word; Android allows about 500 alarms per app, some makers fewer.
 */
export function reminderBudgetFor(platform: string): number {
  if (platform === 'android') return ANDROID_REMINDER_BUDGET;
  return IOS_REMINDER_BUDGET;
}

export const IOS_REMINDER_BUDGET = 64;
export const ANDROID_REMINDER_BUDGET = 200;
