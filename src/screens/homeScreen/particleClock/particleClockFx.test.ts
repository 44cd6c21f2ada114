/*
 * Steps the particle field by hand, without a canvas: `field` builds it with a fixed wall clock
 * and a scripted random source, `tick` advances it, and the tests read back the particles and the
 * logged random calls. The duration given to `tick` and the wall clock are separate inputs, so a
 * test of the pulse within a second has to set both. In the default 300 x 200 scene half the
 * smaller side is 100 px, so a distance fraction times 100 reads as pixels.
 */
import { Clock } from '@/util';
import { ParticleType, type Particle } from './particle';
import { ParticleClockFx, hourRadians, minuteRadians, speedFactor } from './particleClockFx';
import { scriptedRandom, testPalette } from './testing/testFixtures';

const TWO_PI = Math.PI * 2;
/**
 * Months count from 0, so this is January. The parts are local time, as are the getters behind the
 * hand angles, so the expected angles do not hang on the machine's time zone.
 */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2024, 0, 10, h, m, s, ms);
const palette = testPalette('dusk', [0xff0a0c1d, 0xff334455, 0xff556677, 0xff7df089]);

function field(
  options: { time?: Date; rolls?: number[]; ratios?: number[]; size?: [number, number] } = {},
) {
  const time = options.time ?? at(10, 0, 0);
  const random = scriptedRandom({ rolls: options.rolls, ratios: options.ratios });
  const clock = Clock.fixed(time);
  const [width, height] = options.size ?? [300, 200];
  const fx = new ParticleClockFx({ width, height }, time, { random, clock });
  fx.setPalette(palette);
  // Emptied after setup, so that `calls[0]` is the first draw of the test's own tick.
  random.calls.length = 0;
  return { fx, random, clock };
}

/** The clockwise-from-twelve angle a particle moves along. */
const courseOf = (p: Particle) => (Math.atan2(-p.vx, p.vy) + TWO_PI) % TWO_PI;
/**
 * A waiting slot has size 0; a positive size marks a particle that was started.
 */
const running = (fx: ParticleClockFx) => fx.particles.filter((p) => p.size > 0);

describe('ParticleClockFx geometry', () => {
  it('derives the centre and spawn square from the scene size and starts all slots waiting', () => {
    const { fx } = field({ size: [300, 200] });
    expect(fx.sizeMin).toBe(200);
    expect(fx.center).toEqual({ x: 150, y: 100 });
    expect(fx.spawnArea).toEqual({ left: 148, top: 98, right: 152, bottom: 102 });
    expect(fx.particles).toHaveLength(5000);
    expect(fx.particles.every((p) => p.size === 0 && p.x === 150 && p.y === 100)).toBe(true);
    // With `rnd` at 0 a waiting slot stays out of both wobble branches of `tick`, which begin
    // above 85, and so draws no random numbers there.
    expect(fx.particles.every((p) => p.rnd === 0 && p.type === ParticleType.noise)).toBe(true);
  });

  it('refuses a scene without area rather than filling the field with NaN', () => {
    // Built inside the callback so that `toThrow` catches the error. A smaller side of 0 would
    // make `distFrac` 0 / 0.
    expect(() => field({ size: [0, 200] })).toThrow('size above zero');
  });

  it('restarts the whole field on a new size', () => {
    const { fx } = field();
    for (let i = 0; i < 30; i++) fx.tick(i * 16);
    expect(running(fx).length).toBeGreaterThan(0);
    fx.setSize({ width: 100, height: 100 });
    expect(running(fx)).toHaveLength(0);
    expect(fx.particles.every((p) => p.x === 50 && p.y === 50)).toBe(true);
  });
});

