/*
 * Tests the browser scheduler with a fake Notification class and a fake clock, so days of waiting
 * pass at once. Each test hands the class to the scheduler, moves the clock and looks at what was
 * shown and what is still pending. The clock starts at 6:00 on Monday 4 March 2024, and the
 * expected firing times count from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  REMINDERS_NEED_OPEN_APP,
  type LocalNotificationRequest,
  type NotificationDetails,
  type NotificationResponse,
  type NotificationSchedule,
} from './port';
import { WebLocalNotifications, type BrowserNotificationApi } from './web';

/** A stand-in for the browser's Notification class that remembers what it showed. */
function browserApi(permission: NotificationPermission) {
  // Constructing a browser Notification is what shows it, so the constructor does the recording.
  // The instance is kept too, which lets a test click it.
  const shown: { title: string; body: string | undefined; note: Notification }[] = [];
  class FakeNotification {
    static permission = permission;
    /**
     * Asking answers with the same fixed permission, so `default` never turns into `granted`.
     */
    static requestPermission = vi.fn(async () => permission);
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, note: this as unknown as Notification });
    }
  }
  return { api: FakeNotification as unknown as BrowserNotificationApi, shown };
}

/**
 * Holds just the fields these tests need; the cast covers the rest.
 */
const details = { channelId: 'task_reminders', style: { kind: 'plain' } } as NotificationDetails;

function request(id: number, schedule: NotificationSchedule): LocalNotificationRequest {
  return { id, title: `Reminder ${id}`, body: 'Go', payload: `/t/t${id}`, schedule, details };
}

const at = (d: number, h: number, mi = 0) => new Date(2024, 2, d, h, mi);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at(4, 6));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WebLocalNotifications', () => {
  it.each<[string, BrowserNotificationApi | undefined]>([
    ['missing', undefined],
    ['refused', browserApi('denied').api],
    ['not yet granted', browserApi('default').api],
  ])('answers that reminders need the app open when the API is %s', async (_label, api) => {
    const web = new WebLocalNotifications(api);
    await expect(web.schedule(request(1, { kind: 'at', at: at(4, 7) }))).resolves.toEqual({
      kind: 'unavailable',
      reason: REMINDERS_NEED_OPEN_APP,
    });
    expect(await web.pendingIds()).toEqual([]);
    expect(await web.requestPermission()).toBe(false);
  });

  it('shows a one-off at its moment, then forgets it; a tap reaches the listener', async () => {
    const { api, shown } = browserApi('granted');
    const web = new WebLocalNotifications(api);
    const taps: NotificationResponse[] = [];
    await web.initialize({} as never, (response) => taps.push(response));
    await web.schedule(request(7, { kind: 'at', at: at(4, 7) }));
    expect(await web.pendingIds()).toEqual([7]);
    // 7:00 is 60 minutes ahead. Stopping one millisecond short shows that nothing fires early.
    vi.advanceTimersByTime(60 * 60_000 - 1);
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(shown.map((s) => [s.title, s.body])).toEqual([['Reminder 7', 'Go']]);
    expect(await web.pendingIds()).toEqual([]);
    // Plays the user's click by calling the handler the scheduler put on the notification.
    shown[0]?.note.onclick?.call(shown[0].note, new Event('click'));
    expect(taps).toEqual([
      { id: 7, actionId: null, input: null, payload: '/t/t7', kind: 'selectedNotification' },
    ]);
  });

  it('fires a daily repeat each day at its time and keeps it pending', async () => {
    const { api, shown } = browserApi('granted');
    const web = new WebLocalNotifications(api);
    await web.schedule(request(3, { kind: 'daily', hour: 7, minute: 30 }));
    // Three days from Monday 6:00 end on Thursday 6:00, which takes in 7:30 on Monday, Tuesday and
    // Wednesday.
    vi.advanceTimersByTime(3 * 86_400_000);
    expect(shown).toHaveLength(3);
    expect(await web.pendingIds()).toEqual([3]);
  });

  it('waits longer than one timer can, and refuses a moment that has passed', async () => {
    const { api, shown } = browserApi('granted');
    const web = new WebLocalNotifications(api);
    // Forty days are 3,456,000,000 ms, beyond the 2,147,483,647 ms that `setTimeout` can hold. A
    // single timer with that delay would fire almost at once, which the check one millisecond
    // before the moment would catch.
    const far = new Date(at(4, 6).getTime() + 40 * 86_400_000);
    await web.schedule(request(1, { kind: 'at', at: far }));
    vi.advanceTimersByTime(40 * 86_400_000 - 1);
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(shown).toHaveLength(1);
    await expect(web.schedule(request(2, { kind: 'at', at: at(4, 5) }))).rejects.toThrow();
  });

  it('replaces a pending id and cancels one or all', async () => {
    const { api, shown } = browserApi('granted');
    const web = new WebLocalNotifications(api);
    await web.schedule(request(1, { kind: 'at', at: at(4, 7) }));
    await web.schedule({ ...request(1, { kind: 'at', at: at(4, 8) }), title: 'Moved' });
    await web.schedule(request(2, { kind: 'at', at: at(4, 9) }));
    await web.schedule(request(3, { kind: 'at', at: at(4, 10) }));
    await web.cancel([2]);
    // Sorted because the order of the ids is not part of what is tested.
    expect((await web.pendingIds()).sort()).toEqual([1, 3]);
    // The clock reaches 9:00. The first version of id 1, due at 7:00, was replaced, its new
    // version showed at 8:00, id 2 was cancelled, and id 3 is not due until 10:00.
    vi.advanceTimersByTime(3 * 3_600_000);
    expect(shown.map((s) => s.title)).toEqual(['Moved']);
    await web.cancelAll();
    // A full day passes the 10:00 of id 3, so an unchanged count shows that its timer was really
    // stopped.
    vi.advanceTimersByTime(86_400_000);
    expect(shown).toHaveLength(1);
  });
});
