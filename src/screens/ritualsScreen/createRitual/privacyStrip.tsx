/*
 * Draws three radio buttons above a description, with a highlight behind the chosen one. It keeps
 * no state: a click only reports its index, and nothing moves until the caller passes that index
 * back in.
 */
import { MaterialIcon } from '@/screens/common';
import { cssColor, FixedColors, useTheme, withOpacity } from '@/theme';
import { getPrivacyItemPadding, type PrivacyIndex } from '../createRitualForm';
import styles from './createRitual.module.css';

export interface PrivacyStripProps {
  index: PrivacyIndex;
  onChoose: (index: PrivacyIndex) => void;
  title: string;
  /**
   * Same order as the indexes, as is `descriptions`; the tuple type makes the caller give exactly
   * three.
   */
  labels: readonly [string, string, string];
  descriptions: readonly [string, string, string];
}

/**
 * Each value is both the choice reported and the position in the labels, descriptions and
 * highlight offsets, so an order changed in one place must change in all.
 */
const INDEXES: readonly PrivacyIndex[] = [0, 1, 2];

/** The three visibility labels over a highlight that springs to the chosen one. */
export function PrivacyStrip({ index, onChoose, title, labels, descriptions }: PrivacyStripProps) {
  // The highlight moves by its `left` alone: index 0 puts it at 2.67%, 1 at 36% and 2 at 69.33%,
  // equal steps of a third of the strip.
  const { primaryColor } = useTheme();
  return (
    <section className={styles.visibility} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.strip} role="radiogroup" aria-label={title}>
        <span
          className={styles.highlight}
          style={{
            background: cssColor(withOpacity(primaryColor, 0.2)),
            left: `${[2.67, 36, 69.33][index]}%`,
          }}
          aria-hidden="true"
        />
        {INDEXES.map((i) => {
          const padding = getPrivacyItemPadding(i);
          return (
            <button
              key={i}
              type="button"
              className={styles.stripItem}
              role="radio"
              aria-checked={i === index}
              onClick={() => onChoose(i)}
            >
              <span
                className={styles.stripLabel}
                style={{ paddingLeft: padding.left, paddingRight: padding.right }}
              >
                {labels[i]}
              </span>
            </button>
          );
        })}
      </div>
      <p className={styles.info} data-testid="privacy-info">
        <MaterialIcon
          name="infoOutlineRounded"
          size={18}
          color={withOpacity(FixedColors.lightText, 0.6)}
        />
        <span>{descriptions[index]}</span>
      </p>
    </section>
  );
}
