/*
 * Serves callers of one lock name in arrival order: a release removes the name from `held` and, in
 * the same call, runs the oldest queued grant, which adds it again.
 */
import type { ReleaseLock, WriterLockPort } from './port';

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
      // A free name resolves without calling `onWaiting`.
      if (!this.held.has(name)) return grant();
      onWaiting();
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), grant]);
    });
  }
}
