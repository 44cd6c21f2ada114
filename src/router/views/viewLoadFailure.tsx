import { useAppLocalizations } from '@/util';
import styles from './viewLoadFailure.module.css';

// Until the strings arrive (they may be what failed to load), the English texts stand in.
const fallbackTexts = {
  viewLoadFailed: 'This page could not be loaded. Check your connection and try again.',
  retry: 'Retry',
} as const;

/** In place of a page whose code did not arrive: what happened, and a way to try again. */
export function ViewLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const strings = useAppLocalizations();
  const text = (key: keyof typeof fallbackTexts) => strings?.translate(key) ?? fallbackTexts[key];
  return (
    <section data-screen="ViewLoadFailure" className={styles.page} role="alert">
      <p className={styles.message}>{text('viewLoadFailed')}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {text('retry')}
      </button>
    </section>
  );
}
