/*
 * Pins down which rings show at each point of the loop, and how their scale, stroke and opacity
 * change, for a box of size 40.
 */
import { beatFrame } from './beatFrame';

/**
 * Numbers the rings from 1 before filtering, so each keeps its place among the four.
 */
const visibleRings = (v: number) =>
  beatFrame(v, 40)
    .map((ring, index) => ({ ...ring, index: index + 1 }))
    .filter((ring) => ring.visible);

describe('beatFrame', () => {
  it('at v = 0.75 shows only the third ring, at scale 1.075', () => {
    const rings = visibleRings(0.75);
    expect(rings.map((r) => r.index)).toEqual([3]);
    // 0.75 is halfway through the swell from 0.7 to 0.8: 1 + 0.15 x 0.5 = 1.075.
    expect(rings[0]?.scale).toBeCloseTo(1.075, 12);
  });

  it.each([
    [0, [1, 2]],
    [0.5, [1, 2]],
    [0.79, [3]],
    [0.85, [4]],
    [0.99, [4]],
  ])('at v = %s shows rings %j', (v, expected) => {
    expect(visibleRings(v).map((r) => r.index)).toEqual(expected);
  });

  it('grows the first ring from a thick faint dot to a thin full ring over the first 0.7', () => {
    const [start] = beatFrame(0, 40);
    const [end] = beatFrame(0.7, 40);
    // The stroke goes from 40 / 5 = 8 down to 40 / 8 = 5.
    expect(start).toMatchObject({ strokeWidth: 8, scale: 0.15, opacity: 0 });
    expect(end).toMatchObject({ strokeWidth: 5, scale: 1, opacity: 1 });
    expect(beatFrame(0.1, 40)[0]?.opacity).toBeCloseTo(0.5, 12);
  });

  it('settles the last ring back to its size by 0.9 and holds it', () => {
    expect(beatFrame(0.8, 40)[3]?.scale).toBeCloseTo(1.15, 12);
    expect(beatFrame(0.9, 40)[3]?.scale).toBe(1);
    expect(beatFrame(1, 40)[3]?.scale).toBe(1);
  });
});
