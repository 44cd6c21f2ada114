/*
 * Shows the rituals of a single day, which the caller has already picked out, as a refreshable
 * list of cards. An empty list takes a separate path that names the weekday instead.
 */
import type { RitualModel } from '@/models';
import { PullToRefresh } from '@/screens/common';
import { fillText } from '@/screens/common/localizedTexts';
import type { Argb } from '@/theme';
import { GetFormattedDayOfWeek } from '@/util/extensions';
import { RitualCard } from './ritualCard';
import styles from './ritualsPage.module.css';

export interface ThisDayRitualsProps {
  day: Date;
  rituals: readonly RitualModel[];
  color: Argb;
  noneText: string;
  onRefresh: () => Promise<void>;
}

/** One day page: the day's ritual cards under pull-to-refresh, or the text of a free day. */
export function ThisDayRituals({ day, rituals, color, noneText, onRefresh }: ThisDayRitualsProps) {
  // Returns before the pull-to-refresh wrapper, so a free day has no refresh gesture. The weekday,
  // taken from the given day, fills the placeholder in the caller's text.
  if (rituals.length === 0) {
    return (
      <p className={styles.noRituals} data-testid="no-rituals">
        {fillText(noneText, { weekday: GetFormattedDayOfWeek.getFullDayOfWeek(day) })}
      </p>
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh} color={color} className={styles.scroll}>
      <ul className={styles.cards} aria-label="Rituals of the day">
        {rituals.map((ritual) => (
          <li key={ritual.id}>
            <RitualCard ritual={ritual} />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}
