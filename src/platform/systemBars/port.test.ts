/*
 * Checks which status-bar plugin calls a style leads to, with the Capacitor modules mocked. The
 * mocks share hoisted objects with the tests: one collects the plugin calls, the other holds the
 * platform name, which is read afresh on each `getPlatform` call. Both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved to the top of the module, so what they use has to be hoisted too.
 */
const statusBar = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn(async () => undefined),
  setStyle: vi.fn(async () => undefined),
  setBackgroundColor: vi.fn(async () => undefined),
}));
const platform = vi.hoisted(() => ({ name: 'android' }));

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => true },
}));

const { argbToHex, capacitorSystemBars } = await import('./port');

describe('capacitorSystemBars', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    platform.name = 'android';
  });

  it('draws under the bars for edge to edge', async () => {
    await capacitorSystemBars.setEdgeToEdge();
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
  });

  // The plugin's style names the background, not the text: light icons or a dark bar give `DARK`,
  // the reverse gives `LIGHT`.
  it.each([
    [{ statusBarIconBrightness: 'light' as const }, 'DARK'],
    [{ statusBarBrightness: 'dark' as const }, 'DARK'],
    [{ statusBarIconBrightness: 'dark' as const }, 'LIGHT'],
    [{ statusBarBrightness: 'light' as const, statusBarIconBrightness: 'dark' as const }, 'LIGHT'],
  ])('%j draws the status-bar text as %s', async (style, pluginStyle) => {
    await capacitorSystemBars.setStyle(style);
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: pluginStyle });
  });

  // The first style sets neither text flag. The second asks for dark text by its bar and light
  // text by its icons, so both flags are true. Equal flags skip the call.
  it('leaves the text alone when the style does not say, or contradicts itself', async () => {
    await capacitorSystemBars.setStyle({ navigationBarColor: 0xff121212 });
    await capacitorSystemBars.setStyle({
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    });
    expect(statusBar.setStyle).not.toHaveBeenCalled();
  });

  it('colours the status bar on Android only', async () => {
    // Fully transparent black is the number 0, which must still count as a given colour.
    await capacitorSystemBars.setStyle({ statusBarColor: 0x00000000 });
    platform.name = 'ios';
    await capacitorSystemBars.setStyle({ statusBarColor: 0xff121212 });
    expect(statusBar.setBackgroundColor.mock.calls).toEqual([[{ color: '#00000000' }]]);
  });

  // Small values need leading zeros to keep all eight digits, alpha first.
  it.each([
    [0xff0a0c1d, '#ff0a0c1d'],
    [0x01000000, '#01000000'],
    [0, '#00000000'],
  ])('argbToHex(%i) is %s', (color, hex) => {
    expect(argbToHex(color)).toBe(hex);
  });
});
