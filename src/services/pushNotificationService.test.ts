import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectivityPort,
  ConnectivityResult,
  localNotificationsPort,
  pushMessagesPort,
  PushMessagesStandIn,
  type NotificationResponse,
  type PushMessage,
} from '@/platform';
import { logger, rootNavigatorKey, StateError } from '@/util';
import { openReminderBox } from './notifications/testing/reminderFixtures';
import {
  firebaseMessagingBackgroundHandler,
  onBackgroundNotifications,
  PushNotificationService,
  showPushNotification,
} from './pushNotificationService';
import { UserService } from './userService';
import { FakeConnectivity, FakeLocalNotifications } from '@/platform/testing';

let scheduler: FakeLocalNotifications;
let push: PushMessagesStandIn;
let logs: string[];
/**
 * Undo functions handed back by the ports and the logger. A test that swaps a further port adds
 * its own here, so the clean-up covers it too.
 */
const restores: (() => void)[] = [];

beforeEach(async () => {
  PushNotificationService.reset();
  scheduler = new FakeLocalNotifications();
  push = new PushMessagesStandIn();
  logs = [];
  restores.push(
    localNotificationsPort.use(scheduler),
    pushMessagesPort.use(push),
    logger.useSink((_level, line) => logs.push(line)),
  );
  // Showing a push message looks up the ids that reminder records hold in this box, so that a new
  // id does not collide; with the box closed, no id would count as taken.
  await openReminderBox();
});

afterEach(() => {
  // Undone newest first, so replacements unwind in the reverse order of their installation.
  while (restores.length > 0) restores.pop()?.();
  // The navigator reference is process-wide and has no undo function; left set, it would take
  // pushes from later tests.
  rootNavigatorKey.current = null;
});

/**
 * The defaults describe a tap that gets through: a plain tap with an app location as payload. Each
 * test overrides just the field it is about.
 */
const tapResponse = (overrides: Partial<NotificationResponse> = {}): NotificationResponse => ({
  id: 1,
  actionId: null,
  input: null,
  payload: '/t/t1',
  kind: 'selectedNotification',
  ...overrides,
});

function message(overrides: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: 'm1',
    data: { path: '/r/r1' },
    notification: { title: 'Bea posted', body: 'Look', android: true },
    ...overrides,
  };
}

/**
 * Collects into a live array: it may already hold the replayed latest tap on return, and it grows
 * with later taps.
 */
function received(): (NotificationResponse | null)[] {
  const seen: (NotificationResponse | null)[] = [];
  PushNotificationService.onNotification.subscribe((response) => seen.push(response));
  return seen;
}