describe('ParticleClockFx activations', () => {
  // Rolls 1 to 4 straddle both limits between the kinds. With `sizeMin` 200 the hour radius is 200
  // x 0.01 = 2 and the minute radius 200 x 0.008 = 1.6. Noise has null because its radius is
  // drawn, between 200 x 0.0015 = 0.3 and 200 x 0.006 = 1.2.
  it.each([
    // roll, kind, radius, end distance range (px) in a 300 x 200 scene
    [1, ParticleType.hour, 2, [50, 55]],
    [2, ParticleType.minute, 1.6, [68, 73]],
    [3, ParticleType.minute, 1.6, [68, 73]],
    [4, ParticleType.noise, null, [75, 80]],
    [99, ParticleType.noise, null, [75, 80]],
  ] as const)('a roll of %i starts a %s particle', (roll, type, radius, [near, far]) => {
    const { fx } = field({ rolls: [roll] });
    fx.tick(0);
    const p = fx.particles[0] as Particle;
    expect(p.type).toBe(type);
    expect(p.rnd).toBe(roll);
    expect(p.life * 100).toBeGreaterThanOrEqual(near);
    expect(p.life * 100).toBeLessThanOrEqual(far);
    if (radius !== null) expect(p.size).toBeCloseTo(radius, 10);
    else expect([p.size >= 0.3, p.size <= 1.2]).toEqual([true, true]);
    // A tick moves a slot before it starts it, so a particle started this frame still lies in the
    // spawn square.
    expect(p.x).toBeGreaterThanOrEqual(148);
    expect(p.x).toBeLessThanOrEqual(152);
    expect(p.y).toBeGreaterThanOrEqual(98);
    expect(p.y).toBeLessThanOrEqual(102);
    if (type !== ParticleType.noise) expect(p.color).toBe(0xff7df089);
  });

  it.each([
    ['the hour hand at three', at(15, 0, 0), 1, 2.5 * Math.PI],
    ['the hour hand half past nine', at(21, 30, 0), 1, hourRadians(at(21, 30, 0))],
    ['the minute hand on the hour', at(10, 0, 0), 2, 0],
    ['the minute hand at half past', at(10, 30, 0), 2, Math.PI],
    ['the minute hand 30 s past noon', at(12, 0, 30), 2, Math.PI / 60],
    ['the minute hand 45 s past 7:15', at(7, 15, 45), 3, Math.PI / 2 + (45 * Math.PI) / 1800],
  ])('hand particles leave along %s', (_, time, roll, angle) => {
    const { fx } = field({ time, rolls: [roll] });
    fx.tick(0);
    const p = fx.particles[0] as Particle;
    // `tick` subtracts the velocity, so it is stored pointing against the travel and `courseOf`
    // turns it back. The hour angle at 15:00 is 2.5π, hence the remainder: it becomes π / 2, three
    // o'clock.
    expect(courseOf(p)).toBeCloseTo(angle % TWO_PI, 10);
    // The trail is turned toward the particle's own direction from the centre.
    expect(Math.cos(p.heading)).toBeCloseTo(Math.sin(angle), 10);
    // Canvas y grows downward: at half past, the angle π gives a sine of 1, straight down.
    expect(Math.sin(p.heading)).toBeCloseTo(-Math.cos(angle), 10);
    const speed = Math.hypot(p.vx, p.vy);
    expect(speed).toBeGreaterThanOrEqual(0.3);
    expect(speed).toBeLessThanOrEqual(0.4);
  });

  it('computes the hands from whole hours (0 to 23), minutes and seconds', () => {
    expect(hourRadians(at(15, 0, 0))).toBeCloseTo(2.5 * Math.PI, 12);
    expect(minuteRadians(at(12, 0, 30))).toBeCloseTo(0.05236, 5);
  });

  it('keeps noise 10 degrees clear of both hands, without wrapping round twelve', () => {
    const { fx } = field({ time: at(15, 0, 0) });
    for (let i = 0; i < 400; i++) fx.tick(i * 16);
    const noise = running(fx).filter((p) => p.type === ParticleType.noise);
    // Keeps the loop below from passing on a nearly empty list.
    expect(noise.length).toBeGreaterThan(500);
    for (const p of noise) {
      // Noise slows down as it flies, but both velocity parts shrink by the same factor, so the
      // course still equals the angle drawn at the start.
      const course = (Math.atan2(-p.vx, p.vy) + TWO_PI) % TWO_PI;
      expect(Math.abs(course - Math.PI / 2)).toBeGreaterThan(Math.PI / 18 - 1e-9);
      // The minute hand is at 0 here. Courses just under a full turn are accepted, so there is a
      // lower bound and no upper one.
      expect(course).toBeGreaterThan(Math.PI / 18 - 1e-9);
    }
  });

  it('draws again for a noise angle near a hand and accepts one just below a full turn', () => {
    // 12:00:30: the minute hand at 0.052 rad. 0.01 of a turn is within its clearance; 0.999 of
    // a turn is 0.4 degrees left of twelve, which the unwrapped test lets through.
    const { fx, random } = field({ time: at(12, 0, 30), rolls: [50], ratios: [0.01, 0.999] });
    fx.tick(0);
    const p = fx.particles[0] as Particle;
    expect(courseOf(p)).toBeCloseTo(0.999 * TWO_PI, 10);
    // Two for the position, one for the fill, one for the roll, then a ratio per angle tried: the
    // first refused, the second taken.
    expect(random.calls.slice(0, 6).map((c) => c.method)).toEqual([
      'getDouble',
      'getDouble',
      'getBool',
      'getInt',
      'ratio',
      'ratio',
    ]);
  });

  it.each([
    [
      'noise',
      50,
      [
        ['getDouble', 148, 152],
        ['getDouble', 98, 102],
        ['getBool'],
        ['getInt', 1, 100],
        ['ratio'],
        ['getDouble', 0.75, 0.8],
        ['ratio'],
        ['getDouble'],
        ['getDouble', 0.5, 1],
      ],
    ],
    [
      'minute',
      2,
      [
        ['getDouble', 148, 152],
        ['getDouble', 98, 102],
        ['getBool'],
        ['getInt', 1, 100],
        ['getDouble', 0.68, 0.73],
        ['ratio'],
        ['getDouble', 0.3, 0.4],
      ],
    ],
    [
      'hour',
      1,
      [
        ['getDouble', 148, 152],
        ['getDouble', 98, 102],
        ['getBool'],
        ['getInt', 1, 100],
        ['getDouble', 0.5, 0.55],
        ['ratio'],
        ['getDouble', 0.3, 0.4],
      ],
    ],
  ] as const)('draws the random numbers of a %s start in order', (_, roll, expected) => {
    // At 15:00 the hands stand at 90 and 0 degrees. A ratio of 0.3 is 108 degrees, clear of both,
    // so noise takes its angle at the first try and the list holds a single angle draw.
    const { fx, random } = field({ time: at(15, 0, 0), rolls: [roll], ratios: [0.3] });
    fx.tick(0);
    const first = random.calls.slice(0, expected.length);
    expected.forEach(([method, ...args], i) => {
      expect(first[i]?.method).toBe(method);
      // An entry without arguments checks the method alone; the range of a noise size depends on
      // the ratio drawn just before it.
      if (args.length > 0) expect(first[i]?.args).toEqual(args);
    });
  });
});

