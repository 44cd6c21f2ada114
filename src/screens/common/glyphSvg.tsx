import type { ReactNode } from 'react';
import { cssColor, type Argb } from '@/theme';

export interface GlyphSvgProps {
  /** The drawing, on a 24 x 24 grid. */
  readonly children: ReactNode;
  readonly size: number;
  readonly color: Argb;
  /** Its accessible name; without one the glyph is decorative. */
  readonly label?: string;
  /** The data attribute that names the glyph, for tests and styles. */
  readonly marker: { readonly 'data-icon': string } | { readonly 'data-glyph': string };
  /** Drawn as a block, so no line height adds space below it. */
  readonly block?: boolean;
}

/** A drawn glyph in one colour. */
export function GlyphSvg({ children, size, color, label, marker, block = true }: GlyphSvgProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={cssColor(color)}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      {...marker}
      style={block ? { display: 'block', flex: 'none' } : { flex: 'none' }}
    >
      {children}
    </svg>
  );
}
