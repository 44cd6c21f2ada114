import { AnimatePresence, m } from 'motion/react';
import type { SyntheticEvent } from 'react';
import { LightMotion } from '@/screens/common/animation/lightMotion';
import { Beat } from '@/screens/common/beat';
import { cssColor, useTheme } from '@/theme';
import { loadingHint, LOADING_HINT_INTERVAL_MS } from './loadingHints';
import styles from './loadingStackedAnimation.module.css';
import { useRepeatingCounter } from './useRepeatingCounter';

const swallow = (event: SyntheticEvent) => event.stopPropagation();

/**
 * The dimmed layer over a page while the app is busy: the beat and a hint that changes every
 * two seconds. It takes every touch, so nothing beneath reacts until it goes.
 */
export function LoadingStackedAnimation() {
  const { primaryColor } = useTheme();
  const counter = useRepeatingCounter(LOADING_HINT_INTERVAL_MS);
  const color = cssColor(primaryColor);
  return (
    <div
      className={styles.overlay}
      data-testid="loading-overlay"
      aria-busy="true"
      onPointerDown={swallow}
      onClick={swallow}
    >
      <Beat size={40} color={primaryColor} />
      <div className={styles.hints} aria-live="polite">
        <LightMotion>
          <AnimatePresence initial={false}>
            <m.span
              key={counter}
              className={styles.hint}
              style={{ color }}
              data-testid="loading-hint"
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={{ duration: 0.6 }}
            >
              {loadingHint(counter)}
            </m.span>
          </AnimatePresence>
        </LightMotion>
      </div>
    </div>
  );
}
