/*
 * Exercises the shared generator behind Rnd and the mulberry32 source beneath it. Most tests fix a
 * seed first, so their statistical checks give the same result on every run; the clock test leaves
 * the seed unset to see where it comes from. Seed and generator are static state of Rnd, so a
 * reset after each test keeps one test's sequence out of the next.
 */
import { Palette } from '@/models';
import { Clock } from './clock';
import { RangeError_ } from './errors';
import { Rnd, mulberry32 } from './rnd';

afterEach(() => Rnd.reset());

const draw = <T>(n: number, next: () => T): T[] => Array.from({ length: n }, next);

describe('Rnd', () => {
  it('repeats its sequence for the same seed and differs for another', () => {
    Rnd.seed(42);
    const first = draw(20, () => Rnd.ratio);
    Rnd.seed(42);
    expect(draw(20, () => Rnd.ratio)).toEqual(first);
    Rnd.seed(43);
    expect(draw(20, () => Rnd.ratio)).not.toEqual(first);
  });

  // Relies on the earlier reset: with no seed set, the first draw takes one from the clock. The
  // fixed clock gives the same time after the second reset, so both runs of five draws match. The
  // identity check matters because a generator rebuilt on each access would restart its sequence
  // at every draw.
  it('seeds itself from the clock at first use and keeps one generator', () => {
    Clock.install(Clock.fixed(1_700_000_000_000));
    const fromClock = draw(5, () => Rnd.getInt(0, 1000));
    Rnd.reset();
    const again = draw(5, () => Rnd.getInt(0, 1000));
    expect(again).toEqual(fromClock);
    expect(Rnd.random).toBe(Rnd.random);
  });

  // With 20,000 draws over at most 500 values, each value is expected about 40 times, so missing
  // an end is very unlikely. The range 7 to 8 holds only the number 7, which is both min and max -
  // 1.
  it.each([
    [0, 500],
    [-3, 4],
    [7, 8],
  ])('getInt(%i, %i) stays in [min, max) and reaches both ends', (min, max) => {
    Rnd.seed(1);
    const values = draw(20_000, () => Rnd.getInt(min, max));
    expect(values.every((v) => Number.isInteger(v) && v >= min && v < max)).toBe(true);
    expect(Math.min(...values)).toBe(min);
    expect(Math.max(...values)).toBe(max - 1);
  });

  // The differences 0, -2 and 1.5 reach nextInt as its bound, which must be a whole number of at
  // least 1.
  it.each([
    [0, 0],
    [5, 3],
    [0, 1.5],
  ])('getInt(%s, %s) is refused', (min, max) => {
    expect(() => Rnd.getInt(min, max)).toThrow(RangeError_);
  });

  it('keeps reals in range and gives both truth values about as often', () => {
    Rnd.seed(7);
    const reals = draw(10_000, () => Rnd.getDouble(-2, 3));
    expect(reals.every((v) => v >= -2 && v < 3)).toBe(true);
    // For 10,000 fair flips the standard deviation is 50, so the limits lie ten deviations either
    // side of 5,000.
    const trues = draw(10_000, () => Rnd.getBool()).filter(Boolean).length;
    expect(trues).toBeGreaterThan(4_500);
    expect(trues).toBeLessThan(5_500);
  });

  it('picks items from the whole list and refuses an empty one', () => {
    Rnd.seed(3);
    const picked = new Set(draw(500, () => Rnd.getItem(['a', 'b', 'c'])));
    expect(picked).toEqual(new Set(['a', 'b', 'c']));
    expect(() => Rnd.getItem([])).toThrow(RangeError_);
  });

  it('picks palettes of the asked brightness only', () => {
    const make = (name: string, colors: number[]) =>
      Palette.fromJson({ name, colors, tags: [], likes: 0, score: 0 });
    const palettes = [
      make('dark1', [0xff000000, 0xffffffff]),
      make('light', [0xffeeeeee, 0xffcccccc]),
      make('dark2', [0xff101010, 0xff7df089]),
    ];
    Rnd.seed(9);
    const dark = new Set(draw(200, () => Rnd.getPalette(true, palettes).name));
    expect(dark).toEqual(new Set(['dark1', 'dark2']));
    // Only one palette is left after filtering, so the drawn index is 0 whatever the generator
    // gives.
    expect(Rnd.getPalette(false, palettes).name).toBe('light');
  });
});

describe('mulberry32', () => {
  it('gives reals in [0, 1) spread over the interval', () => {
    const source = mulberry32(123);
    const values = draw(10_000, () => source.nextDouble());
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    const mean = values.reduce((a, b) => a + b, 0) / values.length;
    expect(mean).toBeGreaterThan(0.48);
    expect(mean).toBeLessThan(0.52);
  });
});
