/** Where animations get their frames and their time (milliseconds). */
export interface FrameScheduler {
  now(): number;
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/**
 * The browser's frames. Globals are read at each call, never captured, so a test clock that
 * replaces them (Vitest's or Playwright's) drives every animation.
 */
export const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Frames advanced by hand, for tests. */
export class ManualFrames implements FrameScheduler {
  private time = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, (timeMs: number) => void>();

  now(): number {
    return this.time;
  }

  request(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  get hasPendingFrame(): boolean {
    return this.pending.size > 0;
  }

  /** Moves time on by `ms` in frames of `frameMs`, running the frames asked for on the way. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      const due = [...this.pending.values()];
      this.pending.clear();
      for (const callback of due) callback(this.time);
    }
  }
}
