import type { CookieJar } from 'tough-cookie';
import { Config } from '@/util';

/**
 * What every call's transport shares besides the response-cache store (which `Config` owns):
 * the server and the cookie jar.
 */
export interface NetworkSettingsValue {
  baseUrl: string;
  /** A cookie jar for Node; in browsers and web views the platform keeps the cookies. */
  cookieJar: CookieJar | null;
  adapter: 'http' | 'fetch';
}

function defaults(): NetworkSettingsValue {
  return {
    baseUrl: Config.apiBaseUrl,
    cookieJar: null,
    adapter: typeof window === 'undefined' ? 'http' : 'fetch',
  };
}

let current: NetworkSettingsValue | null = null;

export const NetworkSettings = {
  get(): NetworkSettingsValue {
    current ??= defaults();
    return current;
  },
  configure(changes: Partial<NetworkSettingsValue>): void {
    current = { ...NetworkSettings.get(), ...changes };
  },
  reset(): void {
    current = null;
  },
};
