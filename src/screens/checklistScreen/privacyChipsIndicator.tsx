/*
 * Turns a privacy string into a small labelled pill. The exported function creates a component,
 * which finds the icon, its height and a label key in a fixed table and translates the label.
 */
import { TintedAsset } from '@/screens/common/tintedAsset';
import { useTr } from '@/screens/common/useTr';
import { FixedColors } from '@/theme';
import styles from './privacyChipsIndicator.module.css';

interface PrivacyLook {
  readonly asset: string;
  readonly size: number;
  /** The localisation key of its label. */
  readonly label: string;
}

const looks: Readonly<Record<string, PrivacyLook>> = {
  ONLY_ME: { asset: 'assets/icons/Lock.svg', size: 18, label: 'privacy.onlyMe' },
  ONLY_FRIENDS: { asset: 'assets/icons/Friends.svg', size: 22, label: 'privacy.onlyFriends' },
  PUBLIC: { asset: 'assets/icons/Explore.svg', size: 22, label: 'privacy.public' },
};

function PrivacyChip({ privacy }: { privacy: string }) {
  const tr = useTr();
  // A string such as 'FRIENDS' has no entry, so the lookup gives undefined and the ONLY_ME look is
  // used; data-privacy still carries the raw string.
  const look = looks[privacy] ?? (looks.ONLY_ME as PrivacyLook);
  return (
    <span className={styles.pill} data-testid="privacy-chip" data-privacy={privacy}>
      <TintedAsset asset={look.asset} color={FixedColors.lightText} height={look.size} />
      {tr(look.label)}
    </span>
  );
}

/** The pill of a privacy value; any value but the three known ones reads as private. */
export function privacyChipsIndicator(privacy: string) {
  // Returning an element keeps the hook inside PrivacyChip, so callers may call this function
  // conditionally or in a loop.
  return <PrivacyChip privacy={privacy} />;
}
