/*
 * Checks the pixel drawing of the clock in three layers: the field painted into a raster, the
 * raster put on a canvas as a frame, and a whole scene driven by hand-fed animation frames. The
 * fixtures supply a seeded 220 x 220 field and a context that keeps what is put on it, so the
 * checks read pixel bytes and recorded calls. Field positions are in scene pixels; at scale 2 they
 * land on a 440 x 440 raster, so they are doubled before a lookup.
 */
import { Clock } from '@/util';
import { ClockScene, type SceneHost } from './clockScene';
import type { Particle } from './particle';
import { particleAlpha } from './particleAlpha';
import { ParticleRaster } from './particleRaster';
import { RasterClockFrame, canTakePixels } from './rasterClockFrame';
import { RasterFxPainter } from './rasterFxPainter';
import {
  pixelContext,
  recordingContext,
  runningField as fieldOf,
  scriptedRandom,
  testPalette,
} from './testing/testFixtures';

const palette = testPalette('dusk', [0xff0a0c1d, 0xff334455, 0xff556677, 0xff7df089]);
const time = new Date(2024, 0, 10, 10, 10, 0, 250);

const runningField = (frames: number, rolls: number[] = []) => fieldOf(palette, frames, rolls);

/**
 * Pixels lie row by row, four bytes each with alpha last: on a 440-wide raster (3.7, 1.2) floors
 * to pixel 443, whose alpha is byte 1775.
 */
const alphaAt = (raster: ParticleRaster, x: number, y: number) =>
  raster.pixels[(Math.floor(y) * raster.width + Math.floor(x)) * 4 + 3] as number;

/** The most alpha of the pixel at (`x`, `y`) and its eight neighbours. */
const alphaNear = (raster: ParticleRaster, x: number, y: number) =>
  Math.max(...[-1, 0, 1].flatMap((dy) => [-1, 0, 1].map((dx) => alphaAt(raster, x + dx, y + dy))));

describe('RasterFxPainter', () => {
  it('paints nothing for a field that is still waiting', () => {
    const raster = new ParticleRaster(440, 440);
    new RasterFxPainter(runningField(0), 2).paint(raster);
    expect(raster.isEmpty).toBe(true);
  });

  it('paints every visible particle where it is, at the scale asked', () => {
    const fx = runningField(300);
    const raster = new ParticleRaster(440, 440);
    new RasterFxPainter(fx, 2).paint(raster);
    const visible = fx.particles.filter((p) => p.size > 0 && particleAlpha(p) > 0);
    // Keeps the loop below from passing because there was next to nothing to check.
    expect(visible.length).toBeGreaterThan(500);
    // A filled dot inks its centre; a ring inks its band, a radius out (the faintest aside:
    // a part of a pixel at an alpha of a few 255ths rounds to nothing).
    for (const p of visible.filter((p) => particleAlpha(p) >= 16)) {
      const x = p.isFilled ? p.x : p.x + p.size;
      expect(alphaNear(raster, x * 2, p.y * 2), `slot at ${p.x}, ${p.y}`).toBeGreaterThan(0);
    }
  });

  it('draws a fading trail only for filled, flowing hand particles', () => {
    const fx = runningField(1, [1]);
    const hour = fx.particles[0] as Particle;
    // Straight above the centre (110, 110): 55 out at a heading of -90 degrees is (110, 55), so
    // position and heading agree and the place of the trail can be worked out.
    Object.assign(hour, { isFilled: true, isFlowing: true, x: 110, y: 55, dist: 55 });
    Object.assign(hour, { distFrac: 0.5, lifeLeft: 0.05, size: 2.2, heading: -Math.PI / 2 });
    // Both flags are set on each call, so no drawing depends on the one before, and each gets a
    // fresh raster so that no old ink is left in it.
    const drawn = (flowing: boolean, filled = true) => {
      Object.assign(hour, { isFlowing: flowing, isFilled: filled });
      const raster = new ParticleRaster(220, 220);
      new RasterFxPainter(fx, 1).paint(raster);
      return raster;
    };
    // Behind the particle (counter-clockwise round the centre) the trail is brightest near it.
    const behind = (raster: ParticleRaster, degrees: number) => {
      // With y pointing down, a smaller angle is further counter-clockwise: 10 degrees behind is
      // -100 degrees, about (100.4, 55.8). That is some 9.6 pixels from the particle, beyond its
      // 2.2 radius, so ink there comes from the trail and not from the disc.
      const angle = -Math.PI / 2 - (degrees * Math.PI) / 180;
      return alphaAt(raster, 110 + 55 * Math.cos(angle), 110 + 55 * Math.sin(angle));
    };
    const trail = drawn(true);
    expect(behind(trail, 10)).toBeGreaterThan(behind(trail, 50));
    expect(behind(trail, 50)).toBeGreaterThan(0);
    // 80 degrees lies past the far end of the sweep, so the trail has to stop and not run on round
    // the dial.
    expect(behind(trail, 80)).toBe(0);
    expect(behind(drawn(false), 10)).toBe(0);
    expect(behind(drawn(true, false), 10)).toBe(0);
  });
});

