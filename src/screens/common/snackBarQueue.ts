import type { SnackBarHost, SnackBarSpec } from '@/util';

/** How long a snack bar stays up, and how long it takes to leave. */
export const SNACK_BAR_SHOW_MS = 4000;
export const SNACK_BAR_EXIT_MS = 250;

export interface ShownSnackBar {
  readonly id: number;
  readonly spec: SnackBarSpec;
  readonly leaving: boolean;
}

/** Snack bars shown one at a time, in the order asked, each for its display time. */
export class SnackBarQueue implements SnackBarHost {
  private waiting: SnackBarSpec[] = [];
  private current: ShownSnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  snapshot = (): ShownSnackBar | null => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(spec: SnackBarSpec): void {
    this.waiting.push(spec);
    if (this.current === null) this.showNext();
  }

  /** Starts hiding the one on screen now. */
  hideCurrent(): void {
    if (this.current !== null && !this.current.leaving) this.hide();
  }

  /** Drops what is shown and waiting (the host left the screen). */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    this.set(null);
  }

  private showNext(): void {
    const spec = this.waiting.shift();
    if (spec === undefined) {
      this.set(null);
      return;
    }
    this.set({ id: this.nextId++, spec, leaving: false });
    this.after(SNACK_BAR_SHOW_MS, () => this.hide());
  }

  private hide(): void {
    if (this.current === null) return;
    this.set({ ...this.current, leaving: true });
    this.after(SNACK_BAR_EXIT_MS, () => this.showNext());
  }

  private after(ms: number, then: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      then();
    }, ms);
  }

  private set(next: ShownSnackBar | null): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
