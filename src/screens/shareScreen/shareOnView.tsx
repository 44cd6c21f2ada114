/*
 * Draws one share target as a button, with the icon tinted in the theme's primary colour. It keeps
 * no state and decides nothing about sharing: a tap goes straight to the target's own handler, and
 * the label is both the visible text and the accessible name.
 */
import { Button } from '@/screens/common/button';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { Curves } from '@/screens/common/animation/curves';
import { useTheme } from '@/theme';
import styles from './sharePage.module.css';
import type { ShareOnData } from './shareTargets';

/** The tile of one share target: its icon over its label. */
export function ShareOnView({ data }: { data: ShareOnData }) {
  const { primaryColor } = useTheme();
  return (
    <Button
      scaleAmount={0.02}
      opacityAmount={0.5}
      pressDuration={100}
      releaseDelay={100}
      curve={Curves.linear}
      onTap={data.onTap}
      aria-label={data.label}
      className={styles.target}
    >
      <span className={styles.targetInner}>
        <TintedAsset asset={data.icon} color={primaryColor} height={30} />
        <span className={styles.targetLabel}>{data.label}</span>
      </span>
    </Button>
  );
}
