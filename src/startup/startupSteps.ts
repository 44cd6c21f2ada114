import { Capacitor } from '@capacitor/core';
import { DefaultFirebaseOptions } from '@/firebaseOptions';
import { documentsFileStore, screenOrientation } from '@/platform';
import { loadPalettes, defaultPalette } from '@/models';
import { AppState } from '@/redux';
import {
  AppInfoService,
  ConnectivityService,
  DeviceInfoService,
  PushNotificationService,
  SmartLoginService,
  VibrationService,
  setStatusBarColor,
} from '@/services';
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
import { configureLocalTimeZone } from './timeZone';

export interface StartupStep {
  readonly name: string;
  run(): Promise<void>;
}

/**
 * Phones carry their Firebase set-up in the native project; the options only have to exist
 * for the platform. A browser has no Firebase here at all, so the step is skipped there.
 */
export async function initializeFirebase(platform = Capacitor.getPlatform()): Promise<void> {
  if (platform === 'web') {
    logger.debug('Firebase is not set up in a browser');
    return;
  }
  void DefaultFirebaseOptions.currentPlatform;
}

/** The steps before the guarded block: each one's failure is logged and start-up goes on. */
export const leadingSteps: readonly StartupStep[] = [
  { name: 'time zone', run: () => configureLocalTimeZone() },
  { name: 'Firebase', run: () => initializeFirebase() },
  {
    name: 'notifications',
    run: async () => {
      if (!PushNotificationService.pushServiceInitialised) await PushNotificationService.init();
    },
  },
  {
    name: 'launch location',
    run: async () => {
      Launch.location = await PushNotificationService.launchLocation();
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

/** The guarded block: the first failure stops it. */
export const guardedSteps: readonly StartupStep[] = [
  { name: 'documents directory', run: () => PathProviderService.init() },
  { name: 'vibration', run: async () => void (await VibrationService.init()) },
  { name: 'palettes', run: loadAppPalettes },
  {
    name: 'record boxes',
    run: async () => {
      boxStore.init(documentsFileStore());
      await new TasksModelHiveSerive().init();
      await new RitualModelHiveService().init();
      await new UserModelHiveService().init();
      await new NotificationsHiveService().init();
    },
  },
  { name: 'crash hooks', run: async () => installCrashHooks() },
  {
    name: 'system bars',
    run: async () => {
      await setStatusBarColor();
      await setPreferredOrientation();
    },
  },
  {
    name: 'key-value stores',
    run: async () => {
      await KeyValueStorageBase.init();
      await KeyValueStorageService.getAuthToken();
    },
  },
  {
    name: 'device services',
    run: async () => {
      await ConnectivityService.init();
      await DeviceInfoService.init();
      await AppInfoService.init();
      await SmartLoginService.init();
    },
  },
];
