/**
 * How much of each pixel round a dot a disc or a ring covers, worked out once per radius and
 * position within a pixel and then stamped: a frame of a thousand dots would otherwise take a
 * square root for most of their pixels.
 *
 * A mask covers the pixels `reach` either side of the pixel the dot's centre lies in; row `k`
 * has coverage (0 to 255) from column `first[k]` up to `end[k]` and none outside.
 */
export interface CoverageMask {
  /** The radius and pen width it was made for, the asked ones rounded to a step. */
  readonly radius: number;
  readonly lineWidth: number;
  readonly reach: number;
  readonly size: number;
  readonly cover: Uint8Array;
  readonly first: Int16Array;
  readonly end: Int16Array;
}

/** Steps a dot's centre is placed at within a pixel, each way. */
export const MASK_PHASES = 4;
/** Steps of radius and pen width per pixel. */
const SIZE_STEPS = 8;

/**
 * The coverage of a pixel whose centre is `d` from a disc's centre: how far the disc's edge is
 * past the pixel's near side. That rule adds a twelfth of a pixel squared of ink round any
 * edge, a visible share of a dot of a pixel or two: the edge pixels give it back, so a dot
 * keeps its true weight and its inside stays solid.
 */
export function discCover(d: number, r: number): number {
  const cover = r + 0.5 - d;
  if (cover <= 0) return 0;
  if (cover >= 1) return 1;
  return cover * (r >= 0.5 ? (r - 0.25) / (r - 1 / 6) : (3 * r * r) / (r + 0.5) ** 3);
}

/**
 * The coverage of a pixel whose centre is `d` from a ring's centre: the overlap of the pixel's
 * width round `d` with the band `lineWidth` wide round `r`.
 */
export function bandCover(d: number, r: number, lineWidth: number): number {
  const half = lineWidth / 2;
  const cover = Math.min(d + 0.5, r + half) - Math.max(d - 0.5, r - half);
  return cover > 0 ? (cover < 1 ? cover : 1) : 0;
}

/** The masks of one painter, made as the dots ask for them. */
export class CoverageMasks {
  private readonly masks = new Map<number, CoverageMask>();

  get count(): number {
    return this.masks.size;
  }

  /** A disc of radius `r` centred at phase (`phaseX`, `phaseY`) of its pixel. */
  disc(r: number, phaseX: number, phaseY: number): CoverageMask {
    const steps = Math.max(1, Math.round(r * SIZE_STEPS));
    const key = (steps * MASK_PHASES + phaseX) * MASK_PHASES + phaseY;
    let mask = this.masks.get(key * 2);
    if (mask === undefined) {
      const radius = steps / SIZE_STEPS;
      mask = makeMask(radius, 0, phaseX, phaseY, radius + 0.5, (d) => discCover(d, radius));
      this.masks.set(key * 2, mask);
    }
    return mask;
  }

  /** A circle of radius `r` drawn with a pen `lineWidth` wide, centred as for `disc`. */
  ring(r: number, lineWidth: number, phaseX: number, phaseY: number): CoverageMask {
    const steps = Math.max(1, Math.round(r * SIZE_STEPS));
    const widthSteps = Math.max(1, Math.round(lineWidth * SIZE_STEPS));
    const key =
      ((steps * (SIZE_STEPS * 1024) + widthSteps) * MASK_PHASES + phaseX) * MASK_PHASES + phaseY;
    let mask = this.masks.get(key * 2 + 1);
    if (mask === undefined) {
      const radius = steps / SIZE_STEPS;
      const width = widthSteps / SIZE_STEPS;
      mask = makeMask(radius, width, phaseX, phaseY, radius + width / 2 + 0.5, (d) =>
        bandCover(d, radius, width),
      );
      this.masks.set(key * 2 + 1, mask);
    }
    return mask;
  }
}

function makeMask(
  radius: number,
  lineWidth: number,
  phaseX: number,
  phaseY: number,
  outer: number,
  coverAt: (d: number) => number,
): CoverageMask {
  const reach = Math.ceil(outer) + 1;
  const size = 2 * reach + 1;
  const cover = new Uint8Array(size * size);
  const first = new Int16Array(size);
  const end = new Int16Array(size);
  const cx = reach + (phaseX + 0.5) / MASK_PHASES;
  const cy = reach + (phaseY + 0.5) / MASK_PHASES;
  for (let k = 0; k < size; k++) {
    const dy = k + 0.5 - cy;
    let from = size;
    let to = 0;
    for (let j = 0; j < size; j++) {
      const dx = j + 0.5 - cx;
      const c = Math.round(coverAt(Math.sqrt(dx * dx + dy * dy)) * 255);
      cover[k * size + j] = c;
      if (c > 0) {
        if (j < from) from = j;
        to = j + 1;
      }
    }
    first[k] = from < to ? from : 0;
    end[k] = from < to ? to : 0;
  }
  return { radius, lineWidth, reach, size, cover, first, end };
}
