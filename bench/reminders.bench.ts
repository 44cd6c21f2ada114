/*
 * Times planning the reminders of 20 rituals for each rule kind in turn. Schedules are built
 * outside the timed part, which covers planning every ritual and fitting the joined list to the
 * budget, under a clock fixed at the planning moment.
 */
import { fitToBudget, planRitualReminders, RITUAL_REMINDER_BUDGET } from '@/services';
import {
  at,
  ruleKinds,
  scheduleOf,
  type RuleKind,
} from '@/services/notifications/testing/reminderFixtures';
import { Clock } from '@/util';
import { medianMs, type Bench, type BenchLine } from './harness';

// Rituals made a month before "now", planned at "now" as a start-up top-up does.
const made = at(2024, 2, 5, 8, 15);
const now = at(2024, 3, 5, 12, 0);
const RITUALS = 20;

async function measure(kind: RuleKind): Promise<BenchLine> {
  const restore = Clock.install(Clock.fixed(now));
  try {
    // Gives each ritual its own time of day: index 13 falls at 7:31.
    const schedules = Array.from({ length: RITUALS }, (_, i) =>
      scheduleOf(kind, made, { hour: 6 + (i % 12), minute: (i * 7) % 60 }),
    );
    const value = await medianMs(() =>
      fitToBudget(
        schedules.flatMap((schedule, i) =>
          planRitualReminders(`r${i}`, schedule, now, RITUAL_REMINDER_BUDGET),
        ),
      ),
    );
    return { label: `${RITUALS} rituals, ${kind}`, value, unit: 'ms' };
  } finally {
    restore();
  }
}

export const bench: Bench = {
  name: 'reminders',
  run: async () => {
    const lines: BenchLine[] = [];
    // One at a time, because each measurement swaps the installed clock and restores it
    // afterwards.
    for (const kind of ruleKinds) lines.push(await measure(kind));
    return lines;
  },
};
