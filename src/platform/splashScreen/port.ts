import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { createPortSlot } from '../portSlot';

/** The launch screen that covers the app while it starts. */
export interface SplashScreenPort {
  /** Keeps the launch screen up until `hide`. */
  hold(): Promise<void>;
  hide(): Promise<void>;
}

/** Phones: the native launch screen, configured not to hide itself. */
export const capacitorSplashScreen: SplashScreenPort = {
  async hold() {
    // Held by the native setting that turns its automatic hiding off.
  },
  async hide() {
    await SplashScreen.hide();
  },
};

export const WEB_SPLASH_ID = 'splash';

/** Browsers: a plain cover over the page, in the app's background colour. */
export const webSplashScreen: SplashScreenPort = {
  async hold() {
    if (document.getElementById(WEB_SPLASH_ID) !== null) return;
    const cover = document.createElement('div');
    cover.id = WEB_SPLASH_ID;
    cover.setAttribute('aria-hidden', 'true');
    cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#000';
    document.body.append(cover);
  },
  async hide() {
    document.getElementById(WEB_SPLASH_ID)?.remove();
  },
};

export const splashScreen = createPortSlot<SplashScreenPort>(() =>
  Capacitor.isNativePlatform() ? capacitorSplashScreen : webSplashScreen,
);
