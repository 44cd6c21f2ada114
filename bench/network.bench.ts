import axios from 'axios';
import { CookieJar } from 'tough-cookie';
import { TaskModel } from '@/models';
import { ConnectivityResult, connectivityPort, fixedDocumentsDirectory } from '@/platform';
import { ConnectivityService, UserService } from '@/services';
import { PathProviderService } from '@/services/local';
import {
  ApiEndpoint,
  NetworkSettings,
  UserEndpoint,
  bearerHeaders,
  buildTransport,
  httpClient,
} from '@/services/networking';
import { Json, logger } from '@/util';
import type { Bench, BenchLine } from './harness';
import { FakeConnectivity } from '@/platform/testing';
import { signInDemoAccount, startStandIn } from '@/test/standInServer';

interface Figures {
  perSecond: number;
  medianMs: number;
}

/** Sequential requests for about `minMs`, after a warm-up. */
async function measure(call: () => Promise<unknown>, minMs = 1000): Promise<Figures> {
  for (let i = 0; i < 20; i++) await call();
  const times: number[] = [];
  const start = performance.now();
  while (performance.now() - start < minMs) {
    const t0 = performance.now();
    await call();
    times.push(performance.now() - t0);
  }
  const elapsed = performance.now() - start;
  times.sort((a, b) => a - b);
  return { perSecond: (times.length * 1000) / elapsed, medianMs: times[times.length >> 1] ?? 0 };
}

function lines(label: string, figures: Figures): BenchLine[] {
  return [
    { label: `${label}: requests per second`, value: figures.perSecond, unit: 'req/s' },
    { label: `${label}: median latency`, value: figures.medianMs, unit: 'ms' },
  ];
}

export const bench: Bench = {
  name: 'task-list read against the local stand-in',
  async run() {
    logger.setThreshold('warn');
    const api = await startStandIn();
    const restorePort = connectivityPort.use(new FakeConnectivity(ConnectivityResult.wifi));
    try {
      await ConnectivityService.init();
      await PathProviderService.init(fixedDocumentsDirectory('/bench'));
      NetworkSettings.configure({ baseUrl: `${api.url}/api`, cookieJar: new CookieJar() });
      const { token, user } = await signInDemoAccount();
      const path = ApiEndpoint.users(UserEndpoint.GET_ALL_TASKS, user.id);
      const readTasks = (data: Parameters<typeof Json.objects>[0]) =>
        Json.objects(data, 'tasks', TaskModel.fromJson);

      const cached = await measure(() => new UserService(token).getAllTasks(user.id));
      const uncached = await measure(() =>
        buildTransport(httpClient(bearerHeaders(token))).getDocumentData({
          path,
          converter: readTasks,
        }),
      );
      const bare = await measure(() =>
        axios.get(`${api.url}/api${path}`, { headers: bearerHeaders(token) }),
      );
      return [
        ...lines('cached (304 path), full client', cached),
        ...lines('uncached (200), full client', uncached),
        ...lines('bare axios GET', bare),
      ];
    } finally {
      restorePort();
      ConnectivityService.reset();
      PathProviderService.reset();
      NetworkSettings.reset();
      await api.close();
    }
  },
};
