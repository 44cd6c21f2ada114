import type { AxiosInstance } from 'axios';
import type { CacheOptions } from 'axios-cache-interceptor';
import type { HttpStack, TransportInterceptor } from './transportInterceptor';

/** The response cache of the cached reads; a 304 is answered from the stored answer. */
export class ResponseCacheInterceptor implements TransportInterceptor {
  /** `responseCacheOptions()` by default, built with the HTTP library on the first request. */
  constructor(private readonly options?: CacheOptions) {}

  install(client: AxiosInstance, stack: HttpStack): void {
    stack.installResponseCache(client, this.options ?? stack.responseCacheOptions());
  }
}
