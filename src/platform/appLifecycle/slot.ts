/*
 * Supplies the lifecycle port through a slot whose factory picks the plugin on native platforms
 * and page visibility elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { AppLifecyclePort } from './port';
import { capacitorAppLifecycle } from './capacitor';
import { createWebAppLifecycle } from './web';
import { createPortSlot } from '../portSlot';

export const appLifecyclePort = createPortSlot<AppLifecyclePort>(() =>
  Capacitor.isNativePlatform() ? capacitorAppLifecycle : createWebAppLifecycle(),
);
