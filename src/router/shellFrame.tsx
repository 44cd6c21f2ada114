import { Suspense, useEffect, type ReactNode } from 'react';
import { useAppSelector } from '@/redux';
import styles from './pageStack.module.css';
import { lazyView } from '@/screens/common/lazyView';
import { ViewErrorBoundary } from '@/screens/common/viewErrorBoundary';
import { AppBottomBarStandIn } from './views/shellStandIns';

// The loading layer and its animation library stay out of the first screen's code.
const loadOverlay = () => import('@/screens/common/loadingOverlay');
const LoadingStackedAnimation = lazyView(async () => (await loadOverlay()).LoadingStackedAnimation);

/** The frame of the shell pages: the current page, the loading layer over it, the bottom bar. */
export function ShellFrame({ children }: { readonly children: ReactNode }) {
  const isLoading = useAppSelector((state) => state.isLoading);

  useEffect(() => {
    const idle = setTimeout(() => void loadOverlay().catch(() => undefined), 1000);
    return () => clearTimeout(idle);
  }, []);

  return (
    <div className={styles.shell} data-testid="shell">
      <main className={styles.shellBody}>
        {children}
        {isLoading && (
          // Drawn again on the next busy spell when its code did not arrive this time.
          <ViewErrorBoundary name="loading layer">
            <Suspense fallback={null}>
              <LoadingStackedAnimation />
            </Suspense>
          </ViewErrorBoundary>
        )}
      </main>
      <ViewErrorBoundary name="bottom bar">
        <AppBottomBarStandIn />
      </ViewErrorBoundary>
    </div>
  );
}
