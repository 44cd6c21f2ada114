import { useEffect, useState } from 'react';
import type { AppLocalizations } from '@/util';
import { loadDeviceStrings } from './deviceLocale';
import styles from './startupFailureView.module.css';

/** Shown while another tab of the app holds the device files; start-up waits behind it. */
export function OpenElsewhereNotice() {
  const [strings, setStrings] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    let live = true;
    void loadDeviceStrings().then((loaded) => live && setStrings(loaded));
    return () => {
      live = false;
    };
  }, []);
  return (
    <main data-screen="OpenElsewhereNotice" className={styles.screen} aria-busy="true">
      <p className={styles.message} role="status">
        {strings?.translate('appOpenElsewhere') ?? ''}
      </p>
    </main>
  );
}
