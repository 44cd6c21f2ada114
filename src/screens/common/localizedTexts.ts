import { useMemo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '@/util';

/** A screen's texts by key, with their English form (what shows before the strings load). */
export type TextTable = Readonly<Record<string, string>>;

/** The table's texts in the loaded language; a key the language file lacks keeps its English. */
export function localizeTexts<T extends TextTable>(
  defaults: T,
  strings: AppLocalizations | null,
): T {
  if (strings === null) return defaults;
  const out: Record<string, string> = {};
  for (const [key, english] of Object.entries(defaults)) {
    try {
      out[key] = strings.translate(key);
    } catch {
      out[key] = english;
    }
  }
  return out as T;
}

/** The table's texts in the app's language. */
export function useLocalizedTexts<T extends TextTable>(defaults: T): T {
  const strings = useAppLocalizations();
  return useMemo(() => localizeTexts(defaults, strings), [defaults, strings]);
}

/** The text with each "{name}" replaced by its value; other braces stay. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
