/*
 * Checks the tab bar's arithmetic on plain numbers, without rendering. Label sizes and the
 * available width go into tabBarGeometry, and its result feeds the indicator and scrolling cases.
 */
import {
  indicatorAlignment,
  indicatorBox,
  scrollOffsetFor,
  tabBarGeometry,
} from './cupertinoTabBar.geometry';

const labels = (...widths: number[]) => widths.map((width) => ({ width, height: 20 }));

describe('tabBarGeometry', () => {
  // Six labels of 60 give cells of 80 and a bar of 480. In a space of 300 the farthest scroll is
  // 480 - 300 plus two insets of 10, which is 200.
  it.each([
    ['three labels that fit', labels(40, 60, 50), 300, 80, 240, false, 0],
    ['six labels that do not', labels(60, 60, 60, 60, 60, 60), 300, 80, 480, true, 200],
    ['one label wider than the space', labels(320), 300, 340, 340, false, 0],
  ])('%s', (_, tabs, space, cell, inner, scrollable, maxOffset) => {
    const g = tabBarGeometry(tabs, space);
    expect(g).toMatchObject({ cellWidth: cell, cellHeight: 40, innerWidth: inner });
    expect(g.outerWidth).toBe(Math.max(space, cell));
    expect(g.scrollable).toBe(scrollable);
    expect(g.maxOffset).toBe(maxOffset);
  });
});

describe('indicator', () => {
  it.each([
    [0, 3, false, -1],
    [1, 3, false, 0],
    [2, 3, false, 1],
    [0, 3, true, 1],
    [2, 3, true, -1],
    [0, 1, false, -1],
  ])('tab %i of %i (right to left: %s) aligns at %f', (i, n, rtl, alignment) => {
    expect(indicatorAlignment(i, n, rtl)).toBe(alignment);
  });

  it('spans the bar inside a gap of 2 from the first cell to the last', () => {
    const g = tabBarGeometry(labels(40, 60, 50), 300);
    expect(indicatorBox(-1, g)).toEqual({ left: 2, top: 2, width: 80, height: 36 });
    // The bar is 240 wide, leaving 240 - 80 - 4 = 156 of free travel; alignment 0 uses half of it,
    // 2 + 78 = 80.
    expect(indicatorBox(0, g).left).toBe(80);
    expect(indicatorBox(1, g).left).toBe(158);
  });
});

describe('scrollOffsetFor', () => {
  const g = tabBarGeometry(labels(60, 60, 60, 60, 60, 60), 300);

  // For the fourth cell the right edge counts as 330, past 300 - 20, so the offset becomes 330 -
  // 300 + 100 = 130. The last cell would reach 290 and is held at 200.
  it.each([
    ['the first cell from the start stays put', 0, 0, 0],
    ['the third cell, still in view', 2, 0, 0],
    ['the fourth cell scrolls it into view', 3, 0, 130],
    ['the last cell, held at the end', 5, 0, 200],
    ['back to the first from the end', 0, 200, 0],
    ['the second from the end', 1, 200, 0],
  ])('%s', (_, index, current, expected) => {
    const offset = scrollOffsetFor(index, current, g);
    expect(offset).toBeCloseTo(expected, 9);
    // The cell ends up inside the frame's view (its width less the insets).
    const view = g.outerWidth - 20;
    expect(index * g.cellWidth - offset).toBeGreaterThanOrEqual(-1e-9);
    expect((index + 1) * g.cellWidth - offset).toBeLessThanOrEqual(view + 1e-9);
  });
});
