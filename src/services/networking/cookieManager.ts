import type { AxiosInstance } from 'axios';
import type { CookieJar } from 'tough-cookie';
import { PathProviderService } from '../local';
import type { HttpStack, TransportInterceptor } from './transportInterceptor';
import { NetworkSettings } from './networkSettings';

/**
 * Sends the stored cookies of the server and stores the ones it sets. Under Node this is a
 * cookie jar, which honours expiry: an expired cookie is dropped, never sent. Browsers and
 * web views keep cookies themselves (the browser build of the jar support is a no-op).
 */
export class CookieManager implements TransportInterceptor {
  /** Where the jar's storage lives; reading it fails with "Path not initialized" before start-up. */
  readonly storageDirectory: string;

  constructor(private readonly jar: CookieJar | null = NetworkSettings.get().cookieJar) {
    this.storageDirectory = `${PathProviderService.path}/.cookies`;
  }

  install(client: AxiosInstance, stack: HttpStack): void {
    if (this.jar !== null) stack.installCookieJar(client, this.jar);
  }
}
