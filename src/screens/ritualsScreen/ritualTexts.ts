// The rituals screens' texts by key, in English; the language files hold the same keys.
export const RitualCardTexts = Object.freeze({
  ritualStreak: '{n} Streak',
  ritualNextIn: 'Next in {d}',
  ritualOverdue: 'Overdue {d}',
});
