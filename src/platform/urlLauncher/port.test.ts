/*
 * Checks which links count as web links and that the browser launcher opens those and nothing
 * else, using a stubbed `window`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebUrl, webUrlLauncher } from './port';

describe('isWebUrl', () => {
  // Parsing lowercases the scheme and trims the leading space, so neither disguises it. The last
  // three have no scheme and no base to resolve against, so parsing throws and gives false.
  it.each([
    ['https://kinloomer.test/u/7?x=1', true],
    ['HTTP://KINLOOMER.TEST', true],
    ['http://localhost:4173/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/hosts', false],
    ['capacitor://localhost/', false],
    ['//kinloomer.test', false],
    ['kinloomer.test', false],
    ['', false],
  ])('%j → %s', (url, ok) => {
    expect(isWebUrl(url)).toBe(ok);
  });
});

describe('webUrlLauncher', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    await expect(webUrlLauncher.open('https://kinloomer.test', 'inAppWebView')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://kinloomer.test', '_blank', 'noopener,noreferrer');
  });

  it('refuses a link that is not http or https', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    // The check throws inside an async method, so the caller sees a rejection, and it runs before
    // `window.open`.
    await expect(webUrlLauncher.open('javascript:alert(1)', 'externalApplication')).rejects.toThrow(
      TypeError,
    );
    expect(open).not.toHaveBeenCalled();
  });
});
