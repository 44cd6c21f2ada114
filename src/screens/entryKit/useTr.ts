import type { CSSProperties } from 'react';
import { cssColor } from '@/theme';
import { useAppLocalizations } from '@/util';

/** The text of a localisation key in the app's language; the key itself outside the app. */
export function useTr(): (key: string) => string {
  const strings = useAppLocalizations();
  return (key) => (strings === null ? key : strings.translate(key));
}

/** The label style of the entry screens' large buttons. */
export function signLabelStyle(color: number): CSSProperties {
  return {
    color: cssColor(color),
    fontFamily: "'Poppins', sans-serif",
    fontSize: 20,
    fontWeight: 600,
  };
}
