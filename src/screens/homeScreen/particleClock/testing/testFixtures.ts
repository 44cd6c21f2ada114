/*
 * Test doubles for the clock: a repeatable random source, canvas contexts that log calls instead
 * of drawing, and a ready-made field. The random source feeds the field in `runningField`, which
 * steps it by hand under a fixed clock, so equal arguments give equal fields. The pixel context
 * extends the recording one in place, so both kinds of call are kept on one object.
 */
import { Palette } from '@/models';
import { Clock, mulberry32 } from '@/util';
import { ParticleClockFx } from '../particleClockFx';
import type { ClockRandom } from '../clockFx';

/**
 * For `getItem` the one argument is the length of the list, not its items.
 */
export interface RandomCall {
  method: 'getInt' | 'getDouble' | 'getBool' | 'ratio' | 'getItem';
  args: readonly number[];
}

/**
 * A seeded random source that records every draw; `rolls` and `ratios` script the next results
 * of `getInt` and `ratio` before the seeded sequence takes over.
 */
export function scriptedRandom(
  script: { seed?: number; rolls?: number[]; ratios?: number[] } = {},
): ClockRandom & { calls: RandomCall[] } {
  const source = mulberry32(script.seed ?? 7);
  // Copied because `shift` empties the scripts as they are used, and the caller's arrays must stay
  // as they were.
  const rolls = [...(script.rolls ?? [])];
  const ratios = [...(script.ratios ?? [])];
  const calls: RandomCall[] = [];
  return {
    calls,
    getInt(min, max) {
      calls.push({ method: 'getInt', args: [min, max] });
      // A scripted roll is returned as it is, without a check against `min` and `max`, and does
      // not advance the seeded source. Scripting 0 works, as `??` passes over only a missing roll.
      return rolls.shift() ?? min + source.nextInt(max - min);
    },
    getDouble(min, max) {
      calls.push({ method: 'getDouble', args: [min, max] });
      return min + source.nextDouble() * (max - min);
    },
    getBool() {
      calls.push({ method: 'getBool', args: [] });
      return source.nextDouble() < 0.5;
    },
    get ratio() {
      // A getter, so each read of `ratio` is a draw: it is recorded and uses up a scripted value
      // or advances the source.
      calls.push({ method: 'ratio', args: [] });
      return ratios.shift() ?? source.nextDouble();
    },
    getItem<T>(list: readonly T[]): T {
      calls.push({ method: 'getItem', args: [list.length] });
      if (list.length === 0) throw new RangeError('empty list');
      return list[source.nextInt(list.length)] as T;
    },
  };
}

export function testPalette(name: string, colors: number[], isDark = true): Palette {
  return new Palette({ name, isDark, tags: [], score: 1, minLum: 0.01, likes: 0, colors });
}

/** A canvas context that records the calls the painters make. */
export function recordingContext() {
  const calls: { op: string; args: unknown[] }[] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
    };
  const gradients: { stops: [number, string][]; args: unknown[] }[] = [];
  const ctx = {
    calls,
    gradients,
    fillStyle: '' as string | CanvasGradient | CanvasPattern,
    strokeStyle: '' as string | CanvasGradient | CanvasPattern,
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    globalAlpha: 1,
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    arc: record('arc'),
    fill() {
      // The style and alpha are noted at the moment of the call, since a painter may change them
      // before the next shape.
      calls.push({ op: 'fill', args: [ctx.fillStyle, ctx.globalAlpha] });
    },
    stroke() {
      calls.push({ op: 'stroke', args: [ctx.strokeStyle, ctx.lineWidth] });
    },
    setTransform: record('setTransform'),
    clearRect: record('clearRect'),
    drawImage: record('drawImage'),
    createConicGradient(...args: number[]) {
      const gradient = { stops: [] as [number, string][], args };
      // Stored before it has stops; `addColorStop` fills the same object later.
      gradients.push(gradient);
      return {
        addColorStop(offset: number, color: string) {
          gradient.stops.push([offset, color]);
        },
      } as CanvasGradient;
    },
    count: (op: string) => calls.filter((c) => c.op === op).length,
  };
  return ctx;
}

export type RecordingContext = ReturnType<typeof recordingContext>;

/** A recording context that also takes and gives whole pictures, as a browser's does. */
export function pixelContext(width = 0, height = 0) {
  const ctx = recordingContext();
  const puts: { image: ImageData; dirty: number[] }[] = [];
  const reads: number[][] = [];
  const picture = (w: number, h: number) =>
    ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }) as unknown as ImageData;
  // Adds to `ctx` itself and not to a copy, so `fill` and `stroke` still read the styles a painter
  // sets.
  return Object.assign(ctx, {
    puts,
    reads,
    createImageData: (w: number, h: number) => picture(w, h),
    putImageData(image: ImageData, _x: number, _y: number, ...dirty: number[]) {
      // `dirty` is empty for a put of the whole image and holds left, top, width and height
      // otherwise. The image is kept by reference, so later drawing into it shows here.
      puts.push({ image, dirty });
    },
    getImageData(...args: number[]) {
      reads.push(args);
      // Every read gives a new, fully transparent picture of the size asked for, whatever was put
      // before.
      return picture(args[2] ?? width, args[3] ?? height);
    },
  });
}

/** A 220 x 220 field in `palette` stepped `frames` times at a fixed time, from a seeded source. */
export function runningField(palette: Palette, frames: number, rolls: number[] = []) {
  const clock = Clock.fixed(new Date(2024, 0, 10, 10, 10, 0));
  const fx = new ParticleClockFx({ width: 220, height: 220 }, clock.now(), {
    random: scriptedRandom({ rolls }),
    clock,
  });
  fx.setPalette(palette);
  // Ticks at 0, 16, 32 ms and so on; with 0 frames the field has its palette but was never
  // stepped.
  for (let i = 0; i < frames; i++) fx.tick(i * 16);
  return fx;
}
