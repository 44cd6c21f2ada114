// Test tooling: the signed-in demo store; its banner files and picture pre-loads are the
// harness's own fakes.
import type { ActionOf, AppActionType } from '../../../actions';
import {
  DEMO_LOGIN,
  harnessPerTest,
  type MiddlewareHarness,
} from '../../common/testing/middlewareHarness';

export interface SocialKit {
  readonly h: MiddlewareHarness;
  /** The URLs the user reload pre-loaded, in order. */
  readonly preloaded: string[];
}

/** Registers the hooks of a test file; call the returned function inside a test. */
export function registerSocialKit(): () => SocialKit {
  const harness = harnessPerTest({ signIn: DEMO_LOGIN });
  return () => {
    const h = harness();
    return { h, preloaded: h.ports.preloadedPictures };
  };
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
