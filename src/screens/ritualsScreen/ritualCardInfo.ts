import { RepeationData, type RitualModel } from '@/models';
import { AppUtils, loadTODFromString, logger } from '@/util';

/** What a ritual card says besides the name: its next occurrence and its schedule line. */
export interface RitualCardInfo {
  /** Signed milliseconds to the next occurrence (negative: overdue); null when there is none. */
  readonly nxtHitDuration: number | null;
  /** "<time> • <schedule>", e.g. "7:05 • Daily"; empty when the ritual's schedule cannot be read. */
  readonly scheduleLine: string;
}

/** Reads the card's lines at this moment; a schedule the app cannot read leaves them empty. */
export function ritualCardInfo(ritual: RitualModel): RitualCardInfo {
  try {
    const schedule = RepeationData.fromJson(ritual.schedule);
    const time = AppUtils.parseTimeOfDay(loadTODFromString(ritual.recurringtime));
    return {
      nxtHitDuration: schedule.getNextHitInTime(),
      scheduleLine: `${time} • ${schedule.toString()}`,
    };
  } catch (error) {
    logger.warn(`ritual ${ritual.id}: schedule not readable`, error);
    return { nxtHitDuration: null, scheduleLine: '' };
  }
}

/** "Next in <d>", or "Overdue <d>" once the occurrence has passed; null without an occurrence. */
export function nextHitText(
  nxtHitDuration: number | null,
  texts: { readonly nextIn: string; readonly overdue: string },
): { readonly overdue: boolean; readonly text: string } | null {
  if (nxtHitDuration === null) return null;
  const overdue = nxtHitDuration < 0;
  const duration = AppUtils.parseDuration(Math.abs(nxtHitDuration));
  return { overdue, text: (overdue ? texts.overdue : texts.nextIn).replace('{d}', duration) };
}
