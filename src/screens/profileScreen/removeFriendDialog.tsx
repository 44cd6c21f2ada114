import type { ReactNode } from 'react';
import { Button } from '@/screens/common/button';
import { Dialog } from '@/screens/common/dialog';
import { useLocalText } from '@/screens/common/localText';
import { useOverlayEntry } from '@/screens/common/overlayEntryContext';
import { overlayStack } from '@/screens/common/overlayStack';
import styles from './friendsSheet.module.css';

function DialogAction({
  label,
  danger = false,
  onTap,
}: {
  label: string;
  danger?: boolean;
  onTap?: () => void;
}) {
  const entry = useOverlayEntry();
  const t = useLocalText();
  const tap = () => {
    if (entry === null) overlayStack.closeTop();
    else entry.close();
    onTap?.();
  };
  return (
    <Button onTap={tap}>
      <span className={danger ? styles.dangerAction : styles.action}>{t(label)}</span>
    </Button>
  );
}

function Title({ name }: { name: string }) {
  const t = useLocalText();
  return <span className={styles.dialogTitle}>{t('Remove {name} as friend?', { name })}</span>;
}

function Content({ name }: { name: string }) {
  const t = useLocalText();
  return (
    <span className={styles.dialogText}>
      {t(
        "You will no longer be able to see {name}'s rituals and progress in your friends tab, and they will no longer be able to see yours.",
        { name },
      )}
    </span>
  );
}

/**
 * Asks whether to remove a friend; "Confirm" closes the dialog first, then runs `onConfirm`.
 * Completes when the dialog has closed.
 */
export function showRemoveFriendDialog(name: string, onConfirm: () => void): Promise<void> {
  const actions: ReactNode[] = [
    <DialogAction key="dismiss" label="Dismiss" />,
    <DialogAction key="confirm" label="Confirm" danger onTap={onConfirm} />,
  ];
  return Dialog.presentDialog(undefined, <Title name={name} />, <Content name={name} />, actions);
}
