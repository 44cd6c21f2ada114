import type { Palette } from '@/models';
import { Clock, type ClockSource } from '@/util';
import { cssColor } from './canvasColor';
import type { ClockRandom } from './clockFx';
import { paintClockFace } from './clockFacePainter';
import { ClockFxPainter } from './clockFxPainter';
import { fieldAccent } from './clockPalette';
import { paintSecondsMarker, paintSecondsTrack } from './clockSecondsPainter';
import { FixedStep } from './fixedStep';
import { ParticleClockFx } from './particleClockFx';
import { RasterClockFrame, canTakePixels } from './rasterClockFrame';

/** What the scene needs of the page: frames, timers and a spare canvas; replaced in tests. */
export interface SceneHost {
  requestFrame(callback: (timestampMs: number) => void): number;
  cancelFrame(handle: number): void;
  setTimer(callback: () => void, delayMs: number): number;
  clearTimer(handle: number): void;
  createCanvas(): HTMLCanvasElement;
}

export const browserSceneHost: SceneHost = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  setTimer: (callback, delayMs) => window.setTimeout(callback, delayMs),
  clearTimer: (handle) => window.clearTimeout(handle),
  createCanvas: () => document.createElement('canvas'),
};

export interface ClockSceneOptions {
  clock?: ClockSource;
  random?: ClockRandom;
  host?: SceneHost;
  /** Whether frames are drawn as pixels where the canvas takes them; on by default. */
  pixelFrames?: boolean;
}

/** The dial takes 90 % of the scene's height, centred. */
const FACE_FRACTION = 0.9;

/**
 * The clock drawn on one canvas: the cached dial, the seconds marker and the particle field,
 * stepped at a fixed 60 Hz and painted once per frame that stepped. The field exists only once
 * the scene has an area, and frames run only while the scene is allowed to run.
 */
export class ClockScene {
  private readonly canvas: HTMLCanvasElement;
  private readonly clock: ClockSource;
  private readonly random: ClockRandom | undefined;
  private readonly host: SceneHost;
  private readonly pixelFrames: boolean;
  private readonly stepper = new FixedStep();

  private fxField: ParticleClockFx | null = null;
  private painter: ClockFxPainter | null = null;
  private palette: Palette;
  private accentCss: string;
  private width = 0;
  private height = 0;
  private dpr = 1;
  private dial: HTMLCanvasElement | null = null;
  private dialDirty = true;
  /** The frame drawn as pixels, where the canvas takes them; remade with the size. */
  private frame: RasterClockFrame | null = null;

  private allowedToRun = false;
  private frameHandle: number | null = null;
  private startMs: number | null = null;
  private timerHandle: number | null = null;
  private disposed = false;

  constructor(canvas: HTMLCanvasElement, palette: Palette, options: ClockSceneOptions = {}) {
    this.canvas = canvas;
    this.clock = options.clock ?? Clock;
    this.random = options.random;
    this.host = options.host ?? browserSceneHost;
    this.pixelFrames = options.pixelFrames ?? true;
    this.palette = palette;
    this.accentCss = cssColor(fieldAccent(palette));
  }

  /** The particle field; none until the scene had a size above zero. */
  get fx(): ParticleClockFx | null {
    return this.fxField;
  }

  get isRunning(): boolean {
    return this.frameHandle !== null;
  }

  /** Sizes the canvas to the scene at the device pixel ratio; a new size restarts the field. */
  resize(width: number, height: number, devicePixelRatio: number): void {
    if (this.disposed) return;
    const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
    if (width === this.width && height === this.height && dpr === this.dpr) return;
    this.width = width;
    this.height = height;
    this.dpr = dpr;
    this.dialDirty = true;
    this.frame = null;
    if (!(width > 0 && height > 0)) {
      this.updateLoop();
      return;
    }
    this.canvas.width = Math.round(width * dpr);
    this.canvas.height = Math.round(height * dpr);
    const size = { width, height };
    if (this.fxField === null) {
      this.fxField = new ParticleClockFx(size, this.clock.now(), {
        random: this.random,
        clock: this.clock,
      });
      this.fxField.setPalette(this.palette);
      this.painter = new ClockFxPainter(this.fxField);
      this.keepTime();
    } else if (width !== this.fxField.width || height !== this.fxField.height) {
      this.fxField.setSize(size);
    }
    this.updateLoop();
  }

