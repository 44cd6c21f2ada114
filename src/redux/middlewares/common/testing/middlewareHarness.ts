// Test tooling: the real store (reducer and the full middleware list) against the stand-in server
// started in-process, with recording platform fakes and in-memory device stores.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { DEMO_ACCOUNT, type RunningFakeApi } from '../../../../../fake-api';
import type { UserFromApi, UserModel } from '@/models';
import {
  MemoryFileStore,
  PushMessagesStandIn,
  RecordingCrashReporter,
  crashReporter,
  deviceInfoPort,
  localNotificationsPort,
  pushMessagesPort,
  savedCredentialsPort,
  systemBars,
  type SavedCredential,
} from '@/platform';
import {
  Authentication,
  ConnectivityService,
  DeviceInfoService,
  PushNotificationService,
  SmartLoginService,
} from '@/services';
import {
  KeyValueStorageBase,
  KeyValueStorageService,
  NotificationsHiveService,
  RitualModelHiveService,
  TasksModelHiveSerive,
  UserModelHiveService,
  boxStore,
  userRecordStore,
} from '@/services/local';

import {
  setUpTestTransport,
  type TestTransport,
} from '@/services/networking/testing/testTransport';
import { LoginPageState } from '../../../models';
import { ConnectivityChanged, type AppAction } from '../../../actions';
import { AppState } from '../../../appState';
import { deferredEffects, RecordingUiWork } from '../../../effects';
import { makeStore, type AppMiddleware, type AppStore } from '../../../store';
import { RecordingViewContext } from '../../../viewContext';
import { appStateMiddlewareBridge } from '../../middlewareTable';
import { bannerFileStore, picturePreloader } from '../../social';
import { pendingWork } from '../pendingWork';
import { toReduxMiddleware } from '../typedMiddleware';
import { FakeGoogleSignIn } from './fakeGoogleSignIn';
import {
  FakeDeviceInfo,
  MemoryPreferences,
  MemorySecureStore,
  type FakeConnectivity,
  FakeLocalNotifications,
  FakeSavedCredentials,
  FakeSystemBars,
} from '@/platform/testing';
import { startStandIn as startQuietStandIn } from '@/test/standInServer';

/** The push token the fake device has, so the device check-in goes out. */
export const FAKE_PUSH_TOKEN = 'fake-fcm-token';

export interface AccountLogin {
  readonly email: string;
  readonly password: string;
}

export interface MiddlewareHarnessOptions {
  /** Signs in before the store is built: token and user are on the device, as after a restart. */
  readonly signIn?: AccountLogin;
  /** The intro was seen (default true). */
  readonly sawIntro?: boolean;
  /** Laid over the state read from the device stores. */
  readonly state?: (initial: AppState) => AppState;
  /** Whether the platform offers saved credentials (default true). */
  readonly savedCredentials?: boolean;
  /** Starts the server over (default true): every harness begins with the demo data. */
  readonly resetServer?: boolean;
}

export interface HarnessPorts {
  readonly notifications: FakeLocalNotifications;
  readonly credentials: FakeSavedCredentials;
  readonly crashes: RecordingCrashReporter;
  readonly systemBars: FakeSystemBars;
  readonly google: FakeGoogleSignIn;
  readonly secureStore: MemorySecureStore;
  readonly preferences: MemoryPreferences;
  readonly files: MemoryFileStore;
  readonly connectivity: FakeConnectivity;
  readonly push: PushMessagesStandIn;
  /** The pictures put into the image cache, in order. */
  readonly preloadedPictures: string[];
}

export interface MiddlewareHarness {
  readonly api: RunningFakeApi;
  readonly store: AppStore;
  /** The context the test's actions carry. */
  readonly context: RecordingViewContext;
  /** Every action dispatched to the store, in order, also those a middleware consumed. */
  readonly dispatched: AppAction[];
  /** The reducer's interface work (row animations, its snack bar, picture pre-loads). */
  readonly ui: RecordingUiWork;
  readonly ports: HarnessPorts;
  readonly state: AppState;
  dispatch(action: AppAction): void;
  /** The types of the dispatched actions, in order. */
  dispatchedTypes(): string[];
  /** Waits for every middleware's asynchronous work, and the work that work started. */
  settled(): Promise<void>;
  /** The user record as the device file holds it, read back through a fresh box store. */
  storedUser(): Promise<UserModel | null>;
  /** Undoes every process-wide setting the harness made. */
  close(): Promise<void>;
}

/** Signs in on the stand-in server with this email and password, as the login screen does. */
export function loginWith(login: AccountLogin): Promise<UserFromApi> {
  return Authentication.login({
    toJson: () => ({ email: login.email, password: login.password }),
  });
}

/** Starts the stand-in server in-process, quiet. */
export function startStandIn(): Promise<RunningFakeApi> {
  return startQuietStandIn({ testControls: true });
}

/** Reads the file of box "user" with a box store of its own. */
async function readUserFile(files: MemoryFileStore): Promise<UserModel | null> {
  const store = userRecordStore(files);
  const box = await store.openBox('user', (value: unknown): value is UserModel => value !== null);
  const user = box.get('user') ?? null;
  await store.reset();
  return user;
}

