import { e2eHook } from '@/e2eHook';
import {
  connectivityPort,
  FakeConnectivity,
  FakeLocalNotifications,
  localNotificationsPort,
  PushMessagesStandIn,
  pushMessagesPort,
  FakeSavedCredentials,
  FakeSystemBars,
  FakeUrlLauncher,
  savedCredentialsPort,
  systemBars,
  urlLauncher,
} from '@/platform';
import { bootOptions } from './bootOptions';
import { FakeScreenOrientation, screenOrientation } from './ports/screenOrientation';
import { FakeSplashScreen, splashScreen } from './ports/splashScreen';

/** The recording stand-ins of the e2e build, for its test hook. */
export interface E2eFakes {
  readonly connectivity: FakeConnectivity;
  readonly urlLauncher: FakeUrlLauncher;
  readonly systemBars: FakeSystemBars;
  readonly savedCredentials: FakeSavedCredentials;
  readonly splashScreen: FakeSplashScreen;
  readonly screenOrientation: FakeScreenOrientation;
}

let fakes: E2eFakes | null = null;

/** The e2e build's fakes, once installed. */
export function e2eFakes(): E2eFakes | null {
  return fakes;
}

/**
 * Installs the platform of the build: the e2e build records on fakes what the app asks of the
 * platform (the ports that do not pick their own fakes); every other build keeps the ports'
 * own choice of phone or browser.
 */
export function selectPlatform(): void {
  // A build-time constant, so other builds drop the fakes altogether.
  if (!__E2E__ || fakes !== null) return;
  fakes = {
    connectivity: new FakeConnectivity(),
    urlLauncher: new FakeUrlLauncher((link) => e2eHook.record('openedLinks', link)),
    systemBars: new FakeSystemBars(),
    savedCredentials: new FakeSavedCredentials(true),
    splashScreen: new FakeSplashScreen(),
    screenOrientation: new FakeScreenOrientation(),
  };
  connectivityPort.use(fakes.connectivity);
  urlLauncher.use(fakes.urlLauncher);
  systemBars.use(fakes.systemBars);
  savedCredentialsPort.use(fakes.savedCredentials);
  splashScreen.use(fakes.splashScreen);
  screenOrientation.use(fakes.screenOrientation);
  applyLaunchOptions();
}

/** What launched the app, as the test set it before start-up. */
function applyLaunchOptions(): void {
  const { launchNotificationPayload, launchPushData } = bootOptions();
  const notifications = localNotificationsPort.current;
  if (launchNotificationPayload !== null && notifications instanceof FakeLocalNotifications) {
    notifications.launch = {
      didNotificationLaunchApp: true,
      response: {
        id: 1,
        actionId: null,
        input: null,
        payload: launchNotificationPayload,
        kind: 'selectedNotification',
      },
    };
  }
  const messaging = pushMessagesPort.current;
  if (launchPushData !== null && messaging instanceof PushMessagesStandIn) {
    messaging.initialMessage = { messageId: 'launch', data: launchPushData, notification: null };
  }
}
