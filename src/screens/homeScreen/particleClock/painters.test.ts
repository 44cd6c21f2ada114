/*
 * Checks the clock's drawing in two ways: pure geometry and alpha functions are compared with
 * worked numbers, and painters draw into a recording context whose calls, colours and gradients
 * are then counted. Most dial figures come from a square 198 wide, so a radius of 99. The particle
 * tests run a field for a set number of frames, then compare what was drawn with the alpha
 * functions' own view of which particles are visible.
 */
import { dialDots, paintClockFace } from './clockFacePainter';
import { ClockFxPainter } from './clockFxPainter';
import { secondsArcs } from './clockSecondsPainter';
import { Particle, ParticleType } from './particle';
import { handAlpha, noiseAlpha, particleAlpha, trailAlpha } from './particleAlpha';
import { recordingContext, runningField as fieldOf, testPalette } from './testing/testFixtures';

/**
 * Adds a quarter turn because canvas angles start at three o'clock. The second remainder lifts
 * negatives into 0 to 360: a canvas angle of -100 degrees gives -10, then 350.
 */
const degreesFromTwelve = (canvasAngle: number) =>
  (((((canvasAngle + Math.PI / 2) * 180) / Math.PI) % 360) + 360) % 360;

describe('dial', () => {
  // Dot i sits (i + 1) * 6 degrees counter-clockwise from three o'clock, so index 14 is at 90
  // degrees, the top, and index 59 closes the circle at three.
  it('lays 60 dots counter-clockwise from three o clock, every fifth an hour mark', () => {
    // A 220 x 220 scene: the dial square is 198 wide, R = 99.
    const dots = dialDots(198);
    expect(dots).toHaveLength(60);
    const marks = dots.filter((d) => d.isHourMark);
    expect(marks).toHaveLength(12);
    expect(marks[0]?.radius).toBeCloseTo(2.376, 3);
    expect(dots[0]?.radius).toBeCloseTo(1.188, 3);
    expect(dots[0]?.strokeWidth).toBeCloseTo(0.594, 3);
    expect(dots[59]).toMatchObject({ isHourMark: true });
    expect(dots[59]?.x).toBeCloseTo(198);
    expect(dots[59]?.y).toBeCloseTo(99);
    // The 15th dot is at twelve: counter-clockwise on screen.
    expect(dots[14]?.x).toBeCloseTo(99);
    expect(dots[14]?.y).toBeCloseTo(0);
  });

  it('paints hour marks as one filled path and the others as faint rings', () => {
    const ctx = recordingContext();
    paintClockFace(ctx, 11, 11, 198, 0xff7df089);
    expect(ctx.count('fill')).toBe(1);
    // The 60 dots less the 12 hour marks leave 48 rings, each with its own stroke.
    expect(ctx.count('stroke')).toBe(48);
    expect(ctx.calls.find((c) => c.op === 'fill')?.args[0]).toBe('rgba(125, 240, 137, 1.000)');
    expect(ctx.calls.find((c) => c.op === 'stroke')?.args[0]).toBe('rgba(125, 240, 137, 0.608)');
  });
});

describe('seconds marker', () => {
  const centreOf = (arc: { start: number; sweep: number }) =>
    degreesFromTwelve(arc.start + arc.sweep / 2);

  // Shortest way round between two angles, so 359.99 and 0 count as 0.01 apart rather than 359.99.
  // The case that ends at twelve needs this, as rounding may land it on either side.
  const offBy = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

  // The short arc's centre is at (s - 1) * 6 degrees plus the eased share of 6. Second 0 therefore
  // starts at -6, which is 354, and second 15 starts at 14 * 6 = 84.
  it.each([
    [0, 0, 354],
    [0, 999.999, 0],
    [1, 0, 0],
    [15, 0, 84],
  ])('at second %i and millisecond %i it points %f degrees round from twelve', (s, ms, deg) => {
    const arcs = secondsArcs(198, s, ms);
    expect(offBy(centreOf(arcs.outer), deg)).toBeLessThan(0.01);
    // The long inner arc is centred half the short arc's sweep behind it.
    expect(offBy(centreOf(arcs.inner), deg - 1.8)).toBeLessThan(0.01);
  });

  // Second 30 runs from 174 to 180 degrees, clear of the wrap at twelve, so plain subtraction
  // works. Over 4 of the 6 degrees must pass in the first quarter and under 0.5 in the last.
  it('moves fast at the start of a second and slows toward its end', () => {
    const at = (ms: number) => centreOf(secondsArcs(198, 30, ms).outer);
    expect(at(250) - at(0)).toBeGreaterThan(4);
    expect(at(999.999) - at(750)).toBeLessThan(0.5);
  });

  it('sizes the circles and strokes from the dial square', () => {
    const arcs = secondsArcs(198, 0, 0);
    expect(arcs.outerRadius * 2).toBeCloseTo(178.2, 6);
    expect(arcs.innerRadius * 2).toBeCloseTo(25.74, 6);
    expect(arcs.outer.sweep).toBeCloseTo((3.6 * Math.PI) / 180, 9);
    expect(arcs.inner.sweep).toBeCloseTo((43.2 * Math.PI) / 180, 9);
    expect(arcs.faintWidth).toBeCloseTo(0.297, 6);
    expect(arcs.brightWidth).toBeCloseTo(1.485, 6);
  });
});

