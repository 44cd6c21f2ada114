// Test tooling: the shared pieces every call's transport needs, pointed at a local server.
import { CookieJar } from 'tough-cookie';
import { ConnectivityResult, connectivityPort, fixedDocumentsDirectory } from '@/platform';
import { ConnectivityService } from '../../connectivityService';
import { PathProviderService } from '../../local';
import { clearResponseCache } from '../../local/responseCacheStorage';
import { NetworkSettings } from '../networkSettings';
import { FakeConnectivity } from '@/platform/testing';

export interface TestTransport {
  readonly connectivity: FakeConnectivity;
  readonly cookieJar: CookieJar;
  restore(): void;
}

/** Online, a known documents directory, a fresh cookie jar and an empty response cache. */
export async function setUpTestTransport(apiBaseUrl: string): Promise<TestTransport> {
  const connectivity = new FakeConnectivity(ConnectivityResult.wifi);
  const restorePort = connectivityPort.use(connectivity);
  await ConnectivityService.init();
  await PathProviderService.init(fixedDocumentsDirectory('/docs'));
  await clearResponseCache();
  const cookieJar = new CookieJar();
  NetworkSettings.configure({ baseUrl: apiBaseUrl, cookieJar });
  return {
    connectivity,
    cookieJar,
    restore() {
      restorePort();
      ConnectivityService.reset();
      PathProviderService.reset();
      NetworkSettings.reset();
    },
  };
}
