import { CoverageMasks, MASK_PHASES, bandCover, type CoverageMask } from './coverageMasks';

export interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How an arc's pen starts and ends: round caps, or a fade from clear that is cut at the end. */
export type ArcStyle = 'roundCaps' | 'fadeIn';

const TWO_PI = Math.PI * 2;

/** Whether a word of pixel bytes has red lowest, as on every phone and desktop processor. */
export const wordsAreLittleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * An RGBA picture (straight alpha, as `ImageData` holds it) that the clock is drawn into pixel
 * by pixel. A canvas pays a fixed cost for every shape it draws, which for a thousand dots of a
 * few pixels is most of a frame; here a dot costs only its pixels.
 *
 * Shapes are anti-aliased by the distance of each pixel centre to their edge, in device pixels,
 * and laid over what is there as a canvas does (source-over). `box` is the part drawn into
 * since the last `restore`.
 */
export class ParticleRaster {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray;
  /** The same bytes, a pixel a word. */
  private readonly words: Uint32Array;
  readonly box: PixelBox = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly masks = new CoverageMasks();
  /** The pixels the shape being drawn may touch. */
  private readonly clip: PixelBox = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly arcBox: PixelBox = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly capCentres = new Float64Array(4);

  constructor(width: number, height: number, pixels?: Uint8ClampedArray) {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this.pixels = pixels ?? new Uint8ClampedArray(this.width * this.height * 4);
    if (this.pixels.length !== this.width * this.height * 4)
      throw new RangeError(`${this.pixels.length} bytes are not a ${width} x ${height} picture`);
    this.words = new Uint32Array(
      this.pixels.buffer,
      this.pixels.byteOffset,
      this.width * this.height,
    );
    // Nothing drawn yet: what `pixels` hold is the picture to draw over.
    this.box.left = this.width;
    this.box.top = this.height;
  }

  get isEmpty(): boolean {
    return this.box.right <= this.box.left || this.box.bottom <= this.box.top;
  }

  /** The masks made so far (they are kept for the raster's life). */
  get maskCount(): number {
    return this.masks.count;
  }

  /**
   * Puts `background` (a picture of the same size) back where anything was drawn, or makes
   * that part transparent without one.
   */
  restore(background: Uint8ClampedArray | null): void {
    const { box, pixels } = this;
    if (!this.isEmpty) {
      // Whole rows in one copy: cheaper than a copy per row of the box.
      const start = box.top * this.width * 4;
      const end = box.bottom * this.width * 4;
      if (background === null) pixels.fill(0, start, end);
      else pixels.set(background.subarray(start, end), start);
    }
    box.left = this.width;
    box.top = this.height;
    box.right = 0;
    box.bottom = 0;
  }

  /** A filled disc of radius `r` centred on (`cx`, `cy`), `alpha` from 0 to 1. */
  fillDisc(cx: number, cy: number, r: number, rgb: number, alpha: number): void {
    if (!(r > 0 && alpha > 0)) return;
    const mask = this.masks.disc(r, phaseOf(cx), phaseOf(cy));
    // The mask's radius is rounded to a step: the dot keeps the ink of the one asked for.
    this.stamp(mask, cx, cy, rgb, (alpha * r * r) / (mask.radius * mask.radius));
  }

  /** A circle of radius `r` drawn with a pen `lineWidth` wide, `alpha` from 0 to 1. */
  strokeRing(
    cx: number,
    cy: number,
    r: number,
    lineWidth: number,
    rgb: number,
    alpha: number,
  ): void {
    if (!(r > 0 && lineWidth > 0 && alpha > 0)) return;
    const mask = this.masks.ring(r, lineWidth, phaseOf(cx), phaseOf(cy));
    this.stamp(mask, cx, cy, rgb, (alpha * r * lineWidth) / (mask.radius * mask.lineWidth));
  }

