/** A rectangle in picture pixels, or in percentages of the picture. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The smallest crop, in picture pixels along its shorter side. */
export const MIN_CROP_PX = 100;

/**
 * The first crop, in percentages of the picture: the largest rectangle of the locked aspect
 * ratio, centred in the area from 10 % to 90 % of the picture's width and height.
 */
export function initialCropPercentages(
  imageWidth: number,
  imageHeight: number,
  aspectRatio: number,
): CropRect {
  const areaWidth = imageWidth * 0.8;
  const areaHeight = imageHeight * 0.8;
  const width = Math.min(areaWidth, areaHeight * aspectRatio);
  const height = width / aspectRatio;
  return {
    x: ((imageWidth - width) / 2 / imageWidth) * 100,
    y: ((imageHeight - height) / 2 / imageHeight) * 100,
    width: (width / imageWidth) * 100,
    height: (height / imageHeight) * 100,
  };
}

/**
 * How far the picture may be zoomed in so that the crop never covers fewer than `minCropPx`
 * picture pixels: at zoom 1 the crop is the largest rectangle of the ratio in the picture.
 */
export function maxZoomFor(
  imageWidth: number,
  imageHeight: number,
  aspectRatio: number,
  minCropPx = MIN_CROP_PX,
): number {
  const width = Math.min(imageWidth, imageHeight * aspectRatio);
  const height = width / aspectRatio;
  return Math.max(1, Math.min(width, height) / minCropPx);
}
