import { e2eHook } from '@/e2eHook';
import {
  connectivityPort,
  crashReporter,
  deviceInfoPort,
  googleSignInPort,
  localNotificationsPort,
  mailAppPort,
  packageInfoPort,
  picturePickerPort,
  PushMessagesStandIn,
  pushMessagesPort,
  RecordingCrashReporter,
  savedCredentialsPort,
  screenOrientation,
  sharePort,
  soundPoolPort,
  splashScreen,
  systemBars,
  urlLauncher,
  vibrationPort,
} from '@/platform';
import {
  FakeConnectivity,
  FakeDeviceInfo,
  FakeGoogleSignInPort,
  FakeLocalNotifications,
  FakeMailApp,
  FakePackageInfo,
  FakePicturePicker,
  fixturePicture,
  FakeSavedCredentials,
  FakeScreenOrientation,
  FakeShare,
  FakeSoundPool,
  FakeSplashScreen,
  FakeSystemBars,
  FakeUrlLauncher,
  FakeVibration,
} from '@/platform/testing';
import { bootOptions } from '@/startup';

/** The recording stand-ins of the e2e build that its commands drive. */
export interface E2eFakes {
  readonly connectivity: FakeConnectivity;
  readonly urlLauncher: FakeUrlLauncher;
  readonly systemBars: FakeSystemBars;
  readonly savedCredentials: FakeSavedCredentials;
  readonly splashScreen: FakeSplashScreen;
  readonly screenOrientation: FakeScreenOrientation;
  readonly share: FakeShare;
  readonly googleSignIn: FakeGoogleSignInPort;
  readonly mailApp: FakeMailApp;
}

let fakes: E2eFakes | null = null;

/** The e2e build's fakes, once installed. */
export function e2eFakes(): E2eFakes | null {
  return fakes;
}

/**
 * The one platform selection of the e2e build, made before start-up reads any port: every
 * port gets its fake, and what the app asks of the platform is recorded on the test hook.
 * Other builds never load this file and keep each slot's own choice of phone or browser.
 */
export function selectE2ePlatform(): void {
  if (fakes !== null) return;
  fakes = {
    connectivity: new FakeConnectivity(),
    urlLauncher: new FakeUrlLauncher((link) => e2eHook.record('openedLinks', link)),
    systemBars: new FakeSystemBars(),
    savedCredentials: new FakeSavedCredentials(true),
    splashScreen: new FakeSplashScreen(),
    screenOrientation: new FakeScreenOrientation(),
    share: new FakeShare((share) => e2eHook.record('shares', share)),
    googleSignIn: new FakeGoogleSignInPort((call) => e2eHook.record('googleSignIn', call)),
    mailApp: new FakeMailApp((call) => e2eHook.record('mailApp', call)),
  };
  connectivityPort.use(fakes.connectivity);
  urlLauncher.use(fakes.urlLauncher);
  systemBars.use(fakes.systemBars);
  savedCredentialsPort.use(fakes.savedCredentials);
  splashScreen.use(fakes.splashScreen);
  screenOrientation.use(fakes.screenOrientation);
  fakes.share.installed = async () => {
    e2eHook.record('installedAppsQueries', null);
    return null;
  };
  sharePort.use(fakes.share);
  googleSignInPort.use(fakes.googleSignIn);
  mailAppPort.use(fakes.mailApp);
  crashReporter.use(new RecordingCrashReporter((report) => e2eHook.record('crashReports', report)));
  const notifications = new FakeLocalNotifications((entry) =>
    e2eHook.record('notifications', entry),
  );
  localNotificationsPort.use(notifications);
  soundPoolPort.use(new FakeSoundPool((entry) => e2eHook.record('sounds', entry)));
  vibrationPort.use(new FakeVibration(true, (request) => e2eHook.record('vibrations', request)));
  deviceInfoPort.use(new FakeDeviceInfo());
  packageInfoPort.use(new FakePackageInfo());
  picturePickerPort.use(
    new FakePicturePicker(async () => {
      e2eHook.record('picturePicks', 'fixture');
      return fixturePicture();
    }),
  );
  const messaging = new PushMessagesStandIn();
  pushMessagesPort.use(messaging);
  applyLaunchOptions(notifications, messaging);
}

/** What launched the app, as the test set it before start-up. */
function applyLaunchOptions(
  notifications: FakeLocalNotifications,
  messaging: PushMessagesStandIn,
): void {
  const { launchNotificationPayload, launchPushData } = bootOptions();
  if (launchNotificationPayload !== null) notifications.launchedBy(launchNotificationPayload);
  if (launchPushData !== null) {
    messaging.initialMessage = { messageId: 'launch', data: launchPushData, notification: null };
  }
}
