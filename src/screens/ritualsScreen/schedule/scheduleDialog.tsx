import type { ReactNode } from 'react';
import { overlayStack } from '@/screens/common';
import { cssColor, FixedColors, withOpacity, type Argb } from '@/theme';
import styles from './schedule.module.css';

export interface ClearOrCloseProps {
  readonly clearLabel: string;
  readonly closeLabel: string;
  readonly primaryColor: Argb;
  /** Runs before the dialog closes. */
  readonly onClear: () => void;
  readonly close: () => void;
}

/** The red action that clears and closes, beside the one that only closes. */
export function ClearOrClose({
  clearLabel,
  closeLabel,
  primaryColor,
  onClear,
  close,
}: ClearOrCloseProps) {
  return (
    <div className={styles.dialogActions}>
      <button
        type="button"
        className={styles.textButton}
        style={{ color: cssColor(FixedColors.errorRed) }}
        onClick={() => {
          onClear();
          close();
        }}
      >
        {clearLabel}
      </button>
      <button
        type="button"
        className={styles.textButton}
        style={{ color: cssColor(primaryColor) }}
        onClick={close}
      >
        {closeLabel}
      </button>
    </div>
  );
}

/** Shows a schedule dialog over a dimmed barrier; completes when it closes. */
export async function presentScheduleDialog(
  render: (close: () => void) => ReactNode,
): Promise<void> {
  await overlayStack.present<void>({
    kind: 'dialog',
    barrierColor: withOpacity(0xff000000, 0.54),
    barrierDismissible: true,
    render: (close) => render(() => close()),
  });
}
