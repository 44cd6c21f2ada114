import styles from './ritualPage.module.css';

/** One tile of the overview: a large value over its label. */
export function GetOverviewTile({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.tile} data-testid="overview-tile">
      <span className={styles.tileValue}>{value}</span>
      <span className={styles.tileLabel}>{label}</span>
    </div>
  );
}