describe('particle alpha', () => {
  // At 0.26 the fade-in gives 0.13 / 0.26 * 255 = 127.5. At 1 it gives about 222, so the cap of
  // 220 decides. With distance 0 the division yields minus infinity, which the clamp turns into 0.
  it.each([
    [0.13, 1, 0],
    [0.26, 1, 127.5],
    [1, 1, 220],
    [1, 0.1, 127.5],
    [0, 0, 0],
  ])('noise at distFrac %f with %f left has alpha %f', (df, left, a) => {
    expect(noiseAlpha(df, left)).toBeCloseTo(a, 6);
  });

  // The first three rows lie in the ease-in, where the life left plays no part. The last two are
  // past it: 0.05 * 10 * 255 = 127.5, while 0.2 would give 510 and is held at 255.
  it.each([
    [0, 0.5, 0],
    [0.1, 0.5, 255],
    [0.05, 0.5, 255 * 0.3153],
    [0.5, 0.05, 127.5],
    [0.5, 0.2, 255],
  ])('a hand at distFrac %f with %f left has alpha %f', (df, left, a) => {
    expect(handAlpha(df, left)).toBeCloseTo(a, 0);
  });

  it('floors to a whole number and keeps particles at the centre unseen', () => {
    const p = new Particle(0xffffffff);
    Object.assign(p, { distFrac: 0.26, lifeLeft: 1, size: 1 });
    expect(particleAlpha(p)).toBe(127);
    Object.assign(p, { distFrac: 0, lifeLeft: 0 });
    expect(particleAlpha(p)).toBe(0);
    Object.assign(p, { type: ParticleType.hour, distFrac: 0, lifeLeft: 0.5 });
    expect(particleAlpha(p)).toBe(0);
  });

  // Roll 1 starts its trail at 0.2 and higher rolls at 0.4. The first row is 0.2 / 0.4 * 255 =
  // 127.5, floored to 127; the last two are at or inside their start, so they get 0.
  it.each([
    [1, 0.4, 255, 127],
    [2, 0.8, 200, 100],
    [3, 0.4, 255, 0],
    [1, 0.1, 255, 0],
  ])('a trail of roll %i at distFrac %f and alpha %i has alpha %i', (rnd, df, alpha, trail) => {
    const p = new Particle(0xffffffff);
    Object.assign(p, { rnd, distFrac: df });
    expect(trailAlpha(p, alpha)).toBe(trail);
  });
});

describe('ClockFxPainter', () => {
  const palette = testPalette('dusk', [0xff0a0c1d, 0xff334455, 0xff556677, 0xff7df089]);

  const runningField = (frames: number, rolls: number[] = []) => fieldOf(palette, frames, rolls);

  it('paints nothing for a field that is still waiting', () => {
    const ctx = recordingContext();
    new ClockFxPainter(runningField(0)).paint(ctx);
    expect(ctx.count('arc')).toBe(0);
  });

  it('paints every visible particle once, as a disc or a ring at its alpha', () => {
    const fx = runningField(300);
    const ctx = recordingContext();
    new ClockFxPainter(fx).paint(ctx);
    const visible = fx.particles.filter((p) => p.size > 0 && particleAlpha(p) > 0);
    const discs = visible.filter((p) => p.isFilled);
    const trails = ctx.gradients.length;
    // Guards the counts below: they would also hold for an almost empty field.
    expect(visible.length).toBeGreaterThan(500);
    // A trail adds one arc and one stroke of its own on top of its particle's disc.
    expect(ctx.count('arc')).toBe(visible.length + trails);
    expect(ctx.count('fill')).toBe(discs.length);
    expect(ctx.count('stroke')).toBe(visible.length - discs.length + trails);
    const firstRing = ctx.calls.find((c) => c.op === 'stroke');
    const ring = visible.find((p) => !p.isFilled)!;
    // A ring's pen is a quarter of its radius wide.
    expect(firstRing?.args[1]).toBeCloseTo(ring.size / 4, 12);
    // Painting must leave the context opaque, or whatever is drawn next would be faded.
    expect(ctx.globalAlpha).toBe(1);
  });

  it('draws a fading trail only for filled, flowing hand particles', () => {
    // The scripted roll of 1 is below the first bound of 2, which makes the first particle an hour
    // one.
    const fx = runningField(1, [1]);
    const hour = fx.particles[0] as Particle;
    // Put one hour particle halfway out, filled and flowing.
    Object.assign(hour, { isFilled: true, isFlowing: true, x: 110, y: 55, dist: 55 });
    // A life left of 0.05 gives alpha 127, and the trail takes (0.5 - 0.2) / 0.5 = 0.6 of it,
    // floored to 76. These fields must agree with the position set above: 55 of 110 pixels out is
    // 0.5.
    Object.assign(hour, { distFrac: 0.5, lifeLeft: 0.05, size: 2.2 });
    const ctx = recordingContext();
    new ClockFxPainter(fx).paint(ctx);
    expect(ctx.gradients).toHaveLength(1);
    const [gradient] = ctx.gradients;
    expect(gradient?.args).toEqual([hour.heading, 110, 110]);
    expect(gradient?.stops).toEqual([
      [0, 'rgba(125, 240, 137, 0.000)'],
      [0.8, 'rgba(125, 240, 137, 0.000)'],
      [1, `rgba(125, 240, 137, ${(Math.floor(0.6 * 127) / 255).toFixed(3)})`],
    ]);
    hour.isFilled = false;
    // A fresh context keeps the first paint's gradient out of this count.
    const again = recordingContext();
    new ClockFxPainter(fx).paint(again);
    expect(again.gradients).toHaveLength(0);
  });
});
