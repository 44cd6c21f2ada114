import { readFileSync } from 'node:fs';
import { CreateRitualTexts } from './createRitual/createRitualTexts';
import * as texts from './ritualTexts';
import { ScheduleTexts } from './schedule/scheduleTexts';

const language = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/lang/${code}.json`, 'utf8')) as Record<string, string>;

// Words that French writes as English does.
const SAME_IN_FRENCH = new Set(['Public']);

const tables: [string, Readonly<Record<string, string>>][] = [
  ...Object.entries(texts).filter(([, value]) => typeof value === 'object'),
  ['ScheduleTexts', ScheduleTexts],
  ['CreateRitualTexts', CreateRitualTexts],
];

describe.each(tables)('the texts of %s', (_name, table) => {
  const en = language('en');
  const fr = language('fr');

  it('are in the English file as written here, and translated in the French one', () => {
    for (const [key, english] of Object.entries(table)) {
      expect(en[key], key).toBe(english);
      expect(fr[key], key).toBeTypeOf('string');
      if (!SAME_IN_FRENCH.has(english))
        expect(fr[key], `${key} is not translated`).not.toBe(english);
      // Every placeholder of the English text is kept.
      for (const slot of english.match(/\{\w+\}/g) ?? []) expect(fr[key], key).toContain(slot);
    }
  });
});
