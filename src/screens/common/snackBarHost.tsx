/*
 * Connects the app-wide snack bar call to a queue owned by this component and draws the queue's
 * current entry. The queue does the timing and tells React of each change; the close button only
 * asks it to start the exit early.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { cssColor } from '@/theme';
import { mountSnackBarHost } from '@/util';
import styles from './snackBarHost.module.css';
import { SnackBarQueue } from './snackBarQueue';

/** Draws the app's snack bars; the latest host mounted is the one `showSnackBar` draws through. */
export function SnackBarHost() {
  // The initializer runs once per mount, so the queue and its timers outlast redraws.
  const [queue] = useState(() => new SnackBarQueue());

  useEffect(() => {
    const unmount = mountSnackBarHost(queue);
    return () => {
      unmount();
      // Also cancels the pending timer, so none fires for a host that is gone.
      queue.clear();
    };
  }, [queue]);

  // The queue replaces its entry on each change and never edits it, so comparing references is
  // enough for React to notice.
  const shown = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  if (shown === null) return null;
  const { spec } = shown;
  const { textStyle } = spec;
  return (
    <div className={styles.host}>
      <div
        key={shown.id}
        className={styles.bar}
        role="status"
        data-testid="snack-bar"
        data-leaving={shown.leaving}
        style={{ background: cssColor(spec.backgroundColor), borderRadius: spec.borderRadius }}
      >
        <p
          className={styles.text}
          style={{
            textAlign: spec.textAlign,
            fontFamily: textStyle.fontFamily,
            fontSize: textStyle.fontSize,
            fontWeight: textStyle.fontWeight,
            color: textStyle.color === undefined ? undefined : cssColor(textStyle.color),
          }}
        >
          {spec.text}
        </p>
        {spec.showCloseIcon && (
          <button
            type="button"
            className={styles.close}
            style={{ color: cssColor(spec.closeIconColor) }}
            aria-label="Close"
            onClick={() => queue.hideCurrent()}
          >
            ×
          </button>
        )}
      </div>
    </div>
  );
}
