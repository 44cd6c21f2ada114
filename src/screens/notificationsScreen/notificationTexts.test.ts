/*
 * Checks the text and ordering helpers of the notifications screen against fixed dates. The
 * builders below fill in the model fields the helpers do not read, so each case states just the
 * value under test.
 */
import { describe, expect, it } from 'vitest';
import { FriendRequest, NotificationModel, PublicUser } from '@/models';
import { SocialTexts, type SocialTextKey } from '@/screens/profileScreen/socialTexts';
import { byTime, getFormatedRemText, reminderSubtitle, requestAge } from './notificationTexts';

/**
 * Stands in for the translation hook by looking a key up in the text table.
 */
const english = (key: SocialTextKey) => SocialTexts[key];

const reminder = (id: number, time: Date, type: string | null) =>
  new NotificationModel({ id, title: `r${id}`, body: '', path: '/home', time, details: { type } });

const request = (createdat: string) =>
  new FriendRequest({
    id: 'q1',
    userid: 'u1',
    requesterid: 'u2',
    createdat,
    request_from: new PublicUser({ id: 'u2', name: 'Dana', handle: 'dana' }),
    mutuals: ['a', 'b', 'c'],
  });

describe('notification texts', () => {
  // An unknown type and a null one both fall back to the general kind. Months count from zero, so
  // month 1 is February.
  it.each([
    ['ritualReminder', 'Ritual'],
    ['taskReminder', 'Task'],
    ['somethingElse', 'Reminder'],
    [null, 'Reminder'],
  ])('a reminder of type %s reads %s', (type, kind) => {
    expect(getFormatedRemText(type)).toBe(kind);
    expect(reminderSubtitle(reminder(1, new Date(2024, 1, 5, 9), type), english)).toBe(
      `${kind} • Monday • 5 Feb 2024`,
    );
  });

  it('lists records earliest first without touching the given list', () => {
    const given = [reminder(2, new Date(2024, 1, 6), 'x'), reminder(1, new Date(2024, 1, 5), 'x')];
    expect(byTime(given).map((r) => r.id)).toEqual([1, 2]);
    expect(given.map((r) => r.id)).toEqual([2, 1]);
  });

  it.each([
    ['2024-02-05T08:00:00', '2 Hrs'],
    ['2024-02-02T10:00:00', '3 Days'],
    ['not a date', null],
  ])('a request made at %s is %s old', (createdat, age) => {
    // The current time is passed in as 5 Feb 2024, 10:00, which makes 08:00 that day two hours old
    // whatever the real clock says.
    expect(requestAge(request(createdat), new Date(2024, 1, 5, 10))).toBe(age);
  });
});
