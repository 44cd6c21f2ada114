/*
 * Checks that a filter chip is compared by title, prints its selection state and can be copied
 * without changing the original.
 */
import { describe, expect, it } from 'vitest';
import { FilterChipData } from '@/models';

describe('FilterChipData', () => {
  // Two separate functions, so that chips can differ in their filter too.
  const always = (): boolean => true;
  const never = (): boolean => false;

  it('is identified by its title alone', () => {
    const today = new FilterChipData('Today', '3', always);
    // Count, filter and selection all differ here, yet the chips are equal.
    expect(today.equals(new FilterChipData('Today', '0', never, true))).toBe(true);
    expect(today.equals(new FilterChipData('Tomorrow', '3', always))).toBe(false);
  });

  it.each([
    [false, 'Pinnedfalse'],
    [true, 'Pinnedtrue'],
  ])('prints its title and selection (%s)', (selected, text) => {
    expect(String(new FilterChipData('Pinned', '1', always, selected))).toBe(text);
  });

  it('copies with another selection and leaves the original alone', () => {
    const chip = new FilterChipData('Today', '3', always);
    const selected = chip.copyWith({ isSelected: true });
    expect([chip.isSelected, selected.isSelected]).toEqual([false, true]);
    // The copy shares the same predicate function, not a wrapper around it.
    expect(selected.filter).toBe(always);
    expect(selected.toJson()).toEqual({
      title: 'Today',
      subText: '3',
      isSelected: true,
      filter: always,
    });
  });
});
