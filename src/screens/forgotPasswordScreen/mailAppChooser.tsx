/*
 * Asks the user which mail app to open, in a modal dialog on the overlay stack. showMailAppChooser
 * presents the dialog and returns a promise; the buttons in Chooser settle it through the close
 * callback that the stack passes to render.
 */
import { useEffect, useId, useRef } from 'react';
import type { MailApp } from '@/platform';
import { Button } from '@/screens/common/button';
import { overlayStack } from '@/screens/common/overlayStack';
import { withOpacity } from '@/theme';
import styles from './forgotPassword.module.css';

interface ChooserProps {
  readonly title: string;
  readonly cancel: string;
  readonly apps: readonly MailApp[];
  readonly close: (app?: MailApp) => void;
}

function Chooser({ title, cancel, apps, close }: ChooserProps) {
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog once it is mounted, so keyboard and screen reader users start
  // there. The box can take it only because of its tabIndex of -1, which also keeps it out of the
  // tab order.
  useEffect(() => box.current?.focus(), []);
  return (
    <div
      ref={box}
      className={styles.chooser}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
    >
      <h2 id={titleId} className={styles.chooserTitle}>
        {title}
      </h2>
      <ul className={styles.chooserList}>
        {apps.map((app) => (
          <li key={app.id}>
            <Button onTap={() => close(app)}>
              <span className={styles.chooserApp}>{app.name}</span>
            </Button>
          </li>
        ))}
      </ul>
      <div className={styles.chooserActions}>
        <Button onTap={() => close()}>
          <span className={styles.chooserCancel}>{cancel}</span>
        </Button>
      </div>
    </div>
  );
}

/** The mail apps to pick from; resolves with the pick, or nothing when closed without one. */
export function showMailAppChooser(
  title: string,
  cancel: string,
  apps: readonly MailApp[],
): Promise<MailApp | undefined> {
  // Callers must handle undefined as a normal answer: Cancel calls close without an app, and a tap
  // on the barrier can dismiss the dialog too.
  return overlayStack.present<MailApp>({
    kind: 'dialog',
    barrierColor: withOpacity(0xff000000, 0.54),
    barrierDismissible: true,
    render: (close) => <Chooser title={title} cancel={cancel} apps={apps} close={close} />,
  });
}
