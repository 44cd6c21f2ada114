import { ParticleRaster } from './particleRaster';

const WHITE = 0xffffff;

/** The alpha of each pixel, 0 to 1. */
function alphas(raster: ParticleRaster): number[] {
  const out: number[] = [];
  for (let i = 3; i < raster.pixels.length; i += 4) out.push((raster.pixels[i] as number) / 255);
  return out;
}

const ink = (raster: ParticleRaster) => alphas(raster).reduce((sum, a) => sum + a, 0);

/** The exact share of each pixel inside a shape, by 16 x 16 samples a pixel. */
function sampled(width: number, height: number, inside: (x: number, y: number) => boolean) {
  const out: number[] = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      let n = 0;
      for (let i = 0; i < 16; i++)
        for (let j = 0; j < 16; j++) if (inside(x + (i + 0.5) / 16, y + (j + 0.5) / 16)) n++;
      out.push(n / 256);
    }
  return out;
}

describe('ParticleRaster', () => {
  it.each([
    [0.4, 10.5, 10.5],
    [1, 10.13, 9.8],
    [2.6, 10.3, 10.7],
    [6.6, 11.9, 12.05],
  ])('covers a disc of radius %f at (%f, %f) as its area, pixel by pixel', (r, cx, cy) => {
    const raster = new ParticleRaster(24, 24);
    raster.fillDisc(cx, cy, r, WHITE, 1);
    const truth = sampled(24, 24, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
    const got = alphas(raster);
    const area = Math.PI * r * r;
    // A dot under a pixel across lands on one or two pixels: near its weight, not exactly.
    expect(Math.abs(ink(raster) - area) / area).toBeLessThan(r < 1 ? 0.15 : 0.07);
    const worst = Math.max(...got.map((a, i) => Math.abs(a - (truth[i] as number))));
    expect(worst).toBeLessThan(r < 1 ? 0.3 : 0.2);
  });

  it('draws a ring as its band, with the ink of a pen that wide round the circle', () => {
    const raster = new ParticleRaster(32, 32);
    const [cx, cy, r, w] = [15.6, 16.2, 8, 2];
    raster.strokeRing(cx, cy, r, w, WHITE, 1);
    expect(ink(raster)).toBeCloseTo(2 * Math.PI * r * w, 0);
    const at = (x: number, y: number) => (raster.pixels[(y * 32 + x) * 4 + 3] as number) / 255;
    expect(at(15, 16)).toBe(0);
    expect(at(Math.floor(cx + r), Math.floor(cy))).toBeGreaterThan(0.9);
    // Half the alpha, half the ink.
    const faint = new ParticleRaster(32, 32);
    faint.strokeRing(cx, cy, r, w, WHITE, 0.5);
    expect(ink(faint) / ink(raster)).toBeCloseTo(0.5, 2);
  });

  it('lays colours over each other as a canvas does, source-over', () => {
    const raster = new ParticleRaster(8, 8);
    raster.fillDisc(4, 4, 3, 0x0000ff, 0.5);
    raster.fillDisc(4, 4, 3, 0xff0000, 0.5);
    const centre = [...raster.pixels.subarray((4 * 8 + 4) * 4, (4 * 8 + 4) * 4 + 4)];
    // 0.5 over 0.5 is 0.75 alpha; red is two thirds of the colour, blue one third.
    expect(Math.abs((centre[3] as number) - 191)).toBeLessThanOrEqual(1);
    expect(Math.abs((centre[0] as number) - 170)).toBeLessThanOrEqual(1);
    expect(Math.abs((centre[2] as number) - 85)).toBeLessThanOrEqual(1);
  });

  it('clips shapes at the edges without spilling into the next row', () => {
    const right = new ParticleRaster(10, 10);
    right.fillDisc(10.5, 5, 3, WHITE, 1);
    const left = new ParticleRaster(10, 10);
    left.fillDisc(-0.5, 5, 3, WHITE, 1);
    left.strokeArc(5, 5, 12, 2, 0, Math.PI * 2, WHITE, 1, 'roundCaps');
    const [a, b] = [alphas(right), alphas(left)];
    for (let y = 0; y < 10; y++)
      for (let x = 0; x < 5; x++) {
        expect(a[y * 10 + x]).toBe(0);
        expect(b[y * 10 + 9 - x]).toBe(0);
      }
    expect(a[5 * 10 + 9]).toBeGreaterThan(0.9);
    expect(b[5 * 10]).toBeGreaterThan(0.9);
  });

  it('puts the background back over what was drawn, and only there', () => {
    const background = new Uint8ClampedArray(16 * 16 * 4).fill(7);
    const raster = new ParticleRaster(16, 16, background.slice());
    raster.fillDisc(4, 4, 2, WHITE, 1);
    const { box } = raster;
    alphas(raster).forEach((a, i) => {
      const [x, y] = [i % 16, Math.floor(i / 16)];
      const inBox = x >= box.left && x < box.right && y >= box.top && y < box.bottom;
      if (a !== 7 / 255) expect(inBox).toBe(true);
    });
    raster.pixels[15 * 64] = 99;
    raster.restore(background);
    expect(raster.isEmpty).toBe(true);
    expect([...raster.pixels.subarray(0, 15 * 64)].every((b) => b === 7)).toBe(true);
    // Rows below the drawn box are not touched.
    expect(raster.pixels[15 * 64]).toBe(99);
    raster.fillDisc(4, 4, 2, WHITE, 1);
    raster.restore(null);
    expect(raster.pixels[4 * 64 + 4 * 4 + 3]).toBe(0);
  });

  it('fades an arc in along its sweep and cuts it at the end', () => {
    const raster = new ParticleRaster(64, 64);
    // A quarter turn from three o'clock to six, radius 20 round the middle.
    raster.strokeArc(32, 32, 20, 3, 0, Math.PI / 2, WHITE, 1, 'fadeIn');
    const at = (angle: number) => {
      const x = Math.floor(32 + 20 * Math.cos(angle));
      const y = Math.floor(32 + 20 * Math.sin(angle));
      return (raster.pixels[(y * 64 + x) * 4 + 3] as number) / 255;
    };
    expect(at(0.05)).toBeLessThan(0.1);
    expect(at(Math.PI / 4)).toBeCloseTo(0.5, 1);
    expect(at(Math.PI / 2 - 0.05)).toBeGreaterThan(0.85);
    expect(at(Math.PI / 2 + 0.15)).toBe(0);
    expect(at(-0.15)).toBe(0);
  });

  it('gives an arc round caps half a pen past each end', () => {
    const raster = new ParticleRaster(64, 64);
    raster.strokeArc(32, 32, 20, 4, 0, Math.PI / 2, WHITE, 1, 'roundCaps');
    const a = (x: number, y: number) => (raster.pixels[(y * 64 + x) * 4 + 3] as number) / 255;
    // Just before the start at three o'clock: inside the cap, then past it.
    expect(a(52, 30)).toBeGreaterThan(0.9);
    expect(a(52, 28)).toBe(0);
    // The whole arc, caps and all: a quarter ring plus one pen-wide disc.
    const area = (Math.PI / 2) * 20 * 4 + Math.PI * 2 * 2;
    expect(ink(raster)).toBeCloseTo(area, -1);
  });

  it('makes each mask once and stamps from it', () => {
    const raster = new ParticleRaster(64, 64);
    for (let i = 0; i < 50; i++) raster.fillDisc(10 + i * 0.01, 10, 2, WHITE, 1);
    // Steps of a hundredth of a pixel stay within two quarter-pixel phases.
    expect(raster.maskCount).toBeLessThanOrEqual(2);
  });
});
