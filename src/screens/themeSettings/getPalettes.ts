import type { Palette } from '@/models';

export const SortMode = Object.freeze({
  name: Object.freeze({ name: 'name', label: 'Name' }),
  brightness: Object.freeze({ name: 'brightness', label: 'Brightness' }),
  score: Object.freeze({ name: 'score', label: 'Score' }),
  custom: Object.freeze({ name: 'custom', label: 'Custom' }),
});
export type SortMode = (typeof SortMode)[keyof typeof SortMode];
export const SORT_MODES: readonly SortMode[] = [
  SortMode.name,
  SortMode.brightness,
  SortMode.score,
  SortMode.custom,
];

const byName = (a: Palette, b: Palette) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * The palettes to show. `working` is the screen's own copy of the app's palettes: without a
 * search it is sorted in place, so "Custom" keeps the order the last sort left; with a search a
 * new list of the matches (by their trimmed text, case counting) is sorted instead.
 */
export function getPalettes(
  working: Palette[],
  searchText: string | null,
  sortMode: SortMode,
): Palette[] {
  let list = working;
  if (searchText !== null && searchText !== '') {
    const needle = searchText.trim();
    list = working.filter((palette) => palette.getSearchVector.includes(needle));
  }
  switch (sortMode.name) {
    case 'name':
      list.sort(byName);
      break;
    case 'brightness':
      list.sort((a, b) => a.minLum - b.minLum);
      break;
    case 'score':
      list.sort((a, b) => b.score - a.score);
      break;
    case 'custom':
      break;
  }
  return list;
}
