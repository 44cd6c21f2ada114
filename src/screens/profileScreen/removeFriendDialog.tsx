/*
 * Builds the question shown before a friend is removed and hands it to the common Dialog. The
 * title, the text and the two actions are small components, so each can read the localised texts
 * through a hook, which the plain function that opens the dialog cannot do.
 */
import type { ReactNode } from 'react';
import { Button } from '@/screens/common/button';
import { Dialog } from '@/screens/common/dialog';
import { useSocialText, type SocialTextKey } from './socialTexts';
import { useOverlayEntry } from '@/screens/common/overlayEntryContext';
import { overlayStack } from '@/screens/common/overlayStack';
import styles from './friendsSheet.module.css';

function DialogAction({
  label,
  danger = false,
  onTap,
}: {
  label: SocialTextKey;
  danger?: boolean;
  onTap?: () => void;
}) {
  const entry = useOverlayEntry();
  const t = useSocialText();
  // The dialog closes before the action runs, so whatever onTap opens is not the overlay being
  // closed. Without an entry from the context, the top overlay is closed instead.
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
  const t = useSocialText();
  return <span className={styles.dialogTitle}>{t('socialRemoveFriendTitle', { name })}</span>;
}

function Content({ name }: { name: string }) {
  const t = useSocialText();
  return <span className={styles.dialogText}>{t('socialRemoveFriendText', { name })}</span>;
}

/**
 * Asks whether to remove a friend; "Confirm" closes the dialog first, then runs `onConfirm`.
 * Completes when the dialog has closed.
 */
export function showRemoveFriendDialog(name: string, onConfirm: () => void): Promise<void> {
  // Dismiss has no onTap and so only closes; onConfirm is reached through the second action alone.
  const actions: ReactNode[] = [
    <DialogAction key="dismiss" label="socialDismiss" />,
    <DialogAction key="confirm" label="socialConfirm" danger onTap={onConfirm} />,
  ];
  return Dialog.presentDialog(undefined, <Title name={name} />, <Content name={name} />, actions);
}
