import { type Palette, defaultPalette } from '@/models';
import { ArgumentError, Clock, Rnd, type ClockSource } from '@/util';
import { fieldAccent, fieldColors, noiseColors } from './clockPalette';
import { Particle, ParticleType } from './particle';

/** The random draws the field makes; `Rnd` itself by default, a scripted source in tests. */
export interface ClockRandom {
  getInt(min: number, max: number): number;
  getDouble(min: number, max: number): number;
  getBool(): boolean;
  readonly ratio: number;
  getItem<T>(list: readonly T[]): T;
}

export interface SceneSize {
  readonly width: number;
  readonly height: number;
}

export interface ClockFxOptions {
  random?: ClockRandom;
  /** The wall clock that drives the pulse of each second. */
  clock?: ClockSource;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type ClockFxListener = () => void;

/** A field of particles that is told the scene size, the time and the palette, and steps per frame. */
export abstract class ClockFx {
  readonly numParticles = 5000;
  /** Fixed slots, filled by `init` and then reused in place. */
  readonly particles: Particle[] = [];
  width = 0;
  height = 0;
  sizeMin = 0;
  readonly center: Point = { x: 0, y: 0 };
  readonly spawnArea: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  palette: Palette = defaultPalette();
  /** The time the hands follow; whole seconds matter. */
  time: Date;

  protected readonly random: ClockRandom;
  protected readonly clock: ClockSource;
  private listeners: ClockFxListener[] = [];

  constructor(size: SceneSize, time: Date, options: ClockFxOptions = {}) {
    this.time = time;
    this.random = options.random ?? Rnd;
    this.clock = options.clock ?? Clock;
    this.setSize(size);
  }

  /** One simulation step; `durationMs` is the time since the scene started. */
  abstract tick(durationMs: number): void;

  /** Recomputes the geometry and restarts the whole field. */
  setSize(size: SceneSize): void {
    const { width, height } = size;
    // A field without area has no centre distance to divide by; the scene waits for layout.
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height)))
      throw new ArgumentError(`The scene needs a size above zero, was ${width} x ${height}`);
    this.width = width;
    this.height = height;
    this.sizeMin = Math.min(width, height);
    this.center.x = width / 2;
    this.center.y = height / 2;
    const half = this.sizeMin / 100;
    this.spawnArea.left = this.center.x - half;
    this.spawnArea.top = this.center.y - half;
    this.spawnArea.right = this.center.x + half;
    this.spawnArea.bottom = this.center.y + half;
    this.init();
  }

  /** Fills every slot with a fresh noise particle waiting at the centre. */
  init(): void {
    const colors = fieldColors(this.palette);
    for (let i = 0; i < this.numParticles; i++) {
      this.particles[i] = new Particle(this.random.getItem(colors));
      this.resetParticle(i);
    }
  }

  /** Puts one particle back at the centre, waiting; kind, colour, flags and roll stay. */
  resetParticle(index: number): Particle {
    const p = this.particles[index];
    if (p === undefined) throw new ArgumentError(`No particle slot ${index}`);
    p.lifeLeft = 0;
    p.life = 0;
    p.vy = 0;
    p.vx = 0;
    p.heading = 0;
    p.size = 0;
    p.x = this.center.x;
    p.y = this.center.y;
    return p;
  }

  /** Recolours the field in place: noise from the palette's colours, hands in the accent. */
  setPalette(palette: Palette): void {
    this.palette = palette;
    const noise = noiseColors(palette);
    const accent = fieldAccent(palette);
    for (const p of this.particles)
      p.color = p.type === ParticleType.noise ? this.random.getItem(noise) : accent;
  }

  addListener(listener: ClockFxListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: ClockFxListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  protected notifyListeners(): void {
    const listeners = this.listeners;
    for (let i = 0; i < listeners.length; i++) listeners[i]?.();
  }
}
