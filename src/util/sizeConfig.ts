import { StateError } from './errors';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The screen metrics of a view (logical pixels). */
export interface MediaQueryData {
  readonly size: ScreenSize;
}

export interface SizeContext {
  readonly mediaQuery: MediaQueryData;
}

/** The browser window's metrics, for views that have no other source. */
export function windowSizeContext(): SizeContext {
  return { mediaQuery: { size: { width: window.innerWidth, height: window.innerHeight } } };
}

let mediaQuery: MediaQueryData | null = null;

export const SizeConfig = {
  /** Takes the screen size of the view; each call replaces the last one. */
  init(context: SizeContext = windowSizeContext()): void {
    mediaQuery = context.mediaQuery;
  },
  get mediaQuery(): MediaQueryData | null {
    return mediaQuery;
  },
  get screenWidth(): number | null {
    return mediaQuery?.size.width ?? null;
  },
  get screenHeight(): number | null {
    return mediaQuery?.size.height ?? null;
  },
  /** Forgets the metrics, as before the first `init` (tests). */
  reset(): void {
    mediaQuery = null;
  },
};

/** A length from a 375-pixel-wide design, scaled to the screen; `SizeConfig.init` must come first. */
export function getProportionateScreenWidth(x: number): number {
  const width = SizeConfig.screenWidth;
  if (width === null) throw new StateError('Screen size not initialized');
  return (x / 375) * width;
}