  /**
   * An arc of radius `r` round (`cx`, `cy`) drawn with a pen `lineWidth` wide, clockwise from
   * `from` through `sweep` (canvas angles). With `fadeIn` its alpha rises from 0 at the start to
   * `alpha` at the end and is cut there, as a conic gradient's last stop meets its first.
   */
  strokeArc(
    cx: number,
    cy: number,
    r: number,
    lineWidth: number,
    from: number,
    sweep: number,
    rgb: number,
    alpha: number,
    style: ArcStyle,
  ): void {
    if (!(r > 0 && lineWidth > 0 && alpha > 0 && sweep > 0 && sweep <= TWO_PI)) return;
    const half = lineWidth / 2;
    const outer = r + half + 0.5;
    const inner = Math.max(0, r - half - 0.5);
    // Round caps reach half a pen past the ends, inside the ring's band.
    const capTurn = style === 'roundCaps' ? Math.min(Math.PI, (half + 0.5) / r) : 0;
    const bounds = arcBounds(
      this.arcBox,
      cx,
      cy,
      from - capTurn,
      sweep + 2 * capTurn,
      inner,
      outer,
    );
    if (!this.claim(bounds.left, bounds.top, bounds.right, bounds.bottom)) return;
    const { left, top, right, bottom } = this.clip;
    const ends = style === 'roundCaps' ? this.capCentres : null;
    if (ends !== null) {
      ends[0] = cx + r * Math.cos(from);
      ends[1] = cy + r * Math.sin(from);
      ends[2] = cx + r * Math.cos(from + sweep);
      ends[3] = cy + r * Math.sin(from + sweep);
    }
    for (let y = top; y < bottom; y++) {
      const dy = y + 0.5 - cy;
      const outerRow = outer * outer - dy * dy;
      if (outerRow <= 0) continue;
      // Only the pixels inside the ring's band on this row: a run left and a run right.
      const xOuter = Math.sqrt(outerRow);
      const innerRow = inner * inner - dy * dy;
      const xInner = innerRow > 0 ? Math.sqrt(innerRow) : 0;
      for (let run = 0; run < 2; run++) {
        const runFrom = run === 0 ? cx - xOuter : cx + xInner;
        const runTo = run === 0 ? cx - xInner : cx + xOuter;
        const first = Math.max(left, Math.floor(runFrom - 0.5));
        const last = Math.min(right, Math.ceil(runTo + 0.5));
        for (let x = first; x < last; x++) {
          const dx = x + 0.5 - cx;
          let turned = Math.atan2(dy, dx) - from;
          turned -= Math.floor(turned / TWO_PI) * TWO_PI;
          let cover: number;
          if (turned <= sweep) {
            cover = bandCover(Math.sqrt(dx * dx + dy * dy), r, lineWidth);
            if (style === 'fadeIn') cover *= turned / sweep;
          } else if (ends !== null) {
            cover = capCover(x + 0.5, y + 0.5, ends, half);
          } else continue;
          if (cover > 0) this.blend(x, y, rgb, cover * alpha);
        }
      }
    }
  }

  /** Stamps `mask` made for a centre at (`cx`, `cy`), `alpha` up to 1. */
  private stamp(mask: CoverageMask, cx: number, cy: number, rgb: number, weight: number): void {
    const { reach, size, cover, first, end } = mask;
    const originX = Math.floor(cx) - reach;
    const originY = Math.floor(cy) - reach;
    const alpha = weight < 1 ? weight : 1;
    if (!this.claim(originX, originY, originX + size, originY + size)) return;
    const { left, top, right, bottom } = this.clip;
    const pixels = this.pixels;
    const words = this.words;
    const width = this.width;
    const r = (rgb >>> 16) & 0xff;
    const g = (rgb >>> 8) & 0xff;
    const b = rgb & 0xff;
    // A pixel's four bytes as one word, alpha highest: the byte order of every browser's CPU.
    const colour = (b << 16) | (g << 8) | r;
    const scale = alpha / 255;
    for (let y = top; y < bottom; y++) {
      const k = y - originY;
      const from = Math.max(left, originX + (first[k] as number));
      const to = Math.min(right, originX + (end[k] as number));
      const row = k * size - originX;
      const line = y * width;
      for (let x = from; x < to; x++) {
        const c = cover[row + x] as number;
        if (c === 0) continue;
        const j = line + x;
        const below = (words[j] as number) >>> 24;
        // Most pixels have nothing under them yet: the colour goes in as it is.
        if (below === 0) words[j] = (((c * alpha + 0.5) | 0) << 24) | colour;
        else blendOver(pixels, j * 4, r, g, b, c * scale, below);
      }
    }
  }

