/*
 * Checks which palettes a search finds, how each mode orders them, and which list a sort may
 * change. Three palettes with differing names, tags, scores and brightness make each order
 * distinct.
 */
import { describe, expect, it } from 'vitest';
import { Palette } from '@/models';
import { getPalettes, SortMode } from './getPalettes';

const palette = (name: string, tags: string[], score: number, minLum: number) =>
  new Palette({
    name,
    isDark: true,
    tags,
    score,
    minLum,
    likes: 0,
    colors: [0xff000000, 0xffffffff],
  });

/**
 * Builds a new array for each call because sorting without a search reorders the array it is
 * given.
 */
const fresh = () => [
  palette('default', ['default', 'green', 'blue'], 5, 0.3),
  palette('Zebra', ['stripes'], 9, 0.1),
  palette('aqua', ['sea'], 1, 0.05),
];
const names = (list: readonly Palette[]) => list.map((p) => p.name);

describe('getPalettes', () => {
  // Matching is by substring and case counts: 'fault' hits "default", 'Blue' misses the tag
  // 'blue'. Spaces alone trim to nothing, which each text contains.
  it.each([
    ['blue', ['default']],
    ['fault', ['default']],
    ['Blue', []],
    ['  sea ', ['aqua']],
    ['   ', ['default', 'Zebra', 'aqua']],
  ])('search %j finds %j', (text, expected) => {
    expect(names(getPalettes(fresh(), text, SortMode.custom))).toEqual(expected);
  });

  // Capitals sort before small letters, so Zebra leads by name; brightness rises from 0.05 to 0.3
  // and score falls from 9 to 1.
  it.each([
    [SortMode.name, ['Zebra', 'aqua', 'default']],
    [SortMode.brightness, ['aqua', 'Zebra', 'default']],
    [SortMode.score, ['Zebra', 'default', 'aqua']],
    [SortMode.custom, ['default', 'Zebra', 'aqua']],
  ])('sorts by %o', (mode, expected) => {
    expect(names(getPalettes(fresh(), null, mode))).toEqual(expected);
  });

  it('keeps the last order for Custom, on the screen copy only', () => {
    // Freezing makes a sort of the app's own list throw instead of passing unnoticed.
    const app = Object.freeze(fresh());
    const working = [...app];
    getPalettes(working, null, SortMode.name);
    expect(names(getPalettes(working, null, SortMode.custom))).toEqual([
      'Zebra',
      'aqua',
      'default',
    ]);
    expect(names(app)).toEqual(['default', 'Zebra', 'aqua']);
  });

  it('sorts a search result without touching the working list', () => {
    const working = fresh();
    expect(names(getPalettes(working, ' ', SortMode.name))).toEqual(['Zebra', 'aqua', 'default']);
    expect(names(working)).toEqual(['default', 'Zebra', 'aqua']);
  });
});
