import type { CSSProperties } from 'react';
import { cssColor } from '@/theme';

// Every screen's texts come through the shared hook.
export { useTr } from '../common/useTr';

/** The label style of the entry screens' large buttons. */
export function signLabelStyle(color: number): CSSProperties {
  return {
    color: cssColor(color),
    fontFamily: "'Poppins', sans-serif",
    fontSize: 20,
    fontWeight: 600,
  };
}