  /** Recolours the running field in place. */
  setPalette(palette: Palette): void {
    this.palette = palette;
    this.accentCss = cssColor(fieldAccent(palette));
    this.dialDirty = true;
    this.fxField?.setPalette(palette);
  }

  /** Frames run only while allowed (on screen, page shown) and once the scene has an area. */
  setRunning(allowed: boolean): void {
    this.allowedToRun = allowed;
    this.updateLoop();
  }

  /** One frame at `timestampMs` of the frame clock: the owed fixed steps, then a paint. */
  renderFrame(timestampMs: number): void {
    const fx = this.fxField;
    if (fx === null || this.painter === null) return;
    this.startMs ??= timestampMs;
    const elapsed = timestampMs - this.startMs;
    const steps = this.stepper.stepsFor(elapsed);
    for (let i = 0; i < steps; i++) fx.tick(elapsed);
    if (steps > 0) this.paint();
  }

  dispose(): void {
    this.disposed = true;
    this.allowedToRun = false;
    this.updateLoop();
    if (this.timerHandle !== null) this.host.clearTimer(this.timerHandle);
    this.timerHandle = null;
  }

  private paint(): void {
    const ctx = this.canvas.getContext('2d');
    const painter = this.painter;
    if (ctx === null || painter === null) return;
    if (this.pixelFrames && canTakePixels(ctx) && this.paintPixels(ctx)) return;
    const { width, height, dpr } = this;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const dial = this.dialCanvas();
    if (dial !== null) ctx.drawImage(dial, 0, 0, width, height);
    const side = height * FACE_FRACTION;
    paintSecondsMarker(ctx, width / 2, height / 2, side, this.accentCss, this.clock.now());
    painter.paint(ctx);
  }

  /**
   * The same frame drawn as one picture and put on the canvas: a canvas spends more on each of
   * a thousand small dots than on their pixels. False when the dial's pixels cannot be read.
   */
  private paintPixels(ctx: CanvasRenderingContext2D): boolean {
    const fx = this.fxField;
    if (fx === null) return false;
    const { width, height } = this;
    let frame = this.frame;
    if (frame === null || this.dialDirty) {
      const dial = this.dialCanvas()?.getContext('2d');
      if (dial === null || dial === undefined || typeof dial.getImageData !== 'function')
        return false;
      frame ??= new RasterClockFrame(ctx, fx, this.canvas.width, this.canvas.height, this.dpr);
      frame.setBackground(dial.getImageData(0, 0, frame.width, frame.height).data);
      this.frame = frame;
    }
    frame.paint(
      width / 2,
      height / 2,
      height * FACE_FRACTION,
      fieldAccent(this.palette),
      this.clock.now(),
    );
    return true;
  }

  /** The dial only changes with the accent or the size, so it is drawn once into a spare canvas. */
  private dialCanvas(): HTMLCanvasElement | null {
    if (!this.dialDirty && this.dial !== null) return this.dial;
    const dial = (this.dial ??= this.host.createCanvas());
    dial.width = this.canvas.width;
    dial.height = this.canvas.height;
    const ctx = dial.getContext('2d');
    if (ctx === null) return null;
    const { width, height, dpr } = this;
    const side = height * FACE_FRACTION;
    const accent = fieldAccent(this.palette);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    paintSecondsTrack(ctx, width / 2, height / 2, side, accent);
    paintClockFace(ctx, (width - side) / 2, (height - side) / 2, side, accent);
    this.dialDirty = false;
    return dial;
  }

  private updateLoop(): void {
    const hasArea = this.width > 0 && this.height > 0;
    const shouldRun = this.allowedToRun && !this.disposed && hasArea && this.fxField !== null;
    if (shouldRun && this.frameHandle === null) {
      // After a pause the field goes on from where it was, without catching up.
      this.stepper.reset();
      this.frameHandle = this.host.requestFrame(this.onFrame);
    } else if (!shouldRun && this.frameHandle !== null) {
      this.host.cancelFrame(this.frameHandle);
      this.frameHandle = null;
    }
  }

  private readonly onFrame = (timestampMs: number): void => {
    this.frameHandle = this.host.requestFrame(this.onFrame);
    this.renderFrame(timestampMs);
  };

  /** The hands follow the clock: the time is taken again right after each whole second. */
  private keepTime(): void {
    if (this.disposed || this.fxField === null) return;
    const now = this.clock.now();
    this.fxField.time = now;
    this.timerHandle = this.host.setTimer(() => this.keepTime(), 1000 - now.getMilliseconds());
  }
}
