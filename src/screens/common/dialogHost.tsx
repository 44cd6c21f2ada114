import { useEffect, useSyncExternalStore } from 'react';
import { AppUi } from '@/redux';
import { cssColor } from '@/theme';
import { logger } from '@/util';
import styles from './dialogHost.module.css';
import { OverlayEntryContext } from './overlayEntryContext';
import { overlayStack as stack, type OverlayEntry, type OverlayNavigator } from './overlayStack';

export interface DialogHostProps {
  /** The app's navigator: when given, each dialog and sheet is an entry of its page stack. */
  navigator?: OverlayNavigator;
}

// The dialog's code (its buttons and their animation) is drawn by no first screen: it is fetched
// once the page is idle after it (`preloadDialog`), so an error met offline later still finds it.
let dialogCode: Promise<typeof import('./dialog')> | null = null;

function loadDialog(): Promise<typeof import('./dialog')> {
  dialogCode ??= import('./dialog').catch((error: unknown) => {
    dialogCode = null;
    throw error;
  });
  return dialogCode;
}

/** Fetches the error dialog's code ahead of the first error; a failure is tried again then. */
export function preloadDialog(): void {
  loadDialog().catch(() => undefined);
}

const presentError: NonNullable<typeof AppUi.errorPresenter> = (error, context) => {
  loadDialog()
    .then(({ Dialog }) => Dialog.presentError(error, context))
    .catch((failure: unknown) => logger.warn('the error dialog could not be shown', failure));
};

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const dismiss = entry.barrierDismissible ? () => entry.close() : undefined;
  return (
    <div
      className={styles.layer}
      data-overlay={entry.kind}
      data-route-name={entry.routeName ?? undefined}
      data-leaving={entry.leaving}
    >
      <div
        className={styles.barrier}
        style={{ background: cssColor(entry.barrierColor) }}
        onClick={dismiss}
        data-testid="overlay-barrier"
      />
      <OverlayEntryContext.Provider value={entry}>
        {entry.kind === 'dialog' && <div className={styles.dialogArea}>{entry.render()}</div>}
        {entry.kind === 'sheet' && (
          <div
            className={styles.sheetArea}
            role="dialog"
            aria-modal="true"
            aria-label={entry.label ?? undefined}
          >
            {entry.render()}
          </div>
        )}
        {entry.kind === 'page' && (
          <div className={styles.pageArea} aria-label={entry.label ?? undefined}>
            {entry.render()}
          </div>
        )}
      </OverlayEntryContext.Provider>
    </div>
  );
}

/**
 * Draws the app's dialogs and sheets over everything else. Mounted once by the app frame; it
 * also becomes the app's error presenter for as long as it is mounted.
 */
export function DialogHost({ navigator }: DialogHostProps) {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  useEffect(() => {
    if (navigator === undefined) return;
    return stack.connect(navigator);
  }, [navigator]);

  useEffect(() => {
    AppUi.errorPresenter = presentError;
    return () => {
      if (AppUi.errorPresenter === presentError) AppUi.errorPresenter = null;
    };
  }, []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const top = stack.open.at(-1);
      if (top?.barrierDismissible === true) {
        event.preventDefault();
        top.close();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  if (entries.length === 0) return null;
  return (
    <div className={styles.host} data-testid="dialog-host">
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
