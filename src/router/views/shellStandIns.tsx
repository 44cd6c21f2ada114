import { lazy, Suspense } from 'react';

const AppBottomBar = lazy(async () => ({
  default: (await import('@/screens/homeScreen/appBottomBar')).AppBottomBar,
}));

/** The shell's bottom bar: today's events and the five tabs. */
export function AppBottomBarStandIn() {
  return (
    <Suspense fallback={null}>
      <AppBottomBar />
    </Suspense>
  );
}
