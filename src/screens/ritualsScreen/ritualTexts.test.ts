/*
 * Compares every exported text table with the English and French language files, so a key added in
 * code but not in both files fails.
 */
import { readFileSync } from 'node:fs';
import * as texts from './ritualTexts';

const language = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/lang/${code}.json`, 'utf8')) as Record<string, string>;

/**
 * Tables are found through the module's exports, so a new one is covered without changes here.
 */
const tables: [string, Readonly<Record<string, string>>][] = Object.entries(texts).filter(
  ([, value]) => typeof value === 'object',
);

describe.each(tables)('the texts of %s', (_name, table) => {
  const en = language('en');
  const fr = language('fr');

  it('are in the English file as written here, and translated in the French one', () => {
    for (const [key, english] of Object.entries(table)) {
      expect(en[key], key).toBe(english);
      expect(fr[key], key).toBeTypeOf('string');
      // Texts without three lowercase letters in a row may be the same in both languages.
      expect(fr[key] === english && /[a-z]{3}/.test(english), `${key} is not translated`).toBe(
        false,
      );
      // Every placeholder of the English text is kept.
      for (const slot of english.match(/\{\w+\}/g) ?? []) expect(fr[key], key).toContain(slot);
    }
  });
});
