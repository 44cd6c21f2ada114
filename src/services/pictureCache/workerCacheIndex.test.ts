/*
 * Checks how the page obtains its picture index: from a worker when that opens, otherwise from
 * memory, and lazily on first use. A fake worker runs the real request handling over an in-memory
 * index, so calls pass through the same messages as with a real one. Variants that refuse to open,
 * fail to start or stay silent drive the fallback.
 */
import { logger } from '@/util';
import { MemoryCacheIndex } from './cacheIndex';
import { answerIndexRequest, type IndexRequest, type IndexResponse } from './indexProtocol';
import { lazyCacheIndex, openCacheIndex, type IndexWorker } from './workerCacheIndex';

/** A worker that answers from an in-memory index, or refuses to open. */
function fakeWorker(opens: boolean): IndexWorker & { terminated: boolean } {
  const index = new MemoryCacheIndex();
  const listeners: ((event: MessageEvent<IndexResponse>) => void)[] = [];
  // Replies are delivered in a microtask, after postMessage has returned, as a real worker's
  // answer also never arrives inside the call.
  const reply = (response: IndexResponse) =>
    queueMicrotask(() => listeners.forEach((l) => l({ data: response } as MessageEvent)));
  const worker = {
    terminated: false,
    addEventListener(type: string, listener: (event: MessageEvent<IndexResponse>) => void) {
      if (type === 'message') listeners.push(listener);
    },
    terminate() {
      worker.terminated = true;
    },
    postMessage(message: unknown) {
      const request = message as IndexRequest;
      const answer = async () => {
        // Only "open" is refused, which is the request openCacheIndex waits for before it hands
        // out the index.
        if (request.op === 'open' && !opens) throw new Error('no origin-private file system');
        return answerIndexRequest(index, request);
      };
      answer().then(
        (result) => reply({ id: request.id, ok: true, result }),
        (error: unknown) => reply({ id: request.id, ok: false, error: String(error) }),
      );
    },
  };
  return worker;
}

const entry = {
  url: 'https://img.example/a.png',
  key: 'k',
  validTill: 2,
  lastUsed: 1,
  size: 3,
  contentType: 'image/png',
};

describe('openCacheIndex', () => {
  beforeEach(() => {
    // The fallback logs its reason, so the log is silenced; useSink returns the function that
    // restores it when the test ends.
    onTestFinished(logger.useSink(() => {}));
  });

  it('keeps the index in the worker when its database opens', async () => {
    const worker = fakeWorker(true);
    const index = await openCacheIndex(() => worker);
    expect(index).not.toBeInstanceOf(MemoryCacheIndex);
    await index.put(entry);
    expect(await index.get(entry.url)).toEqual(entry);
  });

  it.each([
    ['the database does not open', () => fakeWorker(false)],
    [
      'no worker can be started',
      () => {
        // Here start itself throws, so there is no worker to terminate when the fallback runs.
        throw new Error('workers are not available');
      },
    ],
  ])('falls back to memory when %s', async (_why, start) => {
    const index = await openCacheIndex(start);
    expect(index).toBeInstanceOf(MemoryCacheIndex);
  });

  it('falls back to memory when the database does not answer in time', async () => {
    // Requests are swallowed, so only the 10 ms limit passed below can end the wait.
    const silent = { ...fakeWorker(true), postMessage: () => {} };
    const index = await openCacheIndex(() => silent, 10);
    expect(index).toBeInstanceOf(MemoryCacheIndex);
  });
});

describe('lazyCacheIndex', () => {
  it('opens nothing until it is first used, then opens once', async () => {
    const open = vi.fn(async () => new MemoryCacheIndex());
    const index = lazyCacheIndex(open);
    expect(open).not.toHaveBeenCalled();
    await index.put(entry);
    expect(await index.get(entry.url)).toEqual(entry);
    // Two calls, put and get, share one opening, and the get finds the entry because both reach
    // the same index.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
