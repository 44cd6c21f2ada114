import axios from 'axios';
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
import { ratioLine, type Bench, type BenchLine } from './harness';
import { FakeConnectivity } from '@/platform/testing';
import { signInDemoAccount, startStandIn } from '@/test/standInServer';

/**
 * One budget serves both ratios: over a bare median of 5 ms, the full client's median reaches it
 * at 6 ms.
 */
const TRANSPORT_BUDGET = 1.2;

interface Figures {
  perSecond: number;
  medianMs: number;
}

function figures(times: number[]): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  const total = times.reduce((sum, t) => sum + t, 0);
  // Calls run one after another, so the rate is the count over the summed time: 4 calls taking 20
  // ms in all give 200 per second. An even count takes the upper of the two middle values.
  return { perSecond: (times.length * 1000) / total, medianMs: sorted[sorted.length >> 1] ?? 0 };
}

/**
 * The calls in turns, one request of each per round, for about `minMs` after a warm-up: a
 * machine that slows down slows every side alike.
 */
async function measureSideBySide(
  calls: readonly (() => Promise<unknown>)[],
  minMs = 3000,
): Promise<Figures[]> {
  for (let i = 0; i < 50; i++) for (const call of calls) await call();
  const times = calls.map((): number[] => []);
  const start = performance.now();
  // The time is checked between rounds only, so every side ends with the same number of samples.
  while (performance.now() - start < minMs) {
    for (const [i, call] of calls.entries()) {
      const t0 = performance.now();
      await call();
      times[i]?.push(performance.now() - t0);
    }
  }
  return times.map(figures);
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
      // The app's own set-up: browsers and web views keep the cookies, as Node's bare axios
      // keeps none; the cookie jar is the Node tests' stand-in for the platform.
      NetworkSettings.configure({ baseUrl: `${api.url}/api`, cookieJar: null });
      const { token, user } = await signInDemoAccount();
      const path = ApiEndpoint.users(UserEndpoint.GET_ALL_TASKS, user.id);
      const readTasks = (data: Parameters<typeof Json.objects>[0]) =>
        Json.objects(data, 'tasks', TaskModel.fromJson);

      // The service and the transport are built anew inside each call, so their construction
      // counts in the times. The bare side stops at the parsed body and builds no TaskModel
      // objects.
      const [cached, uncached, bare] = await measureSideBySide([
        () => new UserService(token).getAllTasks(user.id),
        () =>
          buildTransport(httpClient(bearerHeaders(token))).getDocumentData({
            path,
            converter: readTasks,
          }),
        () => axios.get(`${api.url}/api${path}`, { headers: bearerHeaders(token) }),
      ]);
      if (!cached || !uncached || !bare) throw new Error('a side was not measured');
      return [
        ...lines('cached (304 path), full client', cached),
        ...lines('uncached (200), full client', uncached),
        ...lines('bare axios GET', bare),
        ratioLine(
          'cached, full client / bare axios, median latency',
          cached.medianMs,
          bare.medianMs,
          TRANSPORT_BUDGET,
        ),
        ratioLine(
          'uncached, full client / bare axios, median latency',
          uncached.medianMs,
          bare.medianMs,
          TRANSPORT_BUDGET,
        ),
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
