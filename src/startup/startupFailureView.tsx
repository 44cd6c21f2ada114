import styles from './startupFailureView.module.css';

interface Props {
  /** Starts the app again (a reload in the app). */
  readonly onRetry: () => void;
}

/** Shown instead of a half-started app when start-up failed. */
export function StartupFailureView({ onRetry }: Props) {
  return (
    <main data-screen="StartupFailureView" className={styles.screen}>
      <p className={styles.message}>Kinloomer could not start.</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
    </main>
  );
}
