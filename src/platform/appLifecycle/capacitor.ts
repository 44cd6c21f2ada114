/*
 * Turns the app plugin's state events into foreground and background calls, and lets a caller stop
 * at once although the plugin hands over its listener handle asynchronously.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '@/util';
import type { AppLifecyclePort } from './port';

/** Phones: the app plugin's state changes. */
export const capacitorAppLifecycle: AppLifecyclePort = {
  listen(listener) {
    let stopped = false;
    let handle: PluginListenerHandle | null = null;
    App.addListener('appStateChange', ({ isActive }) => {
      if (!stopped) listener(isActive ? 'foreground' : 'background');
    }).then(
      (added) => {
        handle = added;
        // A stop before the handle arrived had nothing to remove, so the removal happens here.
        if (stopped) void added.remove();
      },
      (error: unknown) => logger.warn('App state changes are not available:', error),
    );
    return () => {
      stopped = true;
      void handle?.remove();
    };
  },
};
