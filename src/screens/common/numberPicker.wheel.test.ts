/*
 * Checks the wheel's arithmetic with worked numbers: wrapping row indexes, rounding and clamping
 * offsets.
 */
import { offsetOfValue, valueAtOffset, valueFromIndex } from './numberPicker.wheel';

describe('number wheel', () => {
  it.each([
    [0, 5, 1],
    [4, 5, 5],
    [5, 5, 1],
    [-1, 5, 5],
    [0, 1, 1],
  ])('row %i of %i shows %i', (index, count, value) => {
    expect(valueFromIndex(index, count)).toBe(value);
  });

  it.each([
    [100, 5, 3],
    [124, 5, 3],
    [125, 5, 4],
    [160, 5, 4],
    [1000, 5, 5],
    [0, 1, 1],
    [80, 1, 1],
  ])('offset %i of a wheel to %i centres %i', (offset, count, value) => {
    // 125 / 50 is 2.5, which rounds up to index 3, the row of 4; 124 still rounds down.
    expect(valueAtOffset(offset, count)).toBe(value);
  });

  it('centres a value at its row', () => {
    expect(offsetOfValue(3)).toBe(100);
    expect(offsetOfValue(1)).toBe(0);
  });
});
