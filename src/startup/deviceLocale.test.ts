// @vitest-environment jsdom
import { prefetchDeviceStrings, takeDeviceStrings } from './deviceLocale';

describe('the device strings fetched ahead', () => {
  it('are read once by the prefetch and handed to the first taker; a later one reads again', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve(new Response('{"hello":"Hello"}')));
    prefetchDeviceStrings();
    // Finds the first read still pending and starts no other.
    prefetchDeviceStrings();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect((await takeDeviceStrings())?.translate('hello')).toBe('Hello');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first take cleared the prefetched promise, so this one loads again.
    await takeDeviceStrings();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
