import { Capacitor } from '@capacitor/core';

/** Releases a held lock. */
export type ReleaseLock = () => void;

/**
 * One writer at a time for a set of device files. Two tabs of one origin share the browser's
 * files, so only the tab that holds the lock may write them.
 */
export interface WriterLockPort {
  /**
   * Resolves once the lock named `name` is held by this page (until released or the page
   * ends). When another holder has it, `onWaiting` is called once before the wait begins.
   */
  hold(name: string, onWaiting: () => void): Promise<ReleaseLock>;
}

/** Locks within one process: the app's one WebView on a phone, and tests. */
export class InProcessWriterLock implements WriterLockPort {
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  hold(name: string, onWaiting: () => void): Promise<ReleaseLock> {
    return new Promise((resolve) => {
      const grant = () => {
        this.held.add(name);
        let released = false;
        resolve(() => {
          if (released) return;
          released = true;
          this.held.delete(name);
          this.waiting.get(name)?.shift()?.();
        });
      };
      if (!this.held.has(name)) return grant();
      onWaiting();
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), grant]);
    });
  }
}

/** The Web Locks API: held across every tab and worker of the origin. */
export class WebWriterLock implements WriterLockPort {
  static isAvailable(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.locks?.request === 'function';
  }

  hold(name: string, onWaiting: () => void): Promise<ReleaseLock> {
    return new Promise((resolve, reject) => {
      // The lock stays held while the callback's promise is pending.
      const keep = (lock: Lock | null): Promise<void> | undefined => {
        if (lock === null) return undefined;
        return new Promise<void>((release) => resolve(release));
      };
      navigator.locks
        .request(name, { ifAvailable: true }, (lock) => {
          if (lock !== null) return keep(lock);
          onWaiting();
          navigator.locks.request(name, keep).catch(reject);
          return undefined;
        })
        .catch(reject);
    });
  }
}

let shared: WriterLockPort | null = null;

/** The writer lock of this platform: in-process on phones, Web Locks in a browser that has them. */
export function platformWriterLock(): WriterLockPort {
  shared ??=
    !Capacitor.isNativePlatform() && WebWriterLock.isAvailable()
      ? new WebWriterLock()
      : new InProcessWriterLock();
  return shared;
}
