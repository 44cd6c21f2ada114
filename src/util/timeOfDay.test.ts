/*
 * Checks that times of day survive being written and read back, that malformed text is refused,
 * and that comparison follows the clock.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './errors';
import { loadTODFromString, parseTimeOfDay, TimeOfDayExt } from './timeOfDay';

describe('time of day', () => {
  it.each([
    [0, 0, '0:00'],
    [7, 5, '7:05'],
    [18, 30, '18:30'],
    [23, 59, '23:59'],
  ])('%i:%i is written %s and read back', (hour, minute, text) => {
    expect(parseTimeOfDay({ hour, minute })).toBe(text);
    expect(loadTODFromString(text)).toEqual({ hour, minute });
  });

  it('reads only the first two parts', () => {
    expect(loadTODFromString('07:05:59')).toEqual({ hour: 7, minute: 5 });
  });

  // '7' has no minute part and '' has an empty hour. '7:5a' and '7.5:00' need the whole-number
  // pattern, since parseInt alone would read them as 5 and 7.
  it.each(['7', '', 'seven:05', '7:5a', '7.5:00'])('rejects %j', (text) => {
    expect(() => loadTODFromString(text)).toThrow(FormatException);
  });

  it('orders times by hour and minute', () => {
    expect(TimeOfDayExt.compareTo({ hour: 9, minute: 30 }, { hour: 9, minute: 5 })).toBeGreaterThan(
      0,
    );
    // In minutes this is 539 - 540 = -1, so the hour outweighs the larger minute.
    expect(TimeOfDayExt.compareTo({ hour: 8, minute: 59 }, { hour: 9, minute: 0 })).toBeLessThan(0);
    expect(TimeOfDayExt.compareTo({ hour: 0, minute: 0 }, { hour: 0, minute: 0 })).toBe(0);
  });
});
