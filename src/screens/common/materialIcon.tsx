/*
 * Draws one glyph, picked by name, as SVG at a given size and colour. The drawings sit in a table
 * of React elements built once when the module loads, and its keys double as the type of valid
 * names. `MaterialIcon` looks the element up and hands it to `GlyphSvg` with the size, colour and
 * label. Outlined circles come from `Ring`, which the timer, error and info glyphs share. No
 * drawing sets a fill of its own.
 */
import type { ReactNode } from 'react';
import type { Argb } from '@/theme';
import { GlyphSvg } from './glyphSvg';

/** A ring 2 wide around (12, cy), drawn as one filled shape. */
function Ring({ cy, r }: { cy: number; r: number }) {
  // Each circle is two half-turn arcs, down to the bottom and back, because a single arc that ends
  // where it starts draws nothing. For cy 13.5 and r 8.5, top is 5 and the outer circle spans y 5
  // to 22.
  const top = cy - r;
  // The 2 must match the `m0 2` step in the path, or the hole goes off centre. With r 8.5 the hole
  // has radius 6.5 and spans y 7 to 20; r has to exceed 2 for a hole to remain.
  const inner = r - 2;
  return (
    <path
      fillRule="evenodd"
      d={`M12 ${top}a${r} ${r} 0 1 1 0 ${2 * r}a${r} ${r} 0 1 1 0-${2 * r}zm0 2a${inner} ${inner} 0 1 0 0 ${2 * inner}a${inner} ${inner} 0 1 0 0-${2 * inner}z`}
    />
  );
}

