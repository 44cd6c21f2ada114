import type { ReactNode } from 'react';
import type { Argb } from '@/theme';
import { GlyphSvg } from './glyphSvg';

// Our own drawings of a few more glyphs, on a 24 x 24 grid.
const glyphs = {
  close: (
    <path d="M18.3 5.71a1 1 0 0 0-1.41 0L12 10.59 7.11 5.7A1 1 0 0 0 5.7 7.11L10.59 12 5.7 16.89a1 1 0 1 0 1.41 1.41L12 13.41l4.89 4.89a1 1 0 0 0 1.41-1.41L13.41 12l4.89-4.89a1 1 0 0 0 0-1.4z" />
  ),
  keyboardArrowDown: (
    <path d="M8.12 9.29 12 13.17l3.88-3.88a1 1 0 1 1 1.41 1.41l-4.59 4.59a1 1 0 0 1-1.41 0L6.7 10.7a1 1 0 0 1 1.42-1.41z" />
  ),
  calendarToday: (
    <path d="M20 3h-1V2a1 1 0 0 0-2 0v1H7V2a1 1 0 0 0-2 0v1H4a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 18H4V8h16z" />
  ),
} satisfies Record<string, ReactNode>;

export type LineIconName = keyof typeof glyphs;

/** A small drawn glyph; decorative unless it has a label. */
export function LineIcon({
  name,
  size,
  color,
  label,
}: {
  name: LineIconName;
  size: number;
  color: Argb;
  label?: string;
}) {
  return (
    <GlyphSvg size={size} color={color} label={label} marker={{ 'data-icon': name }}>
      {glyphs[name]}
    </GlyphSvg>
  );
}
