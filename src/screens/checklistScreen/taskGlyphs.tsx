/*
 * Keeps a table of SVG shapes and draws one of them by name, in the size and colour the caller
 * gives. The names a caller may use are derived from the table's keys, so a new entry is usable at
 * once and a misspelt name fails to compile.
 */
import type { ReactNode } from 'react';
import type { Argb } from '@/theme';
import { GlyphSvg } from '@/screens/common/glyphSvg';

// Our own drawings of the few glyphs the task views use, on a 24 x 24 grid.
const paths = {
  timer: (
    <path d="M15 1H9v2h6zm-4 13h2V8h-2zm8.03-6.61 1.42-1.42a11 11 0 0 0-1.41-1.41l-1.42 1.42A9 9 0 1 0 21 13a8.96 8.96 0 0 0-1.97-5.61zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
  ),
  schedule: (
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z" />
  ),
  pin: (
    <path d="M16 9V4h1a1 1 0 0 0 0-2H7a1 1 0 0 0 0 2h1v5a3 3 0 0 1-3 3v2h5.97v7l1 1 1-1v-7H19v-2a3 3 0 0 1-3-3z" />
  ),
  pinOutlined: (
    <path d="M14 4v5c0 1.12.37 2.16 1 3H9c.65-.86 1-1.9 1-3V4zm3-2H7a1 1 0 0 0 0 2h1v5a3 3 0 0 1-3 3v2h5.97v7l1 1 1-1v-7H19v-2a3 3 0 0 1-3-3V4h1a1 1 0 0 0 0-2z" />
  ),
  radioChecked: (
    <>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
      <circle cx="12" cy="12" r="5" />
    </>
  ),
  radioUnchecked: (
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
  ),
  add: (
    <path d="M18 13h-5v5a1 1 0 0 1-2 0v-5H6a1 1 0 0 1 0-2h5V6a1 1 0 0 1 2 0v5h5a1 1 0 0 1 0 2z" />
  ),
  addReaction: (
    <path d="M7 9.5a1.5 1.5 0 1 1 3 0 1.5 1.5 0 0 1-3 0zm5 8a5.5 5.5 0 0 0 5.11-3.5H6.89A5.5 5.5 0 0 0 12 17.5zM11.99 2A10 10 0 1 0 22 12h-2a8 8 0 1 1-8-8V2zM15.5 11a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM20 4V1h-2v3h-3v2h3v3h2V6h3V4z" />
  ),
  info: (
    <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
  ),
  search: (
    <path d="M15.5 14h-.79l-.28-.27a6.5 6.5 0 1 0-.7.7l.27.28v.79l5 4.99L20.49 19zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />
  ),
} satisfies Record<string, ReactNode>;

/**
 * This relies on satisfies above, which checks the entries yet keeps their exact keys. If paths
 * were annotated as Record<string, ReactNode>, this type would widen to string and the compiler
 * would accept a name with no drawing.
 */
export type TaskGlyphName = keyof typeof paths;

export function TaskGlyph({
  name,
  size,
  color,
}: {
  name: TaskGlyphName;
  size: number;
  /**
   * A colour value of the theme, not a CSS string.
   */
  color: Argb;
}) {
  // The marker puts the name into the markup as data-glyph, which tells apart glyphs such as pin
  // and pinOutlined without comparing their path data.
  return (
    <GlyphSvg size={size} color={color} marker={{ 'data-glyph': name }} block={false}>
      {paths[name]}
    </GlyphSvg>
  );
}