describe('init', () => {
  it('creates the seven channels in order, then starts the scheduler and push', async () => {
    // Set before init, which reads the token once and keeps the result.
    push.token = 'device-token';
    await PushNotificationService.init();
    expect(scheduler.channels.map((c) => [c.id, c.name])).toEqual([
      ['ritual_reminders_channel', 'Ritual scheduled reminders'],
      ['friend_starts_ritual_channel', "Friend's new rituals"],
      ['friends_posts', 'Friend posts'],
      ['comments_on_your_posts', 'Comments'],
      ['likes_on_your_posts', 'Celebrations'],
      ['ritual_stat_updates', 'Ritual stats updates'],
      ['task_reminders', 'Task reminders'],
    ]);
    expect(scheduler.channels[6]).toEqual({
      id: 'task_reminders',
      name: 'Task reminders',
      description: 'You will get notified for your tasks as a reminder.',
      importance: 5,
      sound: 'res_custom_notification',
      vibration: true,
      lights: true,
      showBadge: true,
    });
    // The seven channels take entries 0 to 6, so slicing at 6 leaves the last channel and what
    // follows it. This pins that the scheduler is initialised after all channels exist.
    expect(scheduler.entries.map((e) => e.kind).slice(6)).toEqual(['createChannel', 'initialize']);
    expect(scheduler.settings?.androidSmallIcon).toBe('res_notification_app_icon');
    expect(scheduler.settings?.iosPermissions).toEqual({
      alert: true,
      sound: true,
      badge: true,
      critical: false,
    });
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(PushNotificationService.pushServiceInitialised).toBe(true);
    expect(PushNotificationService.token).toBe('device-token');
  });

  it('creates no channels where the platform has none', async () => {
    // Without channels the creation loop is skipped, yet the scheduler must still be initialised.
    scheduler.hasChannels = false;
    await PushNotificationService.init();
    expect(scheduler.channels).toEqual([]);
    expect(scheduler.settings).not.toBeNull();
  });

  it.each<[string, () => void]>([
    ['the device has no token', () => undefined],
    [
      'reading the token fails',
      () => vi.spyOn(push, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
    ],
  ])('starts without a token when %s', async (_label, arrange) => {
    // Not yet read and read without success are different states: the getter throws before init,
    // and answers null after a read that gave no token.
    expect(() => PushNotificationService.token).toThrow(StateError);
    arrange();
    await expect(PushNotificationService.init()).resolves.toBeUndefined();
    expect(PushNotificationService.token).toBeNull();
    expect(PushNotificationService.pushServiceInitialised).toBe(true);
  });

  it('passes a failing scheduler to the caller', async () => {
    // Unlike a failed token read, which is logged and turned into null, this rejection is not
    // caught inside init.
    vi.spyOn(scheduler, 'initialize').mockRejectedValue(new Error('no scheduler'));
    await expect(PushNotificationService.init()).rejects.toThrow('no scheduler');
  });
});

describe('taps on notifications', () => {
  beforeEach(() => PushNotificationService.init());

  it('reach onNotification, and a late listener receives only the last one', () => {
    const early = received();
    PushNotificationService.onForegroundNotifications(tapResponse({ payload: '/t/t1' }));
    PushNotificationService.onForegroundNotifications(tapResponse({ payload: '/r/r2' }));
    const late = received();
    expect(early.map((r) => r?.payload)).toEqual(['/t/t1', '/r/r2']);
    expect(late.map((r) => r?.payload)).toEqual(['/r/r2']);
  });

  // Two filters apply in turn: the kind of tap, where an action button counts only with the open
  // id, then the payload. A null payload passes, since the check concerns only payloads that are
  // present.
  it.each<[string, Partial<NotificationResponse>, boolean]>([
    ['a tap on the notification', {}, true],
    ['the open button "id_3"', { kind: 'selectedNotificationAction', actionId: 'id_3' }, true],
    ['another button', { kind: 'selectedNotificationAction', actionId: 'id_1' }, false],
    ['a tap without payload', { payload: null }, true],
    ['a payload that leaves the app', { payload: '//evil.example' }, false],
    ['a payload that is no location', { payload: 'https://evil.example' }, false],
  ])('%s from the scheduler reaches the stream: %s', (_label, overrides, reaches) => {
    const seen = received();
    PushNotificationService.onForegroundNotifications(tapResponse(overrides));
    expect(seen).toHaveLength(reaches ? 1 : 0);
  });

  it('with a payload that leaves the app are logged', () => {
    PushNotificationService.onForegroundNotifications(tapResponse({ payload: '//evil.example' }));
    expect(logs.some((line) => line.includes('not an app location'))).toBe(true);
  });

  // Goes through the callback that init gave the scheduler, where the other tests call the handler
  // directly.
  it('arrive from the scheduler the service started', async () => {
    await PushNotificationService.notifications.schedule({
      id: 77,
      title: 'Run',
      body: null,
      payload: '/r/r1',
      schedule: { kind: 'now' },
      details: PushNotificationService.notificationDetails(),
    });
    const seen = received();
    scheduler.tap(77);
    expect(seen).toEqual([tapResponse({ id: 77, payload: '/r/r1' })]);
  });

  it('end when the stream is closed; the next use starts a fresh one', () => {
    const complete = vi.fn();
    PushNotificationService.onNotification.subscribe({ complete });
    PushNotificationService.onForegroundNotifications(tapResponse());
    PushNotificationService.closeOnNotification();
    expect(complete).toHaveBeenCalledOnce();
    // The old stream would have replayed the tap sent before closing, so an empty list shows that
    // a new stream is in use.
    expect(received()).toEqual([]);
  });

  it('handled in a context of their own wait for start-up first', async () => {
    const order: string[] = [];
    PushNotificationService.onNotification.subscribe(() => order.push('tap'));
    // The start-up function records its own step, so the order list would read tap first if the
    // response were sent on before start-up had finished.
    await onBackgroundNotifications(tapResponse({ input: 'typed' }), async () => {
      order.push('start-up');
    });
    expect(order).toEqual(['start-up', 'tap']);
  });
});

describe('push messages', () => {
  beforeEach(() => PushNotificationService.init());

  // The last column tells two outcomes apart: null means nothing is shown, while an object with a
  // null payload means the message is shown but leads nowhere.
  it.each<[string, Partial<PushMessage>, { payload: string | null } | null]>([
    ['with a path', {}, { payload: '/r/r1' }],
    ['without a path', { data: {} }, { payload: null }],
    ['with a path that leaves the app', { data: { path: '//evil.example' } }, { payload: null }],
    ['without a notification part', { notification: null }, null],
    ['without an Android part', { notification: { title: 'a', body: 'b', android: false } }, null],
  ])('in the foreground, a message %s', async (_label, overrides, expected) => {
    push.emitForeground(message(overrides));
    // The foreground listener starts showing the message without awaiting it, so the test polls
    // for the result.
    await vi.waitFor(() => expect(scheduler.shown).toHaveLength(expected === null ? 0 : 1));
    if (expected === null) return;
    expect(scheduler.shown[0]).toMatchObject({
      title: 'Bea posted',
      body: 'Look',
      payload: expected.payload,
      schedule: { kind: 'now' },
      details: { channelId: 'task_reminders', style: { kind: 'plain' } },
    });
  });

  it('shown one after another get ids of their own', async () => {
    // Title and body are the same in both messages, so only the message id in the seed can make
    // the notification ids differ.
    await showPushNotification(message({ messageId: 'a' }));
    await showPushNotification(message({ messageId: 'b' }));
    const [first, second] = scheduler.shown;
    expect(first?.id).not.toBe(second?.id);
  });

  it('in the background are shown after start-up', async () => {
    const startUp = vi.fn(async () => {
      // If the message were shown too early, this expectation would throw inside start-up and
      // reject the awaited handler.
      expect(scheduler.shown).toHaveLength(0);
    });
    await firebaseMessagingBackgroundHandler(message(), startUp);
    expect(startUp).toHaveBeenCalledOnce();
    expect(scheduler.shown).toHaveLength(1);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['pushes its path', { path: '/u/u2' }, ['/u/u2']],
    ['without a path goes nowhere', {}, []],
    ['with a path that leaves the app goes nowhere', { path: 'https://evil.example' }, []],
  ])('opened by a tap, a message %s', (_label, data, pushed) => {
    const navigator = { push: vi.fn(), go: vi.fn(), pop: vi.fn() };
    rootNavigatorKey.current = navigator;
    // The navigator has to be in place before this, as the handler looks it up at the moment the
    // message is opened.
    push.emitOpened(message({ data }));
    expect(navigator.push.mock.calls.map(([location]) => location)).toEqual(pushed);
  });
});

describe('registerDevice', () => {
  it('waits without a token and checks in through UserService once online with one', async () => {
    const connectivity = new FakeConnectivity(ConnectivityResult.none);
    restores.push(connectivityPort.use(connectivity));
    const checkIn = vi.spyOn(UserService.prototype, 'userDeviceRegistry').mockResolvedValue();
    await PushNotificationService.init();
    const device = { userId: 'u1', authToken: 'tok', deviceHash: 'f'.repeat(32) };
    expect(await PushNotificationService.registerDevice(device)).toBe('waitingForToken');
    // The token has to be there before connectivity returns, because that event triggers the
    // retry, which reads the token again.
    push.token = 'late-token';
    connectivity.emit(ConnectivityResult.wifi);
    await vi.waitFor(() => expect(checkIn).toHaveBeenCalledOnce());
    expect(checkIn).toHaveBeenCalledWith('u1', {
      fcmToken: 'late-token',
      deviceHash: 'f'.repeat(32),
    });
    // The retry stores the token it read where the getter finds it, so the next registration has
    // one from the start and need not wait.
    expect(PushNotificationService.token).toBe('late-token');
    expect(await PushNotificationService.registerDevice(device)).toBe('registered');
  });
});

describe('launchLocation', () => {
  it.each<[string, () => void, string | null]>([
    ['plain launch', () => undefined, null],
    [
      'a notification tap wins over the push message',
      () => {
        // Both sources are set here. The launch details are asked first and settle the answer, so
        // '/t/t1' wins and '/r/r1' is not used.
        scheduler.launch = { didNotificationLaunchApp: true, response: tapResponse() };
        push.initialMessage = message();
      },
      '/t/t1',
    ],
    ['a push message', () => (push.initialMessage = message()), '/r/r1'],
    ['a push message without a path', () => (push.initialMessage = message({ data: {} })), null],
    [
      'a notification whose payload leaves the app',
      () => {
        // The payload is a slash followed by a backslash, which browsers treat like two slashes,
        // the start of another host. A refused payload gives null.
        scheduler.launch = {
          didNotificationLaunchApp: true,
          response: tapResponse({ payload: '/\\evil.example' }),
        };
      },
      null,
    ],
  ])('%s', async (_label, arrange, expected) => {
    // Must come before init, which reads the initial push message; launchLocation later awaits
    // that same read.
    arrange();
    await PushNotificationService.init();
    expect(await PushNotificationService.launchLocation()).toBe(expected);
    // Holds in the first tap case as well: the push message is recorded even when the notification
    // decides the location.
    if (push.initialMessage) {
      expect(PushNotificationService.initialPushMessage).toEqual(push.initialMessage);
    }
  });
});
