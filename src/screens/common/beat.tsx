/*
 * Draws the loading pulse by turning a looping position into four ring states and stacking the
 * visible ones in a square box. Hidden rings are left out of the page altogether; the order of the
 * rings is fixed, so the index serves as a stable key.
 */
import type { Argb } from '@/theme';
import styles from './beat.module.css';
import { beatFrame } from './beatFrame';
import { RingBox } from './ring';
import { useRepeatingValue } from './useRepeatingValue';

export interface BeatProps {
  /**
   * Side of the box in pixels; the stroke widths scale with it.
   */
  size?: number;
  color: Argb;
}

/** The pulsing ring shown while something loads; one pulse a second. */
export function Beat({ size = 40, color }: BeatProps) {
  const v = useRepeatingValue({ durationMs: 1000 });
  return (
    <div
      className={styles.beat}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label="Loading"
      data-testid="beat"
    >
      {beatFrame(v, size).map((ring, index) =>
        ring.visible ? (
          <div
            key={index}
            className={styles.layer}
            style={{ transform: `scale(${ring.scale})`, opacity: ring.opacity }}
          >
            <RingBox color={color} strokeWidth={ring.strokeWidth} size={size} />
          </div>
        ) : null,
      )}
    </div>
  );
}