describe('RasterClockFrame', () => {
  function frame() {
    const ctx = pixelContext();
    const fx = runningField(300);
    const frame = new RasterClockFrame(ctx, fx, 440, 440, 2);
    const background = new Uint8ClampedArray(440 * 440 * 4);
    // A dial pixel in the corner, where no particle goes.
    background.set([10, 20, 30, 40], 0);
    // Has to come before the first paint and be exactly 440 * 440 * 4 bytes long, or it throws.
    frame.setBackground(background);
    return { ctx, fx, frame };
  }

  it('puts the first frame whole, then only what changed since the last', () => {
    const { ctx, fx, frame: f } = frame();
    f.paint(110, 110, 198, 0xff7df089, time);
    expect(ctx.puts).toHaveLength(1);
    // The first put passes no dirty rectangle at all, which the context records as an empty list.
    expect(ctx.puts[0]?.dirty).toEqual([]);
    // The context keeps a reference, and the frame reuses one image, so after the second paint
    // these same bytes hold the second picture.
    const image = ctx.puts[0]!.image;
    expect([...image.data.subarray(0, 4)]).toEqual([10, 20, 30, 40]);
    // Goes on from the last tick of the fixture, 299 * 16 ms, so the field sees even steps of 16
    // ms.
    for (let i = 0; i < 30; i++) fx.tick((300 + i) * 16);
    f.paint(110, 110, 198, 0xff7df089, time);
    const [left, top, width, height] = ctx.puts[1]!.dirty as [number, number, number, number];
    expect(left).toBeGreaterThan(0);
    expect(top).toBeGreaterThan(0);
    expect(left + width).toBeLessThan(440);
    expect(top + height).toBeLessThan(440);
    // Every inked pixel lies inside what was put; the dial is back everywhere else.
    for (let i = 3; i < image.data.length; i += 4) {
      // `i` walks the alpha bytes, so `i >> 2` is the pixel number: byte 1763 is pixel 440, the
      // first of row 1.
      const [x, y] = [(i >> 2) % 440, Math.floor((i >> 2) / 440)];
      const inside = x >= left && x < left + width && y >= top && y < top + height;
      // Outside the rectangle only the dial may show: alpha 40 at the corner pixel, whose alpha is
      // byte 3, and 0 elsewhere.
      if (!inside) expect(image.data[i]).toBe(i === 3 ? 40 : 0);
    }
  });

  it('draws the seconds marker over the dial at the wall-clock second', () => {
    const { ctx, frame: f } = frame();
    // Almost a whole second past 15 s, yet the marker is looked for at the place of second 15.
    f.paint(110, 110, 198, 0xff7df089, new Date(2024, 0, 10, 10, 10, 15, 999));
    const data = ctx.puts[0]!.image.data;
    // At 15 s the short outer arc points at three o'clock, 89.1 scene pixels out.
    const at = (x: number, y: number) => data.subarray((y * 440 + x) * 4, (y * 440 + x) * 4 + 4);
    // 2 * 199.1 rounds to x = 398, on the row of the centre. The bytes are the accent 0xff7df089
    // as red, green, blue and alpha, at full opacity.
    expect([...at(Math.round(2 * (110 + 89.1)), 2 * 110)]).toEqual([125, 240, 137, 255]);
  });
});

describe('ClockScene drawing pixels', () => {
  function scene(pixelFrames?: boolean) {
    const ctx = pixelContext();
    const dial = pixelContext(440, 440);
    const element = { width: 0, height: 0, getContext: () => ctx };
    // Callbacks wait here until `run` calls them, so a frame happens only when a test asks for it.
    const frames: ((t: number) => void)[] = [];
    const host: SceneHost = {
      requestFrame: (callback) => frames.push(callback),
      cancelFrame: () => undefined,
      setTimer: () => 0,
      clearTimer: () => undefined,
      createCanvas: () =>
        ({ width: 0, height: 0, getContext: () => dial }) as unknown as HTMLCanvasElement,
    };
    // `pixelFrames` is left out, not passed as undefined, when a test gives none, so the scene
    // chooses by itself.
    const s = new ClockScene(element as unknown as HTMLCanvasElement, palette, {
      clock: Clock.fixed(time),
      random: scriptedRandom(),
      host,
      ...(pixelFrames === undefined ? {} : { pixelFrames }),
    });
    s.resize(220, 220, 2);
    s.setRunning(true);
    // Calls the oldest waiting callback per frame, with times 1/60 s apart. `from` carries the
    // count on, so that a second run does not turn the time back.
    const run = (count: number, from = 0) => {
      for (let i = from; i < from + count; i++) frames.shift()?.(i * (1000 / 60));
    };
    return { s, ctx, dial, run };
  }

  it('puts one picture a frame and reads the dial once until the accent changes', () => {
    const { s, ctx, dial, run } = scene();
    run(10);
    expect(ctx.puts).toHaveLength(10);
    expect(ctx.count('arc')).toBe(0);
    // Ten frames share one read of the dial, of its full 440 x 440 pixels.
    expect(dial.reads).toEqual([[0, 0, 440, 440]]);
    s.setPalette(testPalette('sea', [0xff000010, 0xff445566]));
    run(1, 10);
    expect(dial.reads).toHaveLength(2);
  });

  it('draws canvas shapes where told to, or where the canvas takes no pictures', () => {
    const told = scene(false);
    told.run(3);
    expect(told.ctx.puts).toHaveLength(0);
    expect(told.ctx.count('drawImage')).toBe(3);
    // The plain recording context has neither picture method. The second check also needs a
    // little-endian machine, since `canTakePixels` asks for that too.
    expect(canTakePixels(recordingContext())).toBe(false);
    expect(canTakePixels(pixelContext())).toBe(true);
  });
});
