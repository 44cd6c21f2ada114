import type { SyntheticEvent } from 'react';
import { Beat } from '@/screens/common/beat';
import type { Argb } from '@/theme';
import styles from './entryKit.module.css';

const swallow = (event: SyntheticEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

/** The dimmed layer over an entry screen while a request runs; it takes every touch. */
export function EntryLoadingOverlay({ color }: { readonly color: Argb }) {
  return (
    <div
      className={styles.overlay}
      data-testid="entry-loading"
      aria-busy="true"
      onPointerDown={swallow}
      onClick={swallow}
    >
      <Beat size={40} color={color} />
    </div>
  );
}
