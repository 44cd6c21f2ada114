import { DEMO_ACCOUNT } from '../fake-api';
import type { TaskModel } from '@/models';
import {
  ConnectivityResult,
  MemoryFileStore,
  connectivityPort,
  fixedDocumentsDirectory,
  localNotificationsPort,
} from '@/platform';
import { RecordingViewContext, ToggleTaskCheck, makeStore, ChecklistKey } from '@/redux';
import { stateWith } from '@/redux/testing/storeFixtures';
import { appStateMiddlewareBridge, pendingWork, toReduxMiddleware } from '@/redux/middlewares';
import { ConnectivityService } from '@/services';
import {
  KeyValueStorageBase,
  PathProviderService,
  UserModelHiveService,
  boxStore,
} from '@/services/local';
import { NetworkSettings } from '@/services/networking';
import { logger } from '@/util';
import { medianMs, type Bench } from './harness';
import {
  FakeConnectivity,
  MemoryPreferences,
  MemorySecureStore,
  FakeLocalNotifications,
} from '@/platform/testing';
import { signInDemoAccount, startStandIn } from '@/test/standInServer';

const TASKS = 1000;

/** Memory files that say when a write of the user record has landed. */
class WatchedFiles extends MemoryFileStore {
  onUserWrite: (() => void) | null = null;

  override async append(name: string, bytes: Uint8Array): Promise<void> {
    await super.append(name, bytes);
    if (name === 'user.box') this.onUserWrite?.();
  }
}

/**
 * Milliseconds from dispatching a check-off to the user record written with the flipped task,
 * through the app's middleware list, the reducer and the box store (the server answers from
 * the stand-in in the same process, afterwards).
 */
async function checkOffToRecordMs(): Promise<number> {
  const api = await startStandIn();
  try {
    api.state.reset({
      base: 'demo',
      tasks: Array.from({ length: TASKS }, (_, i) => ({
        userid: DEMO_ACCOUNT.id,
        title: `Task ${i}`,
      })),
    });
    connectivityPort.use(new FakeConnectivity(ConnectivityResult.wifi));
    localNotificationsPort.use(new FakeLocalNotifications());
    await ConnectivityService.init();
    await PathProviderService.init(fixedDocumentsDirectory('/docs'));
    NetworkSettings.configure({ baseUrl: `${api.url}/api` });
    const files = new WatchedFiles();
    boxStore.init(files);
    await KeyValueStorageBase.init({
      preferences: new MemoryPreferences(),
      secureStore: new MemorySecureStore(),
    });
    const records = new UserModelHiveService();
    await records.init();

    const answer = await signInDemoAccount();
    const user = answer.user;
    await records.setCurrentUser(user);
    const store = makeStore({
      preloadedState: stateWith({ user, authToken: answer.token }),
      middlewares: [toReduxMiddleware(appStateMiddlewareBridge())],
      immutableCheck: false,
    });
    const context = new RecordingViewContext();
    const key = new ChecklistKey('bench');
    const middle = user.tasks[Math.floor(user.tasks.length / 2)] as TaskModel;

    return await medianMs(async () => {
      const task = store.getState().user?.tasks.find((t) => t.id === middle.id) ?? middle;
      const written = new Promise<void>((resolve) => {
        files.onUserWrite = () => {
          const stored = records.getCurrentUser()?.tasks.find((t) => t.id === task.id);
          if (stored !== undefined && stored.isdone !== task.isdone) resolve();
        };
      });
      store.dispatch(ToggleTaskCheck(context, task, key));
      await written;
      files.onUserWrite = null;
      await pendingWork.settled();
    }, 21);
  } finally {
    await api.close();
    await boxStore.reset();
  }
}

export const bench: Bench = {
  name: 'middlewares',
  async run() {
    const quiet = logger.threshold;
    logger.setThreshold('error');
    try {
      return [
        {
          label: `task check-off to the record written (${TASKS} tasks)`,
          value: await checkOffToRecordMs(),
          unit: 'ms',
        },
      ];
    } finally {
      logger.setThreshold(quiet);
    }
  },
};
