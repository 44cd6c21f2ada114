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
