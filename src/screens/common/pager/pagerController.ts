import { Cubic, type Curve } from '../animation/curves';
import { browserFrames, type FrameScheduler } from '../animation/frameScheduler';

/** Flutter's ease-out: fast at first, slowing to the end. */
export const pagerEaseOut: Curve = new Cubic(0, 0, 0.58, 1);

/** Where the pager's track is, in pages (a fraction while dragged or animated). */
export type PositionListener = (position: number) => void;

/**
 * Drives a pager: holds its position in pages, animates to a page, and tells the view (and
 * whoever listens) of every move. One controller serves one pager view.
 */
export class PagerController {
  private current: number;
  private frame: number | null = null;
  private readonly listeners = new Set<PositionListener>();
  /** Lowest and highest page; unbounded by default (an endless pager). */
  private min = Number.NEGATIVE_INFINITY;
  private max = Number.POSITIVE_INFINITY;

  constructor(
    initialPage = 0,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    this.current = initialPage;
  }

  get position(): number {
    return this.current;
  }

  /** The page in the middle of the view. */
  get page(): number {
    return Math.round(this.current);
  }

  setBounds(min: number, max: number): void {
    this.min = min;
    this.max = max;
  }

  addListener(listener: PositionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves at once, ending any animation. */
  jumpTo(position: number): void {
    this.stop();
    this.set(position);
  }

  jumpToPage(page: number): void {
    this.jumpTo(page);
  }

  /** Slides to `page` over `durationMs`; resolves when it gets there or is interrupted. */
  animateToPage(page: number, durationMs = 350, curve: Curve = pagerEaseOut): Promise<void> {
    this.stop();
    const from = this.current;
    const to = this.clamp(page);
    if (durationMs <= 0 || from === to) {
      this.set(to);
      return Promise.resolve();
    }
    const start = this.frames.now();
    return new Promise((resolve) => {
      const step = (time: number) => {
        const t = Math.min(1, (time - start) / durationMs);
        this.set(from + (to - from) * curve.transform(t));
        if (t < 1) this.frame = this.frames.request(step);
        else {
          this.frame = null;
          resolve();
        }
      };
      this.frame = this.frames.request(step);
    });
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private clamp(position: number): number {
    return Math.min(this.max, Math.max(this.min, position));
  }

  private set(position: number): void {
    const next = this.clamp(position);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
