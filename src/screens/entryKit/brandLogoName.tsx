/*
 * Draws the tinted logo image together with the name as fixed, untranslated text; both take their
 * colour from the single prop, so they change together.
 */
import { TintedAsset } from '@/screens/common/tintedAsset';
import { cssColor, type Argb } from '@/theme';
import styles from './entryKit.module.css';

/** The logo and the product's name in one colour, centred. */
export function BrandLogoName({ color }: { readonly color: Argb }) {
  return (
    <div className={styles.brand}>
      <TintedAsset
        asset="assets/images/kinloomer-logo.png"
        color={color}
        height={60}
        label="Kinloomer Logo"
      />
      <span className={styles.brandName} style={{ color: cssColor(color) }}>
        Kinloomer
      </span>
    </div>
  );
}
