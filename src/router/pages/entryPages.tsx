/*
 * Gives the entry screens wrappers that load their code on demand and carry their own Suspense
 * boundary, so a caller renders them like ordinary components. One helper builds the wrappers when
 * the module loads, and each keeps the lazy view's `preload` so that start-up code can fetch a
 * screen ahead of its first draw.
 */
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyView } from '@/screens/common/lazyView';

// Each entry screen comes with its route, so none of them weighs on the first screen.

function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  // Made outside `EntryPage`: a view created during render would be a new component type each
  // time, and React would remount it.
  const View = lazyView(load);
  function EntryPage(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  // Callers hold the wrapper, not the inner view, so `preload` has to be reachable on the wrapper.
  return Object.assign(EntryPage, { preload: View.preload });
}

export const LandingPageAdapter = page(
  async () => (await import('@/screens/landingScreen/landingPage')).LandingPageAdapter,
);
export const OnBoardingPageAdapter = page(
  async () => (await import('@/screens/onBoardingScreen/onBoardingPage')).OnBoardingPageAdapter,
);
export const LoginPageAdapter = page(
  async () => (await import('@/screens/loginScreen/loginPage')).LoginPageAdapter,
);
export const SignUpPage = page(
  async () => (await import('@/screens/signupScreen/signUpPage')).SignUpPage,
);
export const ForgotPassPageAdapter = page(
  async () => (await import('@/screens/forgotPasswordScreen/forgotPassPage')).ForgotPassPageAdapter,
);
export const OpenEmail = page<{ email: string }>(
  async () => (await import('@/screens/forgotPasswordScreen/openEmail')).OpenEmail,
);
export const ResetPasswordPage = page(
  async () => (await import('@/screens/forgotPasswordScreen/resetPasswordPage')).ResetPasswordPage,
);
