import { TintedAsset } from '@/screens/common/tintedAsset';
import { useAccentChangeVM } from '@/theme';
import styles from './homeTopBar.module.css';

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
