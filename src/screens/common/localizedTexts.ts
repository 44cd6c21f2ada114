import { useMemo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '@/util';

/** The texts of `english` in the loaded language; a key the files lack keeps its English text. */
export function localizedTexts<K extends string>(
  english: Readonly<Record<K, string>>,
  strings: AppLocalizations | null,
): Readonly<Record<K, string>> {
  if (strings === null) return english;
  const out = {} as Record<K, string>;
  for (const key of Object.keys(english) as K[]) {
    try {
      out[key] = strings.translate(key);
    } catch {
      out[key] = english[key];
    }
  }
  return out;
}

/** `localizedTexts` for the view tree's strings (English until they have loaded). */
export function useLocalizedTexts<K extends string>(
  english: Readonly<Record<K, string>>,
): Readonly<Record<K, string>> {
  const strings = useAppLocalizations();
  return useMemo(() => localizedTexts(english, strings), [english, strings]);
}

/** The text with each "{name}" replaced by its value; other braces stay. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** A text table as the views get it: its keys, each with the text of the loaded language. */
export type TextsOf<T> = Readonly<Record<keyof T & string, string>>;
