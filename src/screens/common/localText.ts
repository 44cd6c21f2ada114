import { useCallback } from 'react';
import { useAppLocalizations, type AppLocalizations } from '@/util';

/** Values put into a text's "{name}" places. */
export type TextArgs = Readonly<Record<string, string | number>>;

/** A text of the app in the user's language, keyed by its English form. */
export type LocalText = (english: string, args?: TextArgs) => string;

/** Puts each value into its "{name}" place. */
export function fillText(template: string, args: TextArgs = {}): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(args, name) ? String(args[name]) : place,
  );
}

/** The text of `english` in the loaded language; the English form while none is loaded. */
export function localText(strings: AppLocalizations | null, english: string, args?: TextArgs) {
  let template = english;
  if (strings !== null) {
    try {
      template = strings.translate(english);
    } catch {
      template = english;
    }
  }
  return fillText(template, args);
}

/** The texts of the view tree's language. */
export function useLocalText(): LocalText {
  const strings = useAppLocalizations();
  return useCallback((english, args) => localText(strings, english, args), [strings]);
}
