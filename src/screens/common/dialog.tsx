import { useEffect, useId, useRef, type ReactNode } from 'react';
import { VibrationService } from '@/services/vibrationService';
import type { CustomException } from '@/services/networking';
import { withOpacity } from '@/theme';
import { Button } from './button';
import styles from './dialog.module.css';
import { errorDialogContent } from './errorDialogContent';
import { useOverlayEntry } from './overlayEntryContext';
import { overlayStack } from './overlayStack';

/**
 * The view a dialog is asked for from. Dialogs are always drawn by the app's root host, so a
 * context that has left the screen still gets its dialog.
 */
export interface PresentingContext {
  readonly mounted?: boolean;
}

/** Flutter's default modal barrier: black at 54 %. */
const DIALOG_BARRIER = withOpacity(0xff000000, 0.54);

interface AlertDialogProps {
  title: ReactNode;
  content: ReactNode;
  actions: readonly ReactNode[];
}

function AlertDialog({ title, content, actions }: AlertDialogProps) {
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus(), []);
  return (
    <div
      ref={box}
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      data-testid="dialog"
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.content}>{content}</div>
      {actions.length > 0 && (
        <div className={styles.actions}>
          {actions.map((action, index) => (
            <span key={index}>{action}</span>
          ))}
        </div>
      )}
    </div>
  );
}

function OkButton() {
  const entry = useOverlayEntry();
  const close = () => {
    if (entry === null) overlayStack.closeTop();
    else entry.close();
  };
  return (
    <Button onTap={close}>
      <span className={styles.ok}>Ok</span>
    </Button>
  );
}

export const Dialog = Object.freeze({
  /** Vibrates with the error pattern and shows the error dialog of a failed server call. */
  presentError(exception: CustomException, context?: PresentingContext): Promise<void> {
    VibrationService.vibrateOnError();
    const { title, content, tone } = errorDialogContent(exception);
    return Dialog.presentDialog(
      context,
      <span className={styles.errorTitle}>{title}</span>,
      <span className={tone === 'lightGrey' ? styles.lightGrey : undefined}>{content}</span>,
      [Dialog.okButton(context)],
    );
  },

  /** A modal dialog; a tap outside closes it. Completes when it closes. */
  async presentDialog(
    _context: PresentingContext | undefined,
    title: ReactNode,
    content: ReactNode,
    actions: readonly ReactNode[],
  ): Promise<void> {
    await overlayStack.present<void>({
      kind: 'dialog',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: true,
      render: () => <AlertDialog title={title} content={content} actions={actions} />,
    });
  },

  /** The "Ok" action: closes the dialog it is in. */
  okButton(_context?: PresentingContext): ReactNode {
    return <OkButton />;
  },
});
