import { useSyncExternalStore, type ReactNode } from 'react';

/** Narrower screens lay the app out at this width and scale it down to fit. */
export const MIN_LAYOUT_WIDTH = 450;
/** Below this width the layout is scaled from the minimum width. */
const FIRST_BREAKPOINT = 500;
/** From this width on the layout stays this wide and is scaled up. */
const AUTO_SCALE_WIDTH = 1500;

/** The scale of the app's layout on a screen `width` wide. */
export function responsiveScale(width: number): number {
  if (width <= 0) return 1;
  if (width < FIRST_BREAKPOINT) return width / MIN_LAYOUT_WIDTH;
  if (width >= AUTO_SCALE_WIDTH) return width / AUTO_SCALE_WIDTH;
  return 1;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowWidth = () => window.innerWidth;

/** Lays every page out at a width it was designed for and scales it to the screen. */
export function ResponsiveWrapper({ children }: { readonly children: ReactNode }) {
  const scale = responsiveScale(useSyncExternalStore(subscribe, windowWidth, () => 0));
  return (
    <div data-testid="responsive-wrapper" style={scale === 1 ? undefined : { zoom: scale }}>
      {children}
    </div>
  );
}
