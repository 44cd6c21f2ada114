import styles from './showNoConnection.module.css';

/** A thin black strip that opens while the device is offline. */
export function ShowNoConnection({ offline }: { offline: boolean }) {
  return (
    <div
      className={styles.banner}
      style={{ height: offline ? 15 : 0 }}
      data-testid="offline-banner"
      data-offline={offline}
      aria-hidden={!offline}
    >
      No Internet connection available
    </div>
  );
}
