import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useAppSelector } from '@/redux';
import styles from './pageStack.module.css';
import { ViewErrorBoundary } from '@/screens/common/viewErrorBoundary';
import { AppBottomBarStandIn } from './views/shellStandIns';

// The loading layer and its animation library stay out of the first screen's code.
const loadOverlay = () => import('@/screens/common/loadingOverlay');
const LoadingStackedAnimation = lazy(async () => ({
  default: (await loadOverlay()).LoadingStackedAnimation,
}));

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
          <Suspense fallback={null}>
            <LoadingStackedAnimation />
          </Suspense>
        )}
      </main>
      <ViewErrorBoundary name="bottom bar">
        <AppBottomBarStandIn />
      </ViewErrorBoundary>
    </div>
  );
}
