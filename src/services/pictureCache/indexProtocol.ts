import type { CacheIndex, CacheIndexEntry } from './cacheIndex';

/** The messages between the page and the worker that keeps the index database. */
export type IndexRequest =
  | { readonly id: number; readonly op: 'open' }
  | { readonly id: number; readonly op: 'get'; readonly url: string }
  | { readonly id: number; readonly op: 'put'; readonly entry: CacheIndexEntry }
  | { readonly id: number; readonly op: 'touch'; readonly url: string; readonly lastUsed: number }
  | { readonly id: number; readonly op: 'remove'; readonly url: string }
  | {
      readonly id: number;
      readonly op: 'evictable';
      readonly keep: number;
      readonly unusedSince: number;
    };

export type IndexResult = CacheIndexEntry | CacheIndexEntry[] | null;

export type IndexResponse =
  | { readonly id: number; readonly ok: true; readonly result: IndexResult }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** Distributes an omit over the request union. */
export type IndexCall = IndexRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

/** The index's answer to a request; "open" only asks that the index be there. */
export async function answerIndexRequest(
  index: CacheIndex,
  request: IndexRequest,
): Promise<IndexResult> {
  switch (request.op) {
    case 'open':
      return null;
    case 'get':
      return index.get(request.url);
    case 'put':
      await index.put(request.entry);
      return null;
    case 'touch':
      await index.touch(request.url, request.lastUsed);
      return null;
    case 'remove':
      await index.remove(request.url);
      return null;
    case 'evictable':
      return index.evictable(request.keep, request.unusedSince);
  }
}
