/** The intro pages' backgrounds and the logo, in the order the intro shows them. */
export const LANDING_IMAGES = Object.freeze([
  'assets/images/background1.webp',
  'assets/images/background5.webp',
  'assets/images/background6.webp',
  'assets/images/kinloomer-logo.png',
]);

export const SIGN_IN_IMAGE = 'assets/images/sign1.png';

export type ImageLoader = (url: string) => void;

/** Starts loading a picture into the browser's cache; its outcome does not matter here. */
export const browserImageLoader: ImageLoader = (url) => {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
};

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Loads the intro's pictures ahead, so the first start shows them at once. */
export function preCacheLandingImages(load: ImageLoader = browserImageLoader): void {
  for (const path of LANDING_IMAGES) load(assetUrl(path));
}

export function preCacheSignInImage(load: ImageLoader = browserImageLoader): void {
  load(assetUrl(SIGN_IN_IMAGE));
}
