/*
 * Runs the phone scheduler against a mocked Capacitor plugin, so what it sends to the plugin and
 * how it sorts incoming taps can be checked without a device. The mock keeps the registered
 * listener and the scheduled notifications in one shared object, which the tests read and drive by
 * hand. Timers and the clock are fake, because the scheduler tells a launching tap from a later
 * one by elapsed time.
 */
import type { ActionPerformed } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationRequest, NotificationResponse } from './port';
import { CapacitorLocalNotifications } from './capacitor';

/**
 * Vitest lifts the mock factories above the imports, so the state they close over has to be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  platform: 'android',
  listener: null as ((action: ActionPerformed) => void) | null,
  scheduled: [] as unknown[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
    addListener: vi.fn(async (_event: string, listener: (action: ActionPerformed) => void) => {
      plugin.listener = listener;
      return { remove: async () => undefined };
    }),
    schedule: vi.fn(async (options: { notifications: unknown[] }) => {
      plugin.scheduled.push(...options.notifications);
      return { notifications: [] };
    }),
  },
}));

const settings = {
  androidSmallIcon: 'res_notification_app_icon',
  iosPermissions: { alert: true, sound: true, badge: true, critical: false },
  iosPresentByDefault: { alert: true, sound: true, badge: true },
};

/**
 * The payload is untyped so that a test can also send one that is not a string.
 */
const tap = (id: number, actionId: string, payload: unknown): ActionPerformed => ({
  actionId,
  notification: { id, title: 't', body: 'b', extra: { payload } },
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 4, 6, 0));
  plugin.listener = null;
  plugin.scheduled = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CapacitorLocalNotifications', () => {
  it('takes the tap that launched the app as launch details, and passes later taps on', async () => {
    const port = new CapacitorLocalNotifications();
    const taps: NotificationResponse[] = [];
    await port.initialize(settings, (response) => taps.push(response));
    // The tap comes while the launch window is still open, so it is held back from `taps`. The
    // details are requested before the clock moves and awaited after, since awaiting them first
    // would hang on a timer that never fires.
    plugin.listener?.(tap(5, 'tap', '/t/t5'));
    const launch = port.getLaunchDetails();
    await vi.advanceTimersByTimeAsync(500);
    expect(await launch).toEqual({
      didNotificationLaunchApp: true,
      response: {
        id: 5,
        actionId: null,
        input: null,
        payload: '/t/t5',
        kind: 'selectedNotification',
      },
    });
    // The window has closed by now, so this tap goes to the callback. Its payload 42 is not a
    // string and arrives as null.
    plugin.listener?.(tap(6, 'id_3', 42));
    expect(taps).toEqual([
      { id: 6, actionId: 'id_3', input: null, payload: null, kind: 'selectedNotificationAction' },
    ]);
  });

  it('reports no launch tap when none came', async () => {
    const port = new CapacitorLocalNotifications();
    await port.initialize(settings, () => undefined);
    const launch = port.getLaunchDetails();
    await vi.advanceTimersByTimeAsync(500);
    expect(await launch).toEqual({ didNotificationLaunchApp: false, response: null });
  });

  it('maps weekly repeats to the plugin weekdays and shows the banner on iOS only', async () => {
    // Building a request also switches the mocked platform, which `schedule` reads afterwards.
    const request = (platform: string): LocalNotificationRequest => {
      plugin.platform = platform;
      return {
        id: 9,
        title: 'Run',
        body: null,
        payload: '/r/r1',
        schedule: { kind: 'weekly', weekday: 7, hour: 7, minute: 30 },
        details: {
          channelId: 'ritual_reminders_channel',
          sound: 'res_custom_notification',
          autoCancel: true,
          style: { kind: 'bigPicture', picturePath: '/docs/ritualbg_r1' },
        } as LocalNotificationRequest['details'],
      };
    };
    const port = new CapacitorLocalNotifications();
    await port.schedule(request('ios'));
    await port.schedule(request('android'));
    // Sunday is 7 here and 1 in the plugin. The null body becomes an empty string, and the picture
    // is attached for iOS alone.
    expect(plugin.scheduled).toMatchObject([
      {
        id: 9,
        body: '',
        extra: { payload: '/r/r1' },
        schedule: { on: { weekday: 1, hour: 7, minute: 30 } },
        attachments: [{ url: 'file:///docs/ritualbg_r1' }],
      },
      { channelId: 'ritual_reminders_channel', attachments: undefined },
    ]);
    // 5:00 is an hour before the fake clock's 6:00.
    await expect(
      port.schedule({
        ...request('android'),
        schedule: { kind: 'at', at: new Date(2024, 2, 4, 5) },
      }),
    ).rejects.toThrow();
  });
});
