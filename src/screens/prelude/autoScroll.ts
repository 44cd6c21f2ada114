import { logger } from '@/util';

/** The speed of the slow scroll, in pixels a second. */
export const AUTO_SCROLL_PX_PER_S = 45;
/** After the screen opens, and after each end of a scroll, the scrolling resumes this late. */
export const RESUME_AFTER_MS = 2000;
/** While there is distance left, the scroll is re-issued this often. */
export const REISSUE_AFTER_MS = 4000;
/** A hand scroll counts as ended when no scroll has come for this long. */
export const HAND_SCROLL_SETTLE_MS = 150;

/**
 * Whole milliseconds to cover the rest of the list at the slow speed; 0 at the end. Less than a
 * pixel left is the end: a scaled page stops a fraction of a pixel short of its computed end.
 */
export function autoScrollDurationMs(maxOffset: number, offset: number): number {
  const remaining = maxOffset - offset;
  if (remaining < 1) return 0;
  return Math.trunc((remaining / AUTO_SCROLL_PX_PER_S) * 1000);
}

export interface AutoScrollHost {
  /** The scrolled element, or null when it is not on screen (yet). */
  element(): HTMLElement | null;
  isMounted(): boolean;
}

/**
 * Scrolls a list slowly to its end: 2 seconds after it starts and after every end of a scroll
 * (by hand or its own), and again every 4 seconds while there is distance left. A hand on the
 * list stops the scrolling; it resumes 2 seconds after the hand scroll ends.
 */
export class AutoScroller {
  private frame: number | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private handDown = false;
  private handScrolling = false;
  private settle: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: AutoScrollHost) {}

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  start(): void {
    this.arm(RESUME_AFTER_MS);
  }

  /** One step: animate to the end over the time the rest takes, and check again in 4 seconds. */
  scroll(): void {
    if (!this.host.isMounted()) return;
    try {
      const element = this.host.element();
      if (element === null) throw new Error('the list is not on screen');
      const maxOffset = element.scrollHeight - element.clientHeight;
      const durationMs = autoScrollDurationMs(maxOffset, element.scrollTop);
      if (durationMs > 0) {
        this.animate(element, maxOffset, durationMs);
        this.arm(REISSUE_AFTER_MS);
      }
    } catch (error) {
      logger.debug(String(error));
    }
  }

  /** A finger, mouse button or wheel on the list. */
  handStart(): void {
    this.handDown = true;
    this.handScrolling = true;
    this.stopAnimation();
    this.settleLater();
  }

  handEnd(): void {
    this.handDown = false;
    this.settleLater();
  }

  wheel(): void {
    this.handScrolling = true;
    this.stopAnimation();
    this.settleLater();
  }

  /** Any scroll of the list; only hand scrolls matter here. */
  scrolled(): void {
    if (this.handScrolling) this.settleLater();
  }

  dispose(): void {
    this.stopAnimation();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.settle !== null) clearTimeout(this.settle);
  }

  private scrollEnded(): void {
    this.arm(RESUME_AFTER_MS);
  }

  private settleLater(): void {
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      this.settle = null;
      if (this.handDown || !this.handScrolling) return;
      this.handScrolling = false;
      this.scrollEnded();
    }, HAND_SCROLL_SETTLE_MS);
  }

  private animate(element: HTMLElement, target: number, durationMs: number): void {
    this.stopAnimation();
    const from = element.scrollTop;
    const startMs = performance.now();
    const step = (nowMs: number) => {
      this.frame = null;
      if (!this.host.isMounted()) return;
      const t = Math.min(1, Math.max(0, (nowMs - startMs) / durationMs));
      element.scrollTop = from + (target - from) * t;
      if (t < 1) this.frame = requestAnimationFrame(step);
      else this.scrollEnded();
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopAnimation(): void {
    if (this.frame === null) return;
    cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private arm(ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.scroll();
    }, ms);
    this.timers.add(timer);
  }
}
