/*
 * Checks how a reminder record writes its local time, handles null details, compares by text and
 * guards its date against later changes.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from './notificationModel';

const details = { userid: 'u1', type: 'taskReminder', taskId: 't1' };

/**
 * Passing undefined for time selects the default date, which lets a test change details alone.
 */
function reminder(time = new Date(2024, 2, 5, 8, 0), more: Partial<{ details: null }> = {}) {
  return new NotificationModel({
    id: 7,
    title: 'Read',
    body: 'Time to read',
    path: '/t/t1',
    time,
    details,
    ...more,
  });
}

describe('NotificationModel', () => {
  it('writes six keys with the time as local text without a zone', () => {
    // Months count from 0, so 2 is March and the text reads "2024-03".
    const time = new Date(2024, 2, 5, 8, 15, 42, 123);
    expect(reminder(time).toJson()).toEqual({
      id: 7,
      title: 'Read',
      body: 'Time to read',
      path: '/t/t1',
      time: '2024-03-05T08:15:42.123',
      details,
    });
  });

  it('keeps a missing details map as null', () => {
    expect(reminder(undefined, { details: null }).toJson().details).toBeNull();
  });

  it('compares and prints by compact JSON text', () => {
    const a = reminder();
    expect(a.equals(reminder())).toBe(true);
    // 60,000 ms moves the time from 08:00 to 08:01, enough to change the JSON text.
    expect(a.equals(reminder(new Date(a.time.getTime() + 60_000)))).toBe(false);
    expect(a.toString()).toBe(JSON.stringify(a.toJson()));
  });

  it('does not change when the given date is changed afterwards', () => {
    const time = new Date(2024, 2, 5, 8, 0);
    const a = reminder(time);
    time.setHours(9);
    expect(a.time.getHours()).toBe(8);
  });
});
