// @vitest-environment jsdom
import { capacitorPreferences } from './capacitor';

describe('capacitorPreferences in a browser', () => {
  it('keeps texts in localStorage and lists, reads and removes them', async () => {
    await capacitorPreferences.set('didShowLanding', 'true');
    await capacitorPreferences.set('recentSearches', '{"tasks":[]}');
    // Sorting keeps the check independent of the order in which the store lists its keys.
    expect((await capacitorPreferences.keys()).sort()).toEqual([
      'didShowLanding',
      'recentSearches',
    ]);
    expect(await capacitorPreferences.get('didShowLanding')).toBe('true');
    await capacitorPreferences.remove('didShowLanding');
    expect(await capacitorPreferences.get('didShowLanding')).toBeNull();
    // The plugin puts a group prefix before each key in localStorage, so only the ending is
    // compared.
    expect(Object.keys(localStorage).some((key) => key.endsWith('recentSearches'))).toBe(true);
  });
});
