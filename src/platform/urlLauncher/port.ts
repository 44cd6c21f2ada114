import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { createPortSlot } from '../portSlot';

/** Where a link opens: a web view over the app, or the platform's own browser or app. */
export type LaunchMode = 'inAppWebView' | 'externalApplication';

export interface UrlLauncherPort {
  /** Hands the link to the platform; rejects when the platform refuses it. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

/** Only http and https links leave the app: other schemes could run script or reach local files. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function requireWebUrl(url: string): void {
  if (!isWebUrl(url)) throw new TypeError('Only http and https links can be opened');
}

/** Browsers: a new tab that cannot reach back into the app's window. */
export const webUrlLauncher: UrlLauncherPort = {
  async open(url) {
    requireWebUrl(url);
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/** Phones: the in-app browser sheet, or the system for an outside application. */
export const capacitorUrlLauncher: UrlLauncherPort = {
  async open(url, mode) {
    requireWebUrl(url);
    if (mode === 'inAppWebView') {
      await Browser.open({ url });
    } else {
      // The native web view hands a new window with an outside address to the system.
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  },
};

export interface OpenedLink {
  readonly url: string;
  readonly mode: LaunchMode;
}

export const urlLauncher = createPortSlot<UrlLauncherPort>(() =>
  Capacitor.isNativePlatform() ? capacitorUrlLauncher : webUrlLauncher,
);
