/*
 * Chooses between the app plugin and page visibility for the lifecycle port, inside the factory
 * handed to the slot.
 */
import { Capacitor } from '@capacitor/core';
import type { AppLifecyclePort } from './appLifecycle';
import { capacitorAppLifecycle } from './appLifecycleCapacitor';
import { createWebAppLifecycle } from './appLifecycleWeb';
import { createPortSlot } from './portSlot';

export const appLifecyclePort = createPortSlot<AppLifecyclePort>(() =>
  Capacitor.isNativePlatform() ? capacitorAppLifecycle : createWebAppLifecycle(),
);
