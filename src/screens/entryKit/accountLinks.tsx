/*
 * Draws a question followed by a tappable link, in two variants that lead from one entry form to
 * the other. The exported components choose the localisation keys and hand colour and callback to
 * one shared row, so both keep the same layout and press effect. Where a tap leads is up to the
 * caller.
 */
import { Button } from '@/screens/common/button';
import { cssColor, type Argb } from '@/theme';
import styles from './entryKit.module.css';
import { useTr } from './useTr';

interface AccountRowProps {
  readonly question: string;
  readonly link: string;
  readonly color: Argb;
  readonly onTap: () => void;
}

/**
 * Takes finished text, since its callers do the lookup; the question lies outside the `Button`, so
 * tapping it does nothing.
 */
function AccountRow({ question, link, color, onTap }: AccountRowProps) {
  return (
    <div className={styles.accountRow}>
      <span className={styles.accountQuestion}>{question}</span>
      <Button scaleAmount={0.03} opacityAmount={0.5} onTap={onTap}>
        <span className={styles.accountLink} style={{ color: cssColor(color) }}>
          {link}
        </span>
      </Button>
    </div>
  );
}

/** "New to kinloomer?" with the link to sign-up. */
export function CreateAcc({ color, onTap }: { readonly color: Argb; readonly onTap: () => void }) {
  const tr = useTr();
  return (
    <AccountRow
      question={tr('entry.createAcc.question')}
      link={tr('entry.createAcc.link')}
      color={color}
      onTap={onTap}
    />
  );
}

/** "Already have an account?" with the link to login. */
export function AlreadyHaveAcc({
  onTap,
  color,
}: {
  readonly onTap: () => void;
  readonly color: Argb;
}) {
  const tr = useTr();
  return (
    <AccountRow
      question={tr('entry.alreadyHaveAcc.question')}
      link={tr('entry.alreadyHaveAcc.link')}
      color={color}
      onTap={onTap}
    />
  );
}
