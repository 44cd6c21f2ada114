/*
 * Checks what showSnackBar hands to a host and which host gets it, using hosts that record instead
 * of drawing. Mounted hosts sit in a module-level stack, so each test must take its own off again
 * or later tests would find them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger } from './debugLog';
import { mountSnackBarHost, showSnackBar, type SnackBarHost, type SnackBarSpec } from './snackBar';

const accent = 0xff7df089;
const mounted = { mounted: true, primaryColor: accent };

function recordingHost(): SnackBarHost & { shown: SnackBarSpec[] } {
  const shown: SnackBarSpec[] = [];
  return { shown, show: (snackBar) => shown.push(snackBar) };
}

describe('showSnackBar', () => {
  const unmounts: (() => void)[] = [];
  // Keeps the unmount function, so the host is removed even when an expectation fails.
  const mount = (host: SnackBarHost) => unmounts.push(mountSnackBarHost(host));
  afterEach(() => {
    // Emptying the list while reading it keeps old unmount functions from running again after the
    // next test.
    unmounts.splice(0).forEach((unmount) => unmount());
  });

  it('draws a floating, centred bar in the accent colour on the card surface', () => {
    const host = recordingHost();
    mount(host);
    showSnackBar(mounted, 'Task: 🔥 Checked Off');
    expect(host.shown).toEqual([
      {
        text: 'Task: 🔥 Checked Off',
        textAlign: 'center',
        textStyle: { fontFamily: 'Poppins', fontSize: 16, fontWeight: 600, color: accent },
        backgroundColor: 0xff121212,
        elevation: 0,
        borderRadius: 10,
        behavior: 'floating',
        showCloseIcon: false,
        closeIconColor: accent,
      },
    ]);
  });

  // The given style replaces the default whole, with no merging: Poppins and weight 600 are gone
  // too.
  it('uses the given text style instead of its own', () => {
    const host = recordingHost();
    mount(host);
    const style = { fontSize: 12, color: 0xffff6e6e };
    showSnackBar(mounted, 'x', style);
    expect(host.shown[0]?.textStyle).toEqual(style);
  });

  it('shows nothing for a view that has left the screen', () => {
    const host = recordingHost();
    mount(host);
    showSnackBar({ mounted: false, primaryColor: accent }, 'late');
    expect(host.shown).toEqual([]);
  });

  it('draws on the latest host, and on the one below once it unmounts', () => {
    const below = recordingHost();
    const top = recordingHost();
    mount(below);
    // Mounted without the helper because the test itself has to unmount this host halfway through.
    const unmountTop = mountSnackBarHost(top);
    showSnackBar(mounted, 'one');
    unmountTop();
    showSnackBar(mounted, 'two');
    expect(top.shown.map((s) => s.text)).toEqual(['one']);
    expect(below.shown.map((s) => s.text)).toEqual(['two']);
  });

  it('logs instead of failing when no host is mounted', () => {
    const lines: string[] = [];
    const restore = logger.useSink((_level, line) => lines.push(line));
    try {
      expect(() => showSnackBar(mounted, 'nobody')).not.toThrow();
    } finally {
      // Restored in a finally block, so a failed expectation can't leave the logger writing into
      // this test's array.
      restore();
    }
    expect(lines).toEqual(['snack bar not shown: no host is mounted']);
  });
});
