/*
 * Stacks the greeting, the particle clock and the checklist card. The error boundary surrounds the
 * clock alone, so an error while rendering it does not take the other two down.
 */
import { ViewErrorBoundary } from '@/screens/common/viewErrorBoundary';
import { GoToChecklistButton } from './checklistCard';
import { GetAmazingClock } from './getAmazingClock';
import styles from './greetingBlock.module.css';
import { TopWishWidget } from './topWishWidget';

/** The greeting, the clock and the checklist card. */
export function GetWishIntro() {
  return (
    <section className={styles.block}>
      <TopWishWidget />
      <ViewErrorBoundary name="particle clock">
        <GetAmazingClock />
      </ViewErrorBoundary>
      <GoToChecklistButton />
    </section>
  );
}
