import { DEMO_ACCOUNT } from '../fake-api';
import { UserModel, type TaskModel } from '@/models';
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
import { ratioLine, type Bench } from './harness';
import {
  FakeConnectivity,
  MemoryPreferences,
  MemorySecureStore,
  FakeLocalNotifications,
} from '@/platform/testing';
import { signInDemoAccount, startStandIn } from '@/test/standInServer';

const TASKS = 1000;
const RUNS = 21;

/** Memory files that say when a write of the user record has landed. */
class WatchedFiles extends MemoryFileStore {
  onUserWrite: (() => void) | null = null;

  override async append(name: string, bytes: Uint8Array): Promise<void> {
    await super.append(name, bytes);
    if (name === 'user.box') this.onUserWrite?.();
  }
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

interface CheckOffFigures {
  /** From dispatching a check-off to the user record with the flipped task on the box. */
  checkOffMs: number;
  /** One write of the whole user record, built anew so no encoded bytes of it are known. */
  fullWriteMs: number;
}

/**
 * A check-off through the app's middleware list, the reducer and the box store, timed from the
 * dispatch to the record with the flipped task written (the server answers from the stand-in in
 * the same process, afterwards, outside the time); beside it, one full-record write to the same
 * box. The store is built as a production build builds it: without development-only checks.
 */
async function checkOffFigures(): Promise<CheckOffFigures> {
  const api = await startStandIn();
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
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
    });
    const context = new RecordingViewContext();
    const key = new ChecklistKey('bench');
    const middle = user.tasks[Math.floor(user.tasks.length / 2)] as TaskModel;

    const checkOffs: number[] = [];
    const fullWrites: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const task = store.getState().user?.tasks.find((t) => t.id === middle.id) ?? middle;
      const written = new Promise<number>((resolve) => {
        files.onUserWrite = () => {
          const stored = records.getCurrentUser()?.tasks.find((t) => t.id === task.id);
          if (stored !== undefined && stored.isdone !== task.isdone) resolve(performance.now());
        };
      });
      const start = performance.now();
      store.dispatch(ToggleTaskCheck(context, task, key));
      checkOffs.push((await written) - start);
      files.onUserWrite = null;
      await pendingWork.settled();

      const whole = UserModel.fromJson(records.getCurrentUser()?.toJson() ?? user.toJson());
      const began = performance.now();
      await records.setCurrentUser(whole);
      fullWrites.push(performance.now() - began);
    }
    return { checkOffMs: median(checkOffs), fullWriteMs: median(fullWrites) };
  } finally {
    if (mode === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = mode;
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
      const f = await checkOffFigures();
      return [
        {
          label: `task check-off to the record written (${TASKS} tasks)`,
          value: f.checkOffMs,
          unit: 'ms',
        },
        { label: 'one full-record box write', value: f.fullWriteMs, unit: 'ms' },
        ratioLine(
          `a task check-off to the user record written (${TASKS} tasks) / one full-record box write`,
          f.checkOffMs,
          f.fullWriteMs,
          1.0,
        ),
      ];
    } finally {
      logger.setThreshold(quiet);
    }
  },
};
