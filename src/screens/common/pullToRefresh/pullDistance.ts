/** How far the list has to be pulled (in pixels, after damping) for a release to refresh. */
export const REFRESH_TRIGGER_PX = 80;
/** The indicator stops following the finger beyond this. */
export const MAX_PULL_PX = 140;

/** The pull shown for a finger travel: half of it, as a rubber band, up to the maximum. */
export const dampedPull = (travel: number): number =>
  Math.min(MAX_PULL_PX, Math.max(0, travel) * 0.5);
