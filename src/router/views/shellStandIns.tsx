import { Suspense } from 'react';
import { lazyView } from '@/screens/common/lazyView';

export const AppBottomBar = lazyView(
  async () => (await import('@/screens/homeScreen/appBottomBar')).AppBottomBar,
);

/** The shell's bottom bar: today's events and the five tabs. */
export function AppBottomBarStandIn() {
  return (
    <Suspense fallback={null}>
      <AppBottomBar />
    </Suspense>
  );
}
