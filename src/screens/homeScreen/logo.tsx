import { TintedAsset } from '@/screens/common/tintedAsset';
import styles from './homeTopBar.module.css';
import { useAccentChangeVM } from '@/screens/common/viewModels';

/** The logo tinted with the accent; a palette change blends it over 500 ms. */
export function LogoWAcColorTween() {
  const accent = useAccentChangeVM().getAccentColor;
  return (
    <TintedAsset
      asset="assets/images/kinloomer-logo.png"
      color={accent}
      height={38}
      label="Kinloomer Logo"
      className={styles.tint}
    />
  );
}

/** The logo's box, filled with the background so that the chip can hide behind it. */
export function LogoWBgColorTween() {
  return (
    <div className={styles.logoBox}>
      <LogoWAcColorTween />
    </div>
  );
}
