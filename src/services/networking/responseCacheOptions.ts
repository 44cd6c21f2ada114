import {
  buildKeyGenerator,
  type AxiosStorage,
  type CacheOptions,
  type HeaderInterpreter,
} from 'axios-cache-interceptor';
// From its module: the local barrel would put the cache library in the code every start loads.
import { responseCacheStorage } from '@/services/local/responseCacheStorage';

/** The path of a request URL: no scheme, host, query or fragment. */
export function cachePathOf(url: string | undefined): string {
  if (url === undefined) return '';
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url)) {
    try {
      return new URL(url).pathname;
    } catch {
      // Not a readable absolute address: fall through and cut it as a path.
    }
  }
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

function cacheControlDirectives(headers: Record<string, unknown> | undefined): Map<string, string> {
  const directives = new Map<string, string>();
  for (const part of String(headers?.['cache-control'] ?? '').split(',')) {
    const [name = '', value = ''] = part.split('=', 2);
    if (name.trim() !== '') directives.set(name.trim().toLowerCase(), value.trim());
  }
  return directives;
}

/**
 * The standard freshness rules: no-store is never kept, no-cache is kept but always revalidated,
 * max-age (less the answer's age) or Expires give the fresh time; anything else falls back to the
 * options' time to live of 0, which revalidates every time. (The library's own reading treats
 * no-cache like no-store and a past Expires as "do not keep".)
 */
export const cacheHeaderInterpreter: HeaderInterpreter = (headers) => {
  const directives = cacheControlDirectives(headers);
  if (directives.has('no-store')) return 'dont cache';
  if (directives.has('no-cache')) return 0;
  const maxAge = Number.parseInt(directives.get('max-age') ?? '', 10);
  if (Number.isFinite(maxAge)) {
    const age = Number.parseInt(String(headers?.['age'] ?? '0'), 10) || 0;
    return Math.max(maxAge - age, 0) * 1000;
  }
  const expires = Date.parse(String(headers?.['expires'] ?? ''));
  if (Number.isFinite(expires)) return Math.max(expires - Date.now(), 0);
  return 'not enough headers';
};

/**
 * The response cache of the cached reads. Several library defaults contradict these rules and are
 * overridden: it would answer from the store when the server fails, trust an answer for five
 * minutes without asking, keep failures, key by method, base address and query, and add request
 * headers of its own.
 */
export function buildCacheOptions(storage: AxiosStorage): CacheOptions {
  return {
    storage,
    generateKey: buildKeyGenerator(({ url }) => cachePathOf(url)),
    methods: ['get'],
    ttl: 0,
    interpretHeader: true,
    headerInterpreter: cacheHeaderInterpreter,
    etag: true,
    modifiedSince: true,
    staleIfError: false,
    cacheTakeover: false,
    cachePredicate: { statusCheck: (status) => status === 200 },
  };
}

/** New options at each call, all over the one shared store of answers. */
export function sharedCacheOptions(): CacheOptions {
  return buildCacheOptions(responseCacheStorage());
}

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
