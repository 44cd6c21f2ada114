import type { FailureKind } from './transportFailure';

/** No answer begun within this time: the server cannot be reached ("Connection Timeout"). */
export const CONNECT_TIMEOUT_MS = 15_000;
/** An answer begun but silent this long ("Failed to receive"). */
export const RECEIVE_TIMEOUT_MS = 30_000;
/** An upload's time to be sent and answered ("Failed to send"). */
export const SEND_TIMEOUT_MS = 120_000;

/**
 * The time-outs of one request, so that no call waits for ever. Until the answer begins the
 * request is in its connection (or, for an upload, send) phase; from then on every piece of the
 * answer gives it the receive time again. When a limit passes, the request is aborted and
 * `expired` tells which.
 */
export class CallDeadline {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly controller = new AbortController();
  expired: FailureKind | null = null;

  constructor(upload: boolean, outer: AbortSignal) {
    if (outer.aborted) this.controller.abort();
    else outer.addEventListener('abort', () => this.controller.abort(), { once: true });
    if (upload) this.arm('sendTimeout', SEND_TIMEOUT_MS);
    else this.arm('connectionTimeout', CONNECT_TIMEOUT_MS);
  }

  /** Aborts the request when a limit passes, or when the outer handle cancels it. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A piece of the answer arrived. */
  readonly answerProgressed = (): void => {
    if (this.expired === null) this.arm('receiveTimeout', RECEIVE_TIMEOUT_MS);
  };

  /** The request ended, one way or another. */
  end(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(kind: FailureKind, ms: number): void {
    this.end();
    this.timer = setTimeout(() => {
      this.expired = kind;
      this.controller.abort();
    }, ms);
  }
}
