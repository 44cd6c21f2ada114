import { Capacitor } from '@capacitor/core';
import { createPortSlot } from '../portSlot';
import { InProcessWriterLock } from './inProcess';
import type { WriterLockPort } from './port';
import { WebWriterLock } from './web';

/** In-process on phones (one web view), Web Locks in a browser that has them. */
export const writerLockPort = createPortSlot<WriterLockPort>(() =>
  !Capacitor.isNativePlatform() && WebWriterLock.isAvailable()
    ? new WebWriterLock()
    : new InProcessWriterLock(),
);
