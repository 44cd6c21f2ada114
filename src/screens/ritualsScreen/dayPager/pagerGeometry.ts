/** How a page is drawn at pager position x (in pages): shifted by `shift` widths and scaled. */
export interface PageTransform {
  readonly shift: number;
  readonly scale: number;
}

/**
 * The page under the position stays in place and shrinks about its top-left corner as the
 * next one slides over it; the next one grows back to full size as it arrives.
 */
export function pageTransform(index: number, position: number): PageTransform {
  const below = Math.floor(position);
  const above = Math.ceil(position);
  if (index === below) return { shift: position - below, scale: 1 - (position - below) };
  if (index === above) return { shift: above - position, scale: 1 - (above - position) };
  return { shift: 0, scale: 1 };
}

/** The page that covers the middle of the view. */
export function currentPage(position: number): number {
  return Math.max(0, Math.round(position));
}

/** The pages on screen at a position: the one under it, and the next one while between two. */
export function visiblePages(position: number): number[] {
  const below = Math.floor(position);
  return below === position ? [below] : [below, below + 1];
}

/** Where a drag released at `position` settles: a flick or a drag past a fifth turns the page. */
export function settlePage(
  startPage: number,
  position: number,
  velocityPagesPerMs: number,
): number {
  const moved = position - startPage;
  let target = startPage;
  if (moved > 0.2 || velocityPagesPerMs > 0.0005) target = startPage + 1;
  else if (moved < -0.2 || velocityPagesPerMs < -0.0005) target = startPage - 1;
  if (Math.abs(moved) > 1) target = Math.round(position);
  return Math.max(0, target);
}
