/*
 * Moves a number between two bounds frame by frame, and bends that number through easing curves.
 * Starting a run records its ends and start time, then asks for a frame; each tick works out the
 * value from the elapsed time and asks for another until the run is done. Value listeners are
 * called from ticks, status listeners when the direction changes or the value comes to rest. The
 * curved wrapper stores no value: it follows the status to choose a curve and computes on reading.
 * `dispose` drops the listeners and the pending frame.
 */
import { browserFrames, type FrameScheduler } from './frameScheduler';
import type { Curve } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startMs: number;
  readonly durationMs: number;
}

interface Repeat {
  readonly min: number;
  readonly max: number;
  readonly reverse: boolean;
}

export interface AnimationControllerOptions {
  /** Length of a full run from `lowerBound` to `upperBound`, in milliseconds. */
  durationMs: number;
  lowerBound?: number;
  upperBound?: number;
  value?: number;
  frames?: FrameScheduler;
}

/**
 * A value moving between two bounds over time, one frame at a time. Runs from the current value
 * take the share of the duration that their distance is of the whole range.
 */
export class AnimationController {
  readonly lowerBound: number;
  readonly upperBound: number;
  durationMs: number;
  private current: number;
  private state: AnimationStatus;
  private run: Run | null = null;
  private repeating: Repeat | null = null;
  private frame: number | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly frames: FrameScheduler;

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.frames = options.frames ?? browserFrames;
    this.current = this.clamp(options.value ?? this.lowerBound);
    // A start short of the upper bound counts as dismissed, even one between the bounds.
    this.state = this.current === this.upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.repeating = null;
    this.animateTo(this.upperBound, 'forward');
  }

  reverse(): void {
    this.repeating = null;
    this.animateTo(this.lowerBound, 'reverse');
  }

  /** Runs from `min` to `max` again and again (back down each time when `reverse`). */
  repeat(options: { min?: number; max?: number; reverse?: boolean } = {}): void {
    const min = options.min ?? this.lowerBound;
    const max = options.max ?? this.upperBound;
    this.repeating = { min, max, reverse: options.reverse ?? false };
    if (this.current < min || this.current > max) this.current = min;
    // A start part way up shortens only this first run: from 0.3 in a range of 0 to 1, with 1000
    // ms, it takes 700 ms.
    this.startRun(max, this.durationMs * ((max - this.current) / (max - min)));
    this.setStatus('forward');
  }

  /**
   * Freezes the value and leaves the status as it was; no listener is told.
   */
  stop(): void {
    this.repeating = null;
    this.run = null;
    this.cancelFrame();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, direction: 'forward' | 'reverse'): void {
    if (this.disposed) return;
    const range = this.upperBound - this.lowerBound;
    const durationMs = this.durationMs * (Math.abs(target - this.current) / range);
    // Told before the run starts, so a curved wrapper knows its direction before the first new
    // value.
    this.setStatus(direction);
    // Already at the target: settle at once without waiting for a frame, so status listeners still
    // end on a resting status.
    if (durationMs === 0) {
      this.run = null;
      this.cancelFrame();
      this.setValue(target);
      this.setStatus(target === this.upperBound ? 'completed' : 'dismissed');
      return;
    }
    this.startRun(target, durationMs);
  }

  private startRun(to: number, durationMs: number): void {
    if (this.disposed) return;
    // Replaces a run under way. A frame already pending is kept and serves the new run.
    this.run = { from: this.current, to, startMs: this.frames.now(), durationMs };
    this.requestFrame();
  }

  private requestFrame(): void {
    if (this.frame !== null) return;
    this.frame = this.frames.request((timeMs) => this.tick(timeMs));
  }

  private cancelFrame(): void {
    if (this.frame === null) return;
    this.frames.cancel(this.frame);
    this.frame = null;
  }

  private tick(timeMs: number): void {
    // This frame is spent; with the handle left in place, `requestFrame` would refuse to ask for
    // the next one.
    this.frame = null;
    const run = this.run;
    if (run === null || this.disposed) return;
    // A browser frame's time can lie slightly before the `now()` taken at the start, hence the
    // floor at 0. The cap at 1 makes a late frame land exactly on the end.
    const t =
      run.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (timeMs - run.startMs) / run.durationMs));
    this.setValue(run.from + (run.to - run.from) * t);
    if (t < 1) {
      this.requestFrame();
      return;
    }
    this.run = null;
    if (this.repeating !== null) {
      this.continueRepeat(this.repeating, run);
      return;
    }
    this.setStatus(run.to === this.upperBound ? 'completed' : 'dismissed');
  }

  private continueRepeat(repeat: Repeat, finished: Run): void {
    const { min, max } = repeat;
    const to = repeat.reverse && finished.to === max ? min : max;
    const from = repeat.reverse ? finished.to : min;
    // Set without telling value listeners, who next hear at the coming frame.
    this.current = from;
    // Counted from when the last run was due to end, not from this frame, so lateness does not add
    // up: if a run due at 1000 ms is seen to end at 1008, the next one is already 24 ms in at
    // 1024.
    const startMs = finished.startMs + finished.durationMs;
    this.run = { from, to, startMs, durationMs: this.durationMs };
    this.setStatus(to === max ? 'forward' : 'reverse');
    this.requestFrame();
  }

  private setValue(value: number): void {
    this.current = this.clamp(value);
    // Iterates over a copy, so a listener may add or remove listeners while being called.
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}

/**
 * A controller's value through a curve, with a second curve for runs in reverse. A direction is
 * kept until the controller comes to rest, so a release in the middle of a press goes back along
 * the press curve rather than jumping onto the release curve.
 */
export class CurvedAnimation {
  /**
   * The direction held since the last rest; null while at rest.
   */
  private direction: 'forward' | 'reverse' | null = null;
  private readonly unsubscribe: () => void;

  constructor(
    readonly parent: AnimationController,
    private readonly curve: () => Curve,
    private readonly reverseCurve: () => Curve,
  ) {
    this.unsubscribe = parent.addStatusListener((status) => this.follow(status));
    this.follow(parent.status);
  }

  get value(): number {
    const t = this.parent.value;
    const curve = this.direction === 'reverse' ? this.reverseCurve() : this.curve();
    return curve.transform(t);
  }

  dispose(): void {
    this.unsubscribe();
  }

  private follow(status: AnimationStatus): void {
    // A full press ends in `completed`, which clears the direction, so the release then takes the
    // reverse curve. Released at 0.1, the direction is still `forward` and `??=` keeps it.
    if (status === 'dismissed' || status === 'completed') this.direction = null;
    else this.direction ??= status;
  }
}
