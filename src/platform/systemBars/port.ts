import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { argbToHex } from '@/util';
import { createPortSlot } from '../portSlot';

export type SystemBarBrightness = 'light' | 'dark';

/** Colours are 32-bit ARGB numbers; an absent field leaves that setting as it is. */
export interface SystemBarStyle {
  readonly statusBarColor?: number;
  /** The brightness of what lies under the status bar (dark: its text is drawn light). */
  readonly statusBarBrightness?: SystemBarBrightness;
  readonly statusBarIconBrightness?: SystemBarBrightness;
  readonly navigationBarColor?: number;
  readonly navigationBarDividerColor?: number;
  readonly navigationBarIconBrightness?: SystemBarBrightness;
}

export interface SystemBarsPort {
  /** Lets the app draw under the system bars. */
  setEdgeToEdge(): Promise<void>;
  setStyle(style: SystemBarStyle): Promise<void>;
}

export { argbToHex } from '@/util';

/** Browsers have no system bars to style. */
export const webSystemBars: SystemBarsPort = {
  async setEdgeToEdge() {},
  async setStyle() {},
};

/**
 * Phones, through the status-bar plugin. It has no navigation-bar settings, so those fields are
 * left to the native theme.
 */
export const capacitorSystemBars: SystemBarsPort = {
  async setEdgeToEdge() {
    await StatusBar.setOverlaysWebView({ overlay: true });
  },
  async setStyle(style) {
    const lightText =
      style.statusBarIconBrightness === 'light' || style.statusBarBrightness === 'dark';
    const darkText =
      style.statusBarIconBrightness === 'dark' || style.statusBarBrightness === 'light';
    if (lightText !== darkText)
      await StatusBar.setStyle({ style: lightText ? Style.Dark : Style.Light });
    if (style.statusBarColor !== undefined && Capacitor.getPlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color: argbToHex(style.statusBarColor) });
    }
  },
};

export type SystemBarsCall =
  { readonly kind: 'edgeToEdge' } | { readonly kind: 'style'; readonly style: SystemBarStyle };

export const systemBars = createPortSlot<SystemBarsPort>(() =>
  Capacitor.isNativePlatform() ? capacitorSystemBars : webSystemBars,
);
