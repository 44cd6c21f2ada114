import { ApiInterceptor } from './apiInterceptor';
import { ApiService } from './apiService';
import { CookieManager } from './cookieManager';
import { DioService } from './dioService';
import type { HttpClient } from './httpClient';
import { ResponseCacheInterceptor } from './responseCache';
import type { TransportInterceptor } from './transportInterceptor';

export interface TransportOptions {
  /** Installs the response cache (the cached reads only). */
  cached?: boolean;
}

/** The interceptor list of one call, in hook order. */
export function callInterceptors({
  cached = false,
}: TransportOptions = {}): TransportInterceptor[] {
  const list: TransportInterceptor[] = [new CookieManager(), new ApiInterceptor()];
  if (cached) list.push(new ResponseCacheInterceptor());
  return list;
}

/** A transport made for one call alone: its client, hooks, `DioService` and `ApiService`. */
export function buildTransport(client: HttpClient, options: TransportOptions = {}): ApiService {
  return new ApiService(new DioService(client, callInterceptors(options)));
}
