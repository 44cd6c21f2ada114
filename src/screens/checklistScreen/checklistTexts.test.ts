/*
 * Checks that the checklist's texts agree with the JSON language files, and that localizeTexts
 * falls back to English for a missing key.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { localizeTexts } from '../common/localizedTexts';
import { checklistTexts } from './checklistTexts';
import { AppLocalizations } from '@/util';

/**
 * The path starts from this file's own URL, so the tests find public/lang whatever directory they
 * are run from.
 */
const file = (name: string) =>
  JSON.parse(
    readFileSync(new URL(`../../../public/lang/${name}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;

describe('the checklist texts', () => {
  it('are in English in en.json and translated in fr.json', () => {
    const en = file('en');
    const fr = file('fr');
    // English must match word for word, while French only has to be non-empty; its key is passed
    // as the message to name the failing entry.
    for (const [key, text] of Object.entries(checklistTexts)) {
      expect(en[key]).toBe(text);
      expect(fr[key], key).toBeTruthy();
    }
  });

  it('come from the loaded language, and a key the file lacks keeps its English', async () => {
    // The loader is a stub with one key, so checklistProgress has to come from the English
    // defaults.
    const strings = new AppLocalizations({ languageCode: 'fr', countryCode: 'FR' }, async () =>
      JSON.stringify({ checklistTitle: 'Liste de tâches' }),
    );
    await strings.load();
    const texts = localizeTexts(checklistTexts, strings);
    expect([texts.checklistTitle, texts.checklistProgress]).toEqual([
      'Liste de tâches',
      'Progress',
    ]);
  });
});
