import { Capacitor } from '@capacitor/core';
import { documentsFileStore, screenOrientation, writerLockPort } from '@/platform';
import { loadPalettes, defaultPalette } from '@/models';
import { AppState } from '@/redux';
import { ConnectivityService } from '@/services/connectivityService';
import { SmartLoginService } from '@/services/smartLoginService';
import {
  boxStore,
  KeyValueStorageBase,
  KeyValueStorageService,
  NotificationsHiveService,
  PathProviderService,
  RitualModelHiveService,
  TasksModelHiveSerive,
  UserModelHiveService,
} from '@/services/local';
import { logger } from '@/util';
import { installCrashHooks } from './crashHooks';
import { Launch } from './launchLocation';
import { OpenElsewhere } from './openElsewhere';
import { configureLocalTimeZone } from './timeZone';

export interface StartupStep {
  readonly name: string;
  run(): Promise<void>;
}

/** A step, or a group of independent steps that run side by side. */
export type StartupEntry = StartupStep | readonly StartupStep[];

/**
 * Phones carry their Firebase set-up in the native project; the options only have to exist
 * for the platform. A browser has no Firebase here at all, so the step is skipped there.
 */
export async function initializeFirebase(platform = Capacitor.getPlatform()): Promise<void> {
  if (platform === 'web') {
    logger.debug('Firebase is not set up in a browser');
    return;
  }
  const { DefaultFirebaseOptions } = await import('@/firebaseOptions');
  void DefaultFirebaseOptions.currentPlatform;
}

/**
 * A phone may have been opened by a tap on a notification or a push message; a browser page
 * never is, so a browser sets notifications up once its first screen is painted. The e2e build's
 * platform fakes can launch the app from a notification, as a phone does.
 */
export function mayOpenFromNotification(native = Capacitor.isNativePlatform()): boolean {
  return native || __E2E__;
}

// Fetched on first use: a browser's first screen does without it.
const notificationService = async () =>
  (await import('@/services/pushNotificationService')).PushNotificationService;

async function setUpNotifications(): Promise<void> {
  const service = await notificationService();
  if (!service.pushServiceInitialised) await service.init();
}

/** The steps before the guarded block: each one's failure is logged and start-up goes on. */
export const leadingSteps: readonly StartupStep[] = [
  { name: 'Firebase', run: () => initializeFirebase() },
  {
    name: 'notifications',
    run: async () => {
      if (mayOpenFromNotification()) await setUpNotifications();
    },
  },
  {
    name: 'launch location',
    run: async () => {
      if (mayOpenFromNotification())
        Launch.location = await (await notificationService()).launchLocation();
    },
  },
  // Phones show push messages that arrive in the background themselves; a tap on one reaches
  // the app as an opened message once it runs, so there is no background handler to register.
  // Gradients are drawn by the browser, which dithers them already.
];

/** Portrait only, where the platform lets the app decide; never a reason to stop start-up. */
export async function setPreferredOrientation(): Promise<void> {
  try {
    await screenOrientation.current.lockPortrait();
  } catch (error) {
    logger.debug('portrait lock not applied', error);
  }
}

/** Dark palettes only, in asset order, with the built-in one last. */
export async function loadAppPalettes(): Promise<void> {
  AppState.palettes = [...(await loadPalettes()), defaultPalette()].filter((p) => p.isDark);
}

let flagsRead: () => void = () => {};

/** Settles once the intro flag and the token are read: which screen comes first is then known. */
export const storedFlagsRead = new Promise<void>((resolve) => {
  flagsRead = resolve;
});

/** The guarded block: what the first screen is drawn from. The first failure stops it. */
export const guardedSteps: readonly StartupEntry[] = [
  { name: 'documents directory', run: () => PathProviderService.init() },
  // Independent reads of the device: the records, the preferences and the token, the network.
  [
    {
      name: 'record boxes',
      run: async () => {
        // Another tab of this origin shares the files: wait, with a notice, until it lets go.
        boxStore.init(documentsFileStore(), {
          lock: writerLockPort.current,
          onWaitingForLock: () => OpenElsewhere.announce(),
        });
        await Promise.all([
          new TasksModelHiveSerive().init(),
          new RitualModelHiveService().init(),
          new UserModelHiveService().init(),
          new NotificationsHiveService().init(),
        ]);
      },
    },
    {
      name: 'key-value stores',
      run: async () => {
        // The token is read beside the preferences: `init` sets the secure store at once.
        const preferences = KeyValueStorageBase.init();
        await Promise.all([preferences, KeyValueStorageService.getAuthToken()]);
        flagsRead();
      },
    },
    { name: 'connectivity', run: () => ConnectivityService.init() },
    { name: 'saved credentials', run: () => SmartLoginService.init() },
    // The home screen's clock offers them from its first frame.
    { name: 'palettes', run: loadAppPalettes },
  ],
  { name: 'crash hooks', run: async () => installCrashHooks() },
];

/** Guarded as well, but the first screen does not wait for them: they run once it is up. */
export const deferredSteps: readonly StartupEntry[] = [
  [
    // The platform's zone is the zone until then; asking for it first costs the time of
    // loading the calendar data.
    { name: 'time zone', run: () => configureLocalTimeZone() },
    // These steps' services are fetched as they run: no first screen draws from them.
    {
      name: 'vibration',
      run: async () => {
        const { VibrationService } = await import('@/services/vibrationService');
        await VibrationService.init();
      },
    },
    {
      name: 'system bars',
      run: async () => {
        const { setStatusBarColor } = await import('@/services/systemBarStyle');
        await setStatusBarColor();
        await setPreferredOrientation();
      },
    },
    {
      name: 'device services',
      run: async () => {
        const [{ DeviceInfoService }, { AppInfoService }] = await Promise.all([
          import('@/services/deviceInfoService'),
          import('@/services/appInfoService'),
        ]);
        await DeviceInfoService.init();
        await AppInfoService.init();
      },
    },
    {
      // Task reminders that waited for a place get one as earlier ones have fired.
      name: 'task reminders',
      run: async () => {
        if (!mayOpenFromNotification()) {
          // The leading step's failure is logged and start-up goes on; so is this one's.
          await setUpNotifications().catch((error: unknown) =>
            logger.warn('notifications were not set up', error),
          );
        }
        await notificationService()
          .then((service) => service.topUpTaskReminders())
          .catch((error: unknown) => logger.warn('task reminders were not topped up', error));
      },
    },
  ],
];
