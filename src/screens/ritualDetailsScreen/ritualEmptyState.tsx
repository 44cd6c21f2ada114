/*
 * Shows a title, a hint and a button that pops the page, for a ritual that cannot be displayed.
 */
import type { ViewContext } from '@/redux';
import { Button } from '@/screens/common/button';
import { useTr } from '@/screens/common/useTr';
import styles from './ritualPage.module.css';
import type { RitualLoadStatus } from './useRitualPageData';

/** A page with no ritual to show, and a way back. */
export function RitualEmptyState({
  status,
  context,
}: {
  status: RitualLoadStatus;
  context: ViewContext;
}) {
  const tr = useTr();
  // Anything other than 'notFound' gets the failure texts, 'loading' included, so the caller must
  // hold this component back while the load is still running, as RitualPage does.
  const notFound = status === 'notFound';
  return (
    <div className={styles.empty} data-testid="ritual-empty">
      <h1 className={styles.emptyTitle}>
        {tr(notFound ? 'ritual.page.notFound' : 'ritual.page.failed')}
      </h1>
      <p className={styles.emptyHint}>
        {tr(notFound ? 'ritual.page.notFoundHint' : 'ritual.page.failedHint')}
      </p>
      <Button onTap={() => context.pop()}>
        <div className={styles.outlineBox}>{tr('ritual.page.goBack')}</div>
      </Button>
    </div>
  );
}
