/*
 * Checks the properties that reminder ids must keep: stable, in range, and distinct for different
 * reminders.
 */
import { describe, expect, it } from 'vitest';
import { freeReminderId, reminderId } from './reminderIds';

describe('reminderId', () => {
  it('is stable, positive and within 31 bits', () => {
    const parts = ['ritualReminder', 'r1', 'at', '1709537400000'];
    expect(reminderId(parts)).toBe(reminderId([...parts]));
    // The empty part hashes no characters at all, and the salt of 7 takes the branch that appends
    // it to the text.
    for (const id of [reminderId(parts), reminderId(['']), reminderId(['x'], 7)]) {
      expect(Number.isInteger(id) && id >= 1 && id <= 0x7fffffff).toBe(true);
    }
  });

  it('keeps the parts apart: joining them differently gives another id', () => {
    // Without a separator between parts, both lists would hash the same text, 'abc'.
    expect(reminderId(['ab', 'c'])).not.toBe(reminderId(['a', 'bc']));
  });

  it('gives distinct ids to 200 rituals sharing their 48 reminder moments', () => {
    const ids = new Set<number>();
    for (let ritual = 0; ritual < 200; ritual++) {
      for (let slot = 0; slot < 48; slot++) {
        // The set drops duplicates, so one collision among the 9,600 ids would leave its size
        // short.
        ids.add(
          reminderId([
            'ritualReminder',
            `r${ritual}`,
            'at',
            String(1_709_537_400_000 + slot * 86_400_000),
          ]),
        );
      }
    }
    expect(ids.size).toBe(200 * 48);
  });
});

describe('freeReminderId', () => {
  it('keeps the stable id unless it is taken, then moves on deterministically', () => {
    const parts = ['taskReminder', 't1', '0'];
    const stable = reminderId(parts);
    expect(freeReminderId(parts, () => false)).toBe(stable);
    // Just the unsalted id is refused, so the search stops at salt 1.
    const moved = freeReminderId(parts, (id) => id === stable);
    expect(moved).not.toBe(stable);
    expect(moved).toBe(reminderId(parts, 1));
  });
});
