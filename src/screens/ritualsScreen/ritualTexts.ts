// The rituals screens' texts by key, in English; the language files hold the same keys.
export const RitualCardTexts = Object.freeze({
  ritualStreak: '{n} Streak',
  ritualNextIn: 'Next in {d}',
  ritualOverdue: 'Overdue {d}',
});

export const RitualsPageTexts = Object.freeze({
  ritualsTitle: 'Rituals',
  ritualsOnDay: 'You have {n} {word} on {date}',
  ritualsInTotal: 'You have {n} {word} in total',
  ritualsWordOne: 'ritual',
  ritualsWordMany: 'rituals',
  ritualsToday: 'Today',
  ritualsNoneOnDay: "It's a {weekday}, and you have no rituals for today, Sit back and relax.",
  ritualsNoNew: 'No new rituals found',
  ritualsStartNew: 'Start New Habit',
  ritualsShowList: 'Show all rituals',
  ritualsShowDays: 'Show rituals by day',
});