// Our own drawings of the few Material-style glyphs the shared views use, on a 24 x 24 grid.
const glyphs = {
  arrowBackRounded: (
    <path d="M19 11H7.83l4.88-4.88a1 1 0 0 0-1.41-1.42l-6.59 6.59a1 1 0 0 0 0 1.41l6.59 6.59a1 1 0 0 0 1.41-1.41L7.83 13H19a1 1 0 0 0 0-2z" />
  ),
  imageNotSupportedRounded: (
    <>
      <path d="M3.3 2.3a1 1 0 0 0-1.4 1.4L3 4.8V19a2 2 0 0 0 2 2h14.2l1.1 1.1a1 1 0 0 0 1.4-1.4zM6 17l2.6-3.3 1.7 2.1 1-1.3L14.2 17z" />
      <path d="M21 18.2V5a2 2 0 0 0-2-2H5.8z" />
    </>
  ),
  emojiEmotionsOutlined: (
    <>
      <circle cx="15.5" cy="9.5" r="1.5" />
      <circle cx="8.5" cy="9.5" r="1.5" />
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-3.5c2.33 0 4.31-1.46 5.11-3.5H6.89c.8 2.04 2.78 3.5 5.11 3.5z" />
    </>
  ),
  chevronRightRounded: (
    <path d="M9.29 6.71a1 1 0 0 0 0 1.41L13.17 12l-3.88 3.88a1 1 0 1 0 1.41 1.41l4.59-4.59a1 1 0 0 0 0-1.41L10.7 6.7a1 1 0 0 0-1.41.01z" />
  ),
  lockOutlined: (
    <path d="M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9zm9 14H6V10h12zm-6-3a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" />
  ),
  lockOpenOutlined: (
    <path d="M18 8h-1V6a5 5 0 0 0-9.9-1l1.96.4A3 3 0 0 1 15 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm0 12H6V10h12zm-6-3a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" />
  ),
  // Rituals: the card's rows, the pickers' chevrons and checks.
  fastForwardRounded: (
    <>
      <path d="M3 7.2v9.6a1 1 0 0 0 1.6.8l6.4-4.8a1 1 0 0 0 0-1.6L4.6 6.4A1 1 0 0 0 3 7.2z" />
      <path d="M12 7.2v9.6a1 1 0 0 0 1.6.8l6.4-4.8a1 1 0 0 0 0-1.6l-6.4-4.8a1 1 0 0 0-1.6.8z" />
    </>
  ),
  timerRounded: (
    <>
      <Ring cy={13.5} r={8.5} />
      <rect x="11" y="9" width="2" height="5.5" rx="1" />
      <rect x="9" y="1.5" width="6" height="2" rx="1" />
    </>
  ),
  repeatRounded: (
    <>
      <path d="M7 7h10v3l4-4-4-4v3H6a1 1 0 0 0-1 1v5h2z" />
      <path d="M17 17H7v-3l-4 4 4 4v-3h11a1 1 0 0 0 1-1v-5h-2z" />
    </>
  ),
  errorOutlineRounded: (
    <>
      <Ring cy={12} r={10} />
      <rect x="11" y="6.5" width="2" height="7" rx="1" />
      <circle cx="12" cy="16.5" r="1.25" />
    </>
  ),
  infoOutlineRounded: (
    <>
      <Ring cy={12} r={10} />
      <rect x="11" y="10.5" width="2" height="7" rx="1" />
      <circle cx="12" cy="7.5" r="1.25" />
    </>
  ),
  chevronLeftRounded: (
    <path d="M14.7 6.3a1 1 0 0 1 0 1.4L10.4 12l4.3 4.3a1 1 0 1 1-1.4 1.4l-5-5a1 1 0 0 1 0-1.4l5-5a1 1 0 0 1 1.4 0z" />
  ),
  checkRounded: (
    <path d="M9 16.2l-3.5-3.5a1 1 0 0 0-1.4 1.4l4.2 4.2a1 1 0 0 0 1.4 0L19.9 8.1a1 1 0 0 0-1.4-1.4z" />
  ),
  // Settings and sharing: close, sort, palette and language glyphs.
  closeRounded: (
    <path d="M18.3 5.7a1 1 0 0 0-1.4 0L12 10.6 7.1 5.7a1 1 0 0 0-1.4 1.4l4.9 4.9-4.9 4.9a1 1 0 1 0 1.4 1.4l4.9-4.9 4.9 4.9a1 1 0 0 0 1.4-1.4L13.4 12l4.9-4.9a1 1 0 0 0 0-1.4z" />
  ),
  sortRounded: (
    <path d="M4 18h4a1 1 0 0 0 0-2H4a1 1 0 0 0 0 2zM3 7a1 1 0 0 0 1 1h16a1 1 0 0 0 0-2H4a1 1 0 0 0-1 1zm1 6h10a1 1 0 0 0 0-2H4a1 1 0 0 0 0 2z" />
  ),
  colorLensRounded: (
    <path d="M12 3a9 9 0 0 0 0 18 1.5 1.5 0 0 0 1.1-2.5 1.5 1.5 0 0 1 1.1-2.5H16a5 5 0 0 0 5-5c0-4.4-4-8-9-8zm-5.5 9a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm3-4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm5 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm3 4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" />
  ),
  translateRounded: (
    <path d="M12.9 15.1l-2.5-2.5.03-.03A17.5 17.5 0 0 0 14.1 6H17V4h-7V2H8v2H1v2h11.2A15.7 15.7 0 0 1 9 11.4 15.6 15.6 0 0 1 6.7 8h-2a17.6 17.6 0 0 0 2.98 4.56l-5.1 5.02L4 19l5-5 3.1 3.1.8-2zM18.5 10h-2L12 22h2l1.1-3h4.8l1.1 3h2l-4.5-12zm-2.6 7l1.6-4.3 1.6 4.3z" />
  ),
} satisfies Record<string, ReactNode>;

/**
 * `satisfies` checks the table without widening its keys to string, so this is a union of the
 * exact names: a new entry extends it, and a misspelled name fails to compile.
 */
export type MaterialIconName = keyof typeof glyphs;

export interface MaterialIconProps {
  name: MaterialIconName;
  size: number;
  color: Argb;
  label?: string;
}

export function MaterialIcon({ name, size, color, label }: MaterialIconProps) {
  // The same element can appear in many icons at once, since React elements are immutable
  // descriptions. The marker carries the glyph's name under `data-icon`.
  return (
    <GlyphSvg size={size} color={color} label={label} marker={{ 'data-icon': name }}>
      {glyphs[name]}
    </GlyphSvg>
  );
}