async function openBoxes(): Promise<void> {
  await new UserModelHiveService().init();
  await new TasksModelHiveSerive().init();
  await new RitualModelHiveService().init();
  await new NotificationsHiveService().init();
}

/** A store wired as the app wires it, over fakes; `close` it after the test. */
export async function createMiddlewareHarness(
  api: RunningFakeApi,
  options: MiddlewareHarnessOptions = {},
): Promise<MiddlewareHarness> {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  if (options.resetServer !== false) api.state.reset();
  const restores: (() => void)[] = [];
  const transport: TestTransport = await setUpTestTransport(`${api.url}/api`);

  const files = new MemoryFileStore();
  const preferences = new MemoryPreferences(
    options.sawIntro === false ? {} : { didShowLanding: 'true' },
  );
  const secureStore = new MemorySecureStore();
  const notifications = new FakeLocalNotifications();
  const credentials = new FakeSavedCredentials(options.savedCredentials !== false);
  const crashes = new RecordingCrashReporter();
  const bars = new FakeSystemBars();
  const google = new FakeGoogleSignIn();
  const push = new PushMessagesStandIn();
  push.token = FAKE_PUSH_TOKEN;
  const preloadedPictures: string[] = [];
  restores.push(
    bannerFileStore.use(files),
    picturePreloader.use(async (url) => void preloadedPictures.push(url)),
    localNotificationsPort.use(notifications),
    savedCredentialsPort.use(credentials),
    crashReporter.use(crashes),
    systemBars.use(bars),
    pushMessagesPort.use(push),
    deviceInfoPort.use(new FakeDeviceInfo()),
  );
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a service setter, not a hook
  Authentication.useGoogleSignIn(google);

  boxStore.init(files);
  await openBoxes();
  await KeyValueStorageBase.init({ preferences, secureStore });
  await SmartLoginService.init();
  await DeviceInfoService.init();
  await PushNotificationService.init();

  if (options.signIn !== undefined) {
    const answer = await loginWith(options.signIn);
    await KeyValueStorageService.setAuthToken(answer.token);
    await new UserModelHiveService().setCurrentUser(answer.user);
  }

  const initial = AppState.initState();
  const dispatched: AppAction[] = [];
  const recorder: AppMiddleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const ui = new RecordingUiWork();
  const store = makeStore({
    preloadedState: options.state ? options.state(initial) : initial,
    effects: deferredEffects(ui, () => KeyValueStorageService.getRecentSearches()),
    middlewares: [recorder, toReduxMiddleware(appStateMiddlewareBridge())],
  });

  // As the root view does: connectivity changes reach the state and the transport's offline rule.
  await ConnectivityService.listen((result) => store.dispatch(ConnectivityChanged(result)));

  const settled = () => pendingWork.settled();
  return {
    api,
    store,
    context: new RecordingViewContext(),
    dispatched,
    ui,
    ports: {
      notifications,
      credentials,
      crashes,
      systemBars: bars,
      google,
      secureStore,
      preferences,
      files,
      connectivity: transport.connectivity,
      push,
      preloadedPictures,
    },
    get state() {
      return store.getState();
    },
    dispatch: (action) => void store.dispatch(action),
    dispatchedTypes: () => dispatched.map((action) => action.type),
    settled,
    storedUser: async () => {
      await settled();
      return readUserFile(files);
    },
    close: async () => {
      await settled();
      pendingWork.clear();
      await boxStore.reset();
      KeyValueStorageService.reset();
      PushNotificationService.reset();
      DeviceInfoService.reset();
      SmartLoginService.reset();
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a service setter, not a hook
      Authentication.useGoogleSignIn(null);
      LoginPageState.reset();
      for (const restore of restores.reverse()) restore();
      transport.restore();
    },
  };
}

/**
 * Registers the hooks of a test file: one stand-in server for the file, a fresh harness for
 * each test. Call the returned function inside a test to get the current harness.
 */
export function harnessPerTest(options: MiddlewareHarnessOptions = {}): () => MiddlewareHarness {
  let api: RunningFakeApi | null = null;
  let current: MiddlewareHarness | null = null;
  beforeAll(async () => {
    api = await startStandIn();
  });
  afterAll(async () => {
    await api?.close();
  });
  beforeEach(async () => {
    if (api === null) throw new Error('stand-in server not started');
    current = await createMiddlewareHarness(api, options);
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  return () => {
    if (current === null) throw new Error('no harness outside a test');
    return current;
  };
}

/** The demo account's sign-in. */
export const DEMO_LOGIN: AccountLogin = Object.freeze({
  email: DEMO_ACCOUNT.email,
  password: DEMO_ACCOUNT.password,
});

/** The demo account as the platform's saved credentials hold it. */
export const DEMO_CREDENTIAL: SavedCredential = Object.freeze({
  id: DEMO_ACCOUNT.email,
  password: DEMO_ACCOUNT.password,
  name: null,
  iconUrl: null,
});
