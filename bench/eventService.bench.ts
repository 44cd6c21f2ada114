/*
 * Times building an `EventService` for a user with 100 rituals and 1,000 tasks. The user is made
 * once, outside the timed call, under a clock fixed for the whole measurement.
 */
import { UserModel } from '@/models';
import { ritualJson, scheduleJson, taskJson, userJson } from '@/models/testing/recordFixtures';
import { EventService } from '@/services';
import { Clock, type JsonObject } from '@/util';
import { microsPerCall, type Bench } from './harness';

const SELECTIONS = ['Daily', 'Weekdays (Mo to Fr)', 'Weekly (Monday)', 'Monthly (10th)', 'Custom'];
const NOW = new Date(2024, 5, 10, 12, 0);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Cycles through the five selections and the times of day: number 61 gets the weekday selection at
 * 13:01.
 */
function ritual(i: number): JsonObject {
  return ritualJson({
    id: `r${i}`,
    schedule: {
      ...scheduleJson,
      selection: SELECTIONS[i % SELECTIONS.length] ?? 'Daily',
      time: `${i % 24}:${pad(i % 60)}`,
    },
  });
}

/** Reminders spread over two months around today; a third of the tasks have none. */
function task(i: number): JsonObject {
  // Days stop at 30, so they exist in both June and July. Number 4 gives 5 June at 04:04 UTC, and
  // number 3 gives no reminder.
  const day = 1 + (i % 30);
  const month = 5 + (i % 2);
  const remindertime =
    i % 3 === 0 ? null : `2024-${pad(month + 1)}-${pad(day)}T${pad(i % 24)}:${pad(i % 60)}:00.000Z`;
  return taskJson({ id: `t${i}`, remindertime });
}

function user(rituals: number, tasks: number): UserModel {
  return UserModel.fromJson(
    userJson({
      rituals: Array.from({ length: rituals }, (_, i) => ritual(i)),
      tasks: Array.from({ length: tasks }, (_, i) => task(i)),
    }),
  );
}

export const bench: Bench = {
  name: 'EventService',
  run: () => {
    const restore = Clock.install(Clock.fixed(NOW));
    try {
      const subject = user(100, 1_000);
      return [
        {
          label: "today's events of 100 rituals and 1,000 tasks",
          value: microsPerCall(() => new EventService(subject)),
          unit: 'µs',
        },
      ];
    } finally {
      // Puts the previous clock back even after a failure, so the fixed time does not outlast this
      // bench.
      restore();
    }
  },
};
