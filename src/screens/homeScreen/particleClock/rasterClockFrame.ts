import type { Color } from '@/models';
import type { ClockFx } from './clockFx';
import { rasterSecondsMarker } from './clockSecondsPainter';
import { ParticleRaster, wordsAreLittleEndian, type PixelBox } from './particleRaster';
import { RasterFxPainter } from './rasterFxPainter';

/** What a frame needs of a canvas context: pictures to fill and to put on it. */
export interface PixelCanvas {
  createImageData(width: number, height: number): ImageData;
  putImageData(image: ImageData, dx: number, dy: number): void;
  putImageData(
    image: ImageData,
    dx: number,
    dy: number,
    dirtyX: number,
    dirtyY: number,
    dirtyWidth: number,
    dirtyHeight: number,
  ): void;
}

/** Whether the context can take whole pictures (a test's recording context cannot). */
export function canTakePixels(ctx: object): ctx is PixelCanvas {
  const pixels = ctx as Partial<PixelCanvas>;
  return (
    wordsAreLittleEndian &&
    typeof pixels.createImageData === 'function' &&
    typeof pixels.putImageData === 'function'
  );
}

/**
 * The clock drawn as one picture: the dial as the background, the seconds marker over it, the
 * particle field over both, then put on the canvas at once. Only the part that changed since
 * the last frame is restored and put.
 */
export class RasterClockFrame {
  private readonly ctx: PixelCanvas;
  private readonly image: ImageData;
  private readonly raster: ParticleRaster;
  private readonly painter: RasterFxPainter;
  private readonly scale: number;
  private background: Uint8ClampedArray | null = null;
  private wholeFrame = true;
  private readonly dirty: PixelBox = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(ctx: PixelCanvas, fx: ClockFx, width: number, height: number, scale: number) {
    this.ctx = ctx;
    this.image = ctx.createImageData(width, height);
    this.raster = new ParticleRaster(this.image.width, this.image.height, this.image.data);
    this.painter = new RasterFxPainter(fx, scale);
    this.scale = scale;
  }

  get width(): number {
    return this.image.width;
  }

  get height(): number {
    return this.image.height;
  }

  /** The dial's pixels, the size of the frame; the next frame is put whole. */
  setBackground(pixels: Uint8ClampedArray): void {
    if (pixels.length !== this.image.data.length)
      throw new RangeError('The background is not the size of the frame');
    this.background = pixels;
    this.image.data.set(pixels);
    this.raster.restore(pixels);
    this.wholeFrame = true;
  }

  /** Draws the marker at `now` round (`cx`, `cy`) in a dial of side `side`, then the field. */
  paint(cx: number, cy: number, side: number, accent: Color, now: Date): void {
    const { raster, dirty } = this;
    Object.assign(dirty, raster.box);
    raster.restore(this.background);
    rasterSecondsMarker(raster, cx, cy, side, accent, now, this.scale);
    this.painter.paint(raster);
    if (this.wholeFrame) {
      this.wholeFrame = false;
      this.ctx.putImageData(this.image, 0, 0);
      return;
    }
    grow(dirty, raster.box);
    if (dirty.right > dirty.left && dirty.bottom > dirty.top)
      this.ctx.putImageData(
        this.image,
        0,
        0,
        dirty.left,
        dirty.top,
        dirty.right - dirty.left,
        dirty.bottom - dirty.top,
      );
  }
}

/** Grows `box` to take in `other`; an empty box takes nothing. */
function grow(box: PixelBox, other: PixelBox): void {
  if (other.right <= other.left || other.bottom <= other.top) return;
  if (box.right <= box.left || box.bottom <= box.top) {
    Object.assign(box, other);
    return;
  }
  box.left = Math.min(box.left, other.left);
  box.top = Math.min(box.top, other.top);
  box.right = Math.max(box.right, other.right);
  box.bottom = Math.max(box.bottom, other.bottom);
}
