/*
 * Runs single start-up steps against fakes placed in the platform ports, plus the zone name
 * mapping. The palette step is checked by what it leaves in `AppState`, the notification steps by
 * the state of `PushNotificationService` and `Launch`. These are shared by the whole module, so
 * the notification test resets them before it runs any step.
 */
import { Palette, defaultPalette } from '@/models';
import { AppState } from '@/redux';
import { localNotificationsPort } from '@/platform';
import { PushNotificationService } from '@/services';
import { Launch } from './launchLocation';
import {
  deferredSteps,
  initializeFirebase,
  leadingSteps,
  loadAppPalettes,
  mayOpenFromNotification,
  setPreferredOrientation,
} from './startupSteps';
import { screenOrientation } from '../platform/screenOrientation/port';
import { localZoneName } from './timeZone';
import { FakeLocalNotifications, FakeScreenOrientation } from '@/platform/testing';

// A palette is dark when its darkest colour is.
function paletteJson(name: string, isDark: boolean) {
  return {
    name,
    colors: ['4278848541', '4286443657'],
    minLum: isDark ? 0.01 : 0.6,
    tags: [],
    likes: 0,
    score: 1,
  };
}

describe('start-up steps', () => {
  it('keeps the dark palettes of the asset in order, with the built-in one last', async () => {
    const asset = [paletteJson('night', true), paletteJson('day', false), paletteJson('ink', true)];
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(asset)));
    try {
      await loadAppPalettes();
    } finally {
      vi.unstubAllGlobals();
    }
    // 'day' is filtered out for not being dark. The built-in palette goes through the same filter
    // after being appended, so it has to be dark itself to come last here.
    expect(AppState.palettes.map((p: Palette) => p.name)).toEqual([
      'night',
      'ink',
      defaultPalette().name,
    ]);
  });

  // 'web' returns before the options are imported. Any other name reads `currentPlatform`, whose
  // throw becomes the rejection expected for 'electron'.
  it('skips Firebase in a browser; elsewhere the platform must have options', async () => {
    await expect(initializeFirebase('web')).resolves.toBeUndefined();
    await expect(initializeFirebase('electron')).rejects.toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });

  it('goes on when the platform refuses the portrait lock', async () => {
    const orientation = new FakeScreenOrientation();
    orientation.failure = new Error('not in full screen');
    const restore = screenOrientation.use(orientation);
    await expect(setPreferredOrientation()).resolves.toBeUndefined();
    // Shows that the lock was really attempted and its error caught, not that the step skipped it.
    expect(orientation.locks).toBe(1);
    restore();
  });

  it.each([
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Asia/Kolkata', 'Asia/Kolkata'],
    ['Europe/Paris', 'Europe/Paris'],
  ])('takes the zone %s as %s', (platform, zone) => {
    expect(localZoneName(platform)).toBe(zone);
  });

  it('a browser sets notifications up once its first screen is up; a phone before it', async () => {
    // The false for a non-native platform also depends on `__E2E__` being false in this test run.
    expect([mayOpenFromNotification(true), mayOpenFromNotification(false)]).toEqual([true, false]);
    PushNotificationService.reset();
    const notifications = new FakeLocalNotifications();
    // The fake claims a launch from a notification, yet `Launch.location` must stay null: outside
    // a phone the leading steps do not ask for it.
    notifications.launchedBy('/t/t1');
    const restore = localNotificationsPort.use(notifications);
    try {
      Launch.location = null;
      for (const step of leadingSteps) await step.run();
      expect([PushNotificationService.pushServiceInitialised, Launch.location]).toEqual([
        false,
        null,
      ]);
      // Deferred steps are nested in groups, so they are flattened before the search by name.
      const reminders = deferredSteps.flat().find((step) => step.name === 'task reminders');
      // If no step had that name nothing would run, and the next expectation would fail.
      await reminders?.run();
      expect(PushNotificationService.pushServiceInitialised).toBe(true);
    } finally {
      restore();
      PushNotificationService.reset();
    }
  });
});
