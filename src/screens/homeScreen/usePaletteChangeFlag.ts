import { useEffect, useRef, useState } from 'react';
import type { Palette } from '@/models';

export const THEME_CHIP_SHOWN_MS = 700;

/**
 * True for a short while after each change to a different palette (never for the first one
 * seen), so the bar can show the new palette's name.
 */
export function usePaletteChangeFlag(palette: Palette, shownMs = THEME_CHIP_SHOWN_MS): boolean {
  const [shown, setShown] = useState(false);
  const previous = useRef(palette);
  useEffect(() => {
    if (previous.current.equals(palette)) return;
    previous.current = palette;
    setShown(true);
    const timer = setTimeout(() => setShown(false), shownMs);
    return () => clearTimeout(timer);
  }, [palette, shownMs]);
  return shown;
}
