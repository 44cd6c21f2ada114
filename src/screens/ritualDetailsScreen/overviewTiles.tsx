/*
 * Shows the ritual's figures as four tiles: current streak, best streak, time to the next
 * occurrence and schedule. The parent supplies nextHit, so nothing here runs a timer.
 */
import { RepeationData, type RitualModel } from '@/models';
import { useTr } from '@/screens/common/useTr';
import { AppUtils } from '@/util';
import { GetOverviewTile } from './getOverviewTile';
import styles from './ritualPage.module.css';

export interface OverviewTilesProps {
  ritual: RitualModel;
  /** Milliseconds to the next occurrence; null when there is none. */
  nextHit: number | null;
}

/** The streaks, the countdown to the next occurrence and the schedule. */
export function OverviewTiles({ ritual, nextHit }: OverviewTilesProps) {
  const tr = useTr();
  // Read from the raw schedule on each render. It feeds the last tile twice: its time becomes the
  // value, and its own toString becomes the label in place of a translated text.
  const schedule = RepeationData.fromJson(ritual.schedule);
  return (
    <div className={styles.tiles}>
      <GetOverviewTile
        value={String(ritual.runningstreak)}
        label={tr('ritual.page.currentStreak')}
      />
      <GetOverviewTile value={String(ritual.maxstreak)} label={tr('ritual.page.bestStreak')} />
      <GetOverviewTile
        value={nextHit === null ? '\u2013' : AppUtils.parseDuration(nextHit)}
        label={tr('ritual.page.nextIn')}
      />
      <GetOverviewTile value={AppUtils.parseTimeOfDay(schedule.time)} label={schedule.toString()} />
    </div>
  );
}
