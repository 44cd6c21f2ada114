/*
 * Renders a progress header for a list of tasks: a title with the done percentage and a bar, or a
 * line of text with an optional arrow when the list is empty. The figures are worked out from the
 * tasks on each render by taskOverviewInfo, so no task state is kept here. One colour paints the
 * bar, the empty text and the arrow.
 */
import { useId } from 'react';
import type { TaskModel } from '@/models';
import { cssColor, type Argb } from '@/theme';
import { useOverflowMark } from './fitText';
import styles from './getInnerTaskOverviewInfo.module.css';
import { taskOverviewInfo } from './taskOverviewModel';

export interface GetInnerTaskOverviewInfoProps {
  tasks: readonly TaskModel[];
  color: Argb;
  title: string;
  /** The bar moves to a new value over 800 ms instead of jumping. */
  animate: boolean;
  emptyText: string;
  /**
   * Matters only for an empty list, because the arrow is drawn in the empty row.
   */
  showArrow: boolean;
}

function NextArrow({ color }: { color: Argb }) {
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill={cssColor(color)}
      aria-hidden
      data-icon="navigateNext"
    >
      <path d="M9.3 6.7a1 1 0 0 0 0 1.4l3.9 3.9-3.9 3.9a1 1 0 1 0 1.4 1.4l4.6-4.6a1 1 0 0 0 0-1.4L10.7 6.7a1 1 0 0 0-1.4 0z" />
    </svg>
  );
}

/** A title with the done percentage and a progress bar; the empty text when there are no tasks. */
export function GetInnerTaskOverviewInfo({
  tasks,
  color,
  title,
  animate,
  emptyText,
  showArrow,
}: GetInnerTaskOverviewInfoProps) {
  // With one of three tasks done, percentText is "33%" and progress is 1/3, so the bar is 33.33…%
  // wide while aria-valuenow is rounded to 33.
  const info = taskOverviewInfo(tasks);
  // Called outside the empty branch because hooks must run on every render; without the span the
  // ref is null and the effect skips it.
  const emptyRef = useOverflowMark<HTMLSpanElement>(emptyText);
  const titleId = useId();
  return (
    <div className={styles.info} data-testid="task-overview">
      <div className={styles.titleRow}>
        <span className={styles.title} id={titleId}>
          {title}
        </span>
        {info.percentText !== null && (
          <span className={styles.percent} data-testid="task-overview-percent">
            {info.percentText}
          </span>
        )}
      </div>
      {info.isEmpty ? (
        <div className={styles.emptyRow}>
          <span ref={emptyRef} className={styles.emptyText} style={{ color: cssColor(color) }}>
            {emptyText}
          </span>
          {showArrow && <NextArrow color={color} />}
        </div>
      ) : (
        <div
          className={styles.track}
          role="progressbar"
          aria-labelledby={titleId}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(info.progress * 100)}
        >
          <div
            className={animate ? `${styles.bar} ${styles.animated}` : styles.bar}
            style={{ width: `${info.progress * 100}%`, background: cssColor(color) }}
          />
        </div>
      )}
    </div>
  );
}
