import type { AxiosInstance } from 'axios';
import type { AxiosStorage, CacheOptions } from 'axios-cache-interceptor';
import { sharedCacheOptions } from './responseCacheOptions';
import type { HttpStack, TransportInterceptor } from './transportInterceptor';

/**
 * Keeps only answers with status 200. The library tests its status rule only when nothing is
 * stored yet, so a 201 arriving on a revalidation would otherwise replace the stored answer.
 */
export function storingOnly200(storage: AxiosStorage): AxiosStorage {
  return {
    ...storage,
    set: (key, value, config) =>
      value.state === 'cached' && value.data.status !== 200
        ? storage.remove(key, config)
        : storage.set(key, value, config),
  };
}

/** `sharedCacheOptions()` over the one shared store, keeping only answers with status 200. */
export function responseCacheOptions(): CacheOptions {
  const options = sharedCacheOptions();
  return options.storage === undefined
    ? options
    : { ...options, storage: storingOnly200(options.storage) };
}

/** The response cache of the cached reads; a 304 is answered from the stored answer. */
export class ResponseCacheInterceptor implements TransportInterceptor {
  constructor(private readonly options: CacheOptions = responseCacheOptions()) {}

  install(client: AxiosInstance, stack: HttpStack): void {
    stack.installResponseCache(client, this.options);
  }
}
