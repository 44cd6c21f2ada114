/*
 * Checks that lengths scale to the screen size last given to init, and that scaling throws while
 * there is none. That size is module state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateError } from './errors';
import { getProportionateScreenWidth, SizeConfig } from './sizeConfig';

const screen = (width: number, height: number) => ({ mediaQuery: { size: { width, height } } });

describe('SizeConfig', () => {
  afterEach(() => {
    SizeConfig.reset();
  });

  it('is unset before the first init, and scaling then fails', () => {
    expect(SizeConfig.screenWidth).toBeNull();
    expect(() => getProportionateScreenWidth(10)).toThrow(StateError);
  });

  it('scales lengths of a 375-wide design to the latest screen', () => {
    SizeConfig.init(screen(390, 844));
    expect(SizeConfig.screenHeight).toBe(844);
    expect(getProportionateScreenWidth(375)).toBe(390);
    expect(getProportionateScreenWidth(0)).toBe(0);
    // The second init replaces the first: 10 / 375 * 750 gives 20.
    SizeConfig.init(screen(750, 1334));
    expect(getProportionateScreenWidth(10)).toBe(20);
  });
});
