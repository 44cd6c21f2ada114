/*
 * Draws the list mode of the rituals page: a pull-to-refresh area with a counted heading and one
 * card per ritual, and under that area the swipe control for a new one. It keeps no state of its
 * own. Rituals, texts and the refresh call come in as props, so a new list from the parent changes
 * the heading and the cards together.
 */
import type { TextsOf } from '@/screens/common/localizedTexts';
import { PullToRefresh } from '@/screens/common';
import { fillText } from '@/screens/common/localizedTexts';
import { cssColor, useTheme } from '@/theme';
import type { RitualModel } from '@/models';
import { CreateNewRitualSwipe } from './createNewRitualSwipe';
import { RitualCard } from './ritualCard';
import { ritualWord } from './ritualDays';
import styles from './ritualsPage.module.css';
import type { RitualsPageTexts } from './ritualTexts';

export interface RitualsListViewProps {
  rituals: readonly RitualModel[];
  texts: TextsOf<typeof RitualsPageTexts>;
  onRefresh: () => Promise<void>;
}

/** Every ritual of the user under a count, then the slide bar. */
export function RitualsListView({ rituals, texts, onRefresh }: RitualsListViewProps) {
  const { primaryColor } = useTheme();
  // Used twice in the heading: as the number itself and to pick between the singular and the
  // plural word.
  const n = rituals.length;
  return (
    <div className={styles.dayView}>
      <PullToRefresh onRefresh={onRefresh} color={primaryColor} className={styles.scroll}>
        <h2 className={styles.total} style={{ color: cssColor(primaryColor) }}>
          {fillText(texts.ritualsInTotal, {
            n,
            word: ritualWord(n, texts.ritualsWordOne, texts.ritualsWordMany),
          })}
        </h2>
        <ul className={styles.cards} aria-label="All rituals">
          {rituals.map((ritual) => (
            <li key={ritual.id}>
              <RitualCard ritual={ritual} />
            </li>
          ))}
        </ul>
      </PullToRefresh>
      <CreateNewRitualSwipe color={primaryColor} text={texts.ritualsStartNew} />
    </div>
  );
}
