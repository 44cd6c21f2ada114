import type { ReleaseLock, WriterLockPort } from './port';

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
