import { afterEach, describe, expect, it } from 'vitest';
import { AppUtils } from './appUtils';
import { Rnd } from './rnd';

describe('AppUtils', () => {
  afterEach(() => {
    Rnd.reset();
  });

  it('draws reminder ids from 0 to 499', () => {
    Rnd.seed(7);
    const ids = Array.from({ length: 5000 }, () => AppUtils.getRandomNotificationId());
    expect(Math.min(...ids)).toBe(0);
    expect(Math.max(...ids)).toBe(499);
    expect(ids.every(Number.isInteger)).toBe(true);
  });

  it('holds the two navigator keys, empty until the router fills them', () => {
    expect([AppUtils.rootNavigatorKey.label, AppUtils.shellNavigatorKey.label]).toEqual([
      'root',
      'shell',
    ]);
    expect(AppUtils.rootNavigatorKey.current).toBeNull();
    expect(AppUtils.rootNavigatorKey).not.toBe(AppUtils.shellNavigatorKey);
  });
});
