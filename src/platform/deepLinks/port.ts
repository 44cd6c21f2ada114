import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createPortSlot } from '../portSlot';

/** Addresses that open the app: the one it was launched with, and those opened while it runs. */
export interface DeepLinksPort {
  launchUrl(): Promise<string | null>;
  listen(listener: (url: string) => void): Promise<() => void>;
}

/** Phones: the app plugin's launch address and its open events. */
export const capacitorDeepLinks: DeepLinksPort = {
  async launchUrl() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
  async listen(listener) {
    const handle = await App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.remove();
  },
};

/** Browsers: the page's own address is the deep link, and the router reads it itself. */
export const webDeepLinks: DeepLinksPort = {
  async launchUrl() {
    return null;
  },
  async listen() {
    return () => {};
  },
};

export const deepLinks = createPortSlot<DeepLinksPort>(() =>
  Capacitor.isNativePlatform() ? capacitorDeepLinks : webDeepLinks,
);
