/*
 * Checks which calls the two styling functions make on the system-bars port, and that a refusing
 * port never makes them reject. Each test installs its own port and leaves the undo function in
 * `restore`, which runs after the test. The recorded calls are compared as whole lists, so an
 * extra call or a changed order fails too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { systemBars, type SystemBarsPort } from '@/platform';
import { logger } from '@/util';
import { setNavigationBarTheme, setStatusBarColor } from './systemBarStyle';
import { FakeSystemBars } from '@/platform/testing';

describe('system-bar styling', () => {
  // Starts as a no-op so that teardown can call it even if a test fails before installing a port.
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
  });

  it('setStatusBarColor goes edge to edge with transparent bars and light icons', async () => {
    const bars = new FakeSystemBars();
    restore = systemBars.use(bars);
    await setStatusBarColor();
    expect(bars.calls).toEqual([
      { kind: 'edgeToEdge' },
      {
        kind: 'style',
        style: {
          navigationBarColor: 0x01000000,
          navigationBarDividerColor: 0x00000000,
          navigationBarIconBrightness: 'light',
          statusBarColor: 0x00000000,
          statusBarBrightness: 'dark',
          statusBarIconBrightness: 'light',
        },
      },
    ]);
  });

  it('setNavigationBarTheme sets only the navigation bar', async () => {
    const bars = new FakeSystemBars();
    restore = systemBars.use(bars);
    await setNavigationBarTheme();
    // A single style entry proves that no edge-to-edge call is made and that the status bar fields
    // are left out of the style.
    expect(bars.calls).toEqual([
      {
        kind: 'style',
        style: { navigationBarColor: 0xff121212, navigationBarIconBrightness: 'light' },
      },
    ]);
  });

  it('never fails where the platform refuses, and still tries the style', async () => {
    const styled: string[] = [];
    const refusing: SystemBarsPort = {
      setEdgeToEdge: () => Promise.reject(new Error('not implemented on web')),
      setStyle: () => {
        // Recorded before the rejection, so the list counts attempts rather than successes.
        styled.push('style');
        return Promise.reject(new Error('not implemented on web'));
      },
    };
    const restorePort = systemBars.use(refusing);
    const lines: string[] = [];
    const restoreLog = logger.useSink((_level, line) => lines.push(line));
    // This test replaces two globals, the log sink and the port, so both undo functions are joined
    // into the one that teardown calls.
    restore = () => {
      restoreLog();
      restorePort();
    };
    await expect(setStatusBarColor()).resolves.toBeUndefined();
    await expect(setNavigationBarTheme()).resolves.toBeUndefined();
    // The first entry comes from `setStatusBarColor`, which goes on after edge-to-edge was
    // refused; the second comes from `setNavigationBarTheme`.
    expect(styled).toEqual(['style', 'style']);
    // Two failures from `setStatusBarColor` (edge to edge, then style) and one from
    // `setNavigationBarTheme` make 3 lines.
    expect(lines).toHaveLength(3);
    expect(lines.every((line) => line.startsWith('system bars not styled'))).toBe(true);
  });
});
