// Test tooling: the signed-in demo store with banner files and picture pre-loads kept in the
// harness's fakes.
import { afterEach, beforeEach } from 'vitest';
import type { ActionOf, AppActionType } from '../../actions';
import {
  DEMO_LOGIN,
  useMiddlewareHarness as harnessPerTest,
  type MiddlewareHarness,
} from '../common/testing/middlewareHarness';
import { bannerFileStore } from './bannerFiles';
import { picturePreloader } from './profilePicturePreload';

export interface SocialKit {
  readonly h: MiddlewareHarness;
  /** The URLs the user reload pre-loaded, in order. */
  readonly preloaded: string[];
}

/** Registers the hooks of a test file; call the returned function inside a test. */
export function registerSocialKit(): () => SocialKit {
  const harness = harnessPerTest({ signIn: DEMO_LOGIN });
  const preloaded: string[] = [];
  const restores: (() => void)[] = [];
  beforeEach(() => {
    preloaded.length = 0;
    restores.push(
      bannerFileStore.use(harness().ports.files),
      picturePreloader.use(async (url) => void preloaded.push(url)),
    );
  });
  afterEach(() => {
    for (const restore of restores.splice(0).reverse()) restore();
  });
  return () => ({ h: harness(), preloaded });
}

/** Makes the stand-in answer the next matching request(s) with `rule` instead. */
export function injectFault(h: MiddlewareHarness, rule: Record<string, unknown>): void {
  h.api.state.addFault(rule);
}

/** The dispatched actions of `type`, narrowed. */
export function dispatchedOf<T extends AppActionType>(
  h: MiddlewareHarness,
  type: T,
): ActionOf<T>[] {
  return h.dispatched.filter((action): action is ActionOf<T> => action.type === type);
}