describe('ParticleClockFx steps', () => {
  it('starts at most 10 particles a frame and reuses its slots', () => {
    const { fx } = field();
    // Copies the references, not the particles, so the last check compares identity.
    const slots = [...fx.particles];
    // A particle started this frame is still at distance 0.
    const startedNow = () => fx.particles.filter((p) => p.size > 0 && p.distFrac === 0).length;
    for (let frame = 0; frame < 200; frame++) {
      fx.tick(frame * 16);
      // Exactly ten, since 200 frames start at most 2000 of the 5000 slots and waiting ones never
      // run out.
      expect(startedNow()).toBe(10);
    }
    expect(fx.particles.every((p, i) => p === slots[i])).toBe(true);
  });

  it('moves particles by their step times the speed factor, and tells its listeners', () => {
    const { fx, clock } = field({ rolls: [1, 1] });
    const heard = vi.fn();
    fx.addListener(heard);
    fx.tick(0);
    const p = fx.particles[0] as Particle;
    // Copied out now because the next tick changes the same object. An hour particle has neither
    // damping nor wobble, so its step is exactly velocity times speed factor.
    const [x, y, vx, vy] = [p.x, p.y, p.vx, p.vy];
    // 12.999 s after the start with the wall clock at millisecond 999: a fifth of full speed.
    clock.set(at(10, 0, 12, 999));
    fx.tick(12_999);
    expect(p.x).toBeCloseTo(x - vx * 0.2, 12);
    expect(p.y).toBeCloseTo(y - vy * 0.2, 12);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // The steady start includes 10,000 ms itself. After it, millisecond 0 eases to 1, while 999
  // eases to almost 0 and is held at 0.2.
  it.each([
    [0, 999, 1],
    [10_000, 999, 1],
    [10_001, 0, 1],
    [12_999, 999, 0.2],
  ])('at %i ms after the start and millisecond %i the speed factor is %f', (d, ms, f) => {
    expect(speedFactor(d, ms)).toBeCloseTo(f, 6);
  });

  it('ends a particle once it reaches its life distance', () => {
    const { fx } = field({ rolls: [1] });
    fx.tick(0);
    const hour = fx.particles[0] as Particle;
    const ends: number[] = [];
    let previous = 0;
    for (let frame = 1; frame < 400 && ends.length === 0; frame++) {
      fx.tick(frame * 16);
      // A slot can be started again in the tick that ends it, so the end shows as another kind,
      // size 0 or a distance back at 0.
      if (hour.type !== ParticleType.hour || hour.size === 0 || hour.distFrac === 0)
        ends.push(previous);
      previous = hour.dist;
    }
    // `previous` is the distance one frame before the end. Steps are at most 0.4 px, so a life of
    // 50 px can read slightly under 50. Without an end, `ends[0]` is undefined and this fails.
    expect(ends[0]).toBeGreaterThan(49);
    expect(ends[0]).toBeLessThanOrEqual(55);
  });
});

describe('ParticleClockFx palettes', () => {
  it('recolours in place: noise from the colours after the background, hands in the accent', () => {
    const { fx } = field({ rolls: [1, 2, 50] });
    for (let i = 0; i < 60; i++) fx.tick(i * 16);
    const before = fx.particles.map((p) => [p.x, p.y]);
    const next = testPalette('sea', [0xff000010, 0xff112233, 0xff445566]);
    fx.setPalette(next);
    expect(fx.particles.map((p) => [p.x, p.y])).toEqual(before);
    // Covers waiting slots too, which count as noise. The background 0xff000010 must not turn up
    // on any of them.
    for (const p of fx.particles) {
      if (p.type === ParticleType.noise) expect([0xff112233, 0xff445566]).toContain(p.color);
      else expect(p.color).toBe(0xff445566);
    }
  });

  it.each([
    ['one colour', [0xff223344], [0xff223344]],
    ['no colour', [], [0x64737ff0, 0xff7df089]],
  ])('a palette with %s never crashes and gives noise the accent', (_, colors, allowed) => {
    const { fx } = field({ rolls: [1, 2] });
    const thin = testPalette('thin', colors);
    fx.setPalette(thin);
    fx.setSize({ width: 120, height: 120 });
    for (let i = 0; i < 30; i++) fx.tick(i * 16);
    // Set again with particles running, so recolouring is exercised as well as starting under the
    // thin palette.
    fx.setPalette(thin);
    expect(fx.particles.every((p) => allowed.includes(p.color))).toBe(true);
  });
});