  /**
   * Clips a shape's bounds to the picture into `clip` and grows `box` by them; false when
   * nothing of it is inside.
   */
  private claim(fromX: number, fromY: number, toX: number, toY: number): boolean {
    const clip = this.clip;
    clip.left = Math.max(0, Math.floor(fromX));
    clip.top = Math.max(0, Math.floor(fromY));
    clip.right = Math.min(this.width, Math.ceil(toX));
    clip.bottom = Math.min(this.height, Math.ceil(toY));
    if (clip.left >= clip.right || clip.top >= clip.bottom) return false;
    const box = this.box;
    if (clip.left < box.left) box.left = clip.left;
    if (clip.top < box.top) box.top = clip.top;
    if (clip.right > box.right) box.right = clip.right;
    if (clip.bottom > box.bottom) box.bottom = clip.bottom;
    return true;
  }

  /** Lays `rgb` at `alpha` (0 to 1) over the pixel. */
  private blend(x: number, y: number, rgb: number, alpha: number): void {
    const i = (y * this.width + x) * 4;
    blendOver(
      this.pixels,
      i,
      (rgb >>> 16) & 0xff,
      (rgb >>> 8) & 0xff,
      rgb & 0xff,
      alpha,
      this.pixels[i + 3] as number,
    );
  }
}

/** Source-over of a colour at `alpha` (0 to 1) on the pixel at byte `i`, whose alpha is `below`. */
function blendOver(
  pixels: Uint8ClampedArray,
  i: number,
  r: number,
  g: number,
  b: number,
  alpha: number,
  below: number,
): void {
  const kept = (below / 255) * (1 - alpha);
  const out = alpha + kept;
  if (out <= 0) return;
  pixels[i] = (r * alpha + (pixels[i] as number) * kept) / out;
  pixels[i + 1] = (g * alpha + (pixels[i + 1] as number) * kept) / out;
  pixels[i + 2] = (b * alpha + (pixels[i + 2] as number) * kept) / out;
  pixels[i + 3] = out * 255;
}

/** Which of the steps within its pixel a coordinate falls in. */
const phaseOf = (v: number) => Math.floor((v - Math.floor(v)) * MASK_PHASES) % MASK_PHASES;

/** The coverage of a pixel centred on (`x`, `y`) by round caps of radius `half` at `ends`. */
function capCover(x: number, y: number, ends: Float64Array, half: number): number {
  let nearest = Infinity;
  for (let e = 0; e < 4; e += 2) {
    const dx = x - (ends[e] as number);
    const dy = y - (ends[e + 1] as number);
    nearest = Math.min(nearest, dx * dx + dy * dy);
  }
  const cover = half + 0.5 - Math.sqrt(nearest);
  return cover > 0 ? (cover < 1 ? cover : 1) : 0;
}

/** The box round the part of a ring between radii `inner` and `outer` that an arc sweeps. */
function arcBounds(
  box: PixelBox,
  cx: number,
  cy: number,
  from: number,
  sweep: number,
  inner: number,
  outer: number,
): PixelBox {
  box.left = Infinity;
  box.top = Infinity;
  box.right = -Infinity;
  box.bottom = -Infinity;
  takeAngle(box, cx, cy, from, inner, outer);
  takeAngle(box, cx, cy, from + sweep, inner, outer);
  // Every quarter turn the arc passes is an extreme of the box.
  const quarter = Math.PI / 2;
  for (let q = Math.ceil(from / quarter); q * quarter < from + sweep; q++)
    takeAngle(box, cx, cy, q * quarter, inner, outer);
  return box;
}

/** Grows `box` by the points at `angle` on the two radii. */
function takeAngle(
  box: PixelBox,
  cx: number,
  cy: number,
  angle: number,
  inner: number,
  outer: number,
): void {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  box.left = Math.min(box.left, cx + inner * cos, cx + outer * cos);
  box.right = Math.max(box.right, cx + inner * cos, cx + outer * cos);
  box.top = Math.min(box.top, cy + inner * sin, cy + outer * sin);
  box.bottom = Math.max(box.bottom, cy + inner * sin, cy + outer * sin);
}
