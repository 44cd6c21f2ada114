import { crashReporter } from '@/platform';
import { CustomException } from '@/services/networking/customException';
import { logger } from '@/util';

/** A failure that escaped a middleware: shown nowhere but the crash report (or the log). */
export function reportEscapedFailure(error: unknown, label: string): void {
  if (error instanceof CustomException) {
    // No error step asked for it: the user is not told, only the log keeps it.
    logger.debug(`${label}: ${error.toString()}`);
    return;
  }
  crashReporter.current.recordError(error, { reason: label });
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The asynchronous work the middlewares started and nobody awaits. Each piece is watched so its
 * failure is reported instead of becoming an unhandled rejection, and tests can wait for all of
 * it, including work that started while they waited.
 */
export class PendingWork {
  private readonly running = new Set<Promise<void>>();

  /** Watches `work`; the returned promise settles with it and never rejects. */
  track(label: string, work: Promise<unknown>): Promise<void> {
    const watched = work.then(
      () => undefined,
      (error: unknown) => reportEscapedFailure(error, label),
    );
    const entry = watched.finally(() => this.running.delete(entry));
    this.running.add(entry);
    return entry;
  }

  get size(): number {
    return this.running.size;
  }

  /** Resolves once no watched work is left, also after timers and microtasks it queued. */
  async settled(): Promise<void> {
    for (;;) {
      await Promise.all([...this.running]);
      await nextTurn();
      if (this.running.size === 0) return;
    }
  }

  /** Forgets the watched work (tests, between cases). */
  clear(): void {
    this.running.clear();
  }
}

/** The app's one tracker: every middleware entry's asynchronous work goes here. */
export const pendingWork = new PendingWork();
