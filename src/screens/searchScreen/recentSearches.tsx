/*
 * Draws what the search page shows before there are results: either a hint or the list of
 * remembered hits. The emptiness test is exported with them, because the search page uses it to
 * choose between the two views and the list uses it to decide on its clear button. The rows are
 * the same widgets as in live results, given a save callback that does nothing.
 */
import type { SearchResults } from '@/models';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { cssColor, useTheme } from '@/theme';
import {
  RitualSearchResultWidget,
  saveNothing,
  TaskSearchResultWidget,
  UserSearchResultWidget,
} from './searchHitWidgets';
import styles from './searchInput.module.css';

export function NoRecentSearches() {
  const t = useSocialText();
  return (
    <div className={styles.noRecent} data-testid="no-recent-searches">
      <p className={styles.noRecentTitle}>{t('socialFriendsWithHabits')}</p>
      <p className={styles.faint}>{t('socialSearchForHint')}</p>
    </div>
  );
}

/** Whether any of the five lists holds a hit. */
export function hasAnyHit(results: SearchResults | null): results is SearchResults {
  // False covers both null and an instance without hits, although the type guard makes the
  // compiler treat the false branch as null. Callers should not conclude from it that the object
  // is missing.
  return results !== null && results.getAllResults().length > 0;
}

/** The remembered hits, rituals first; a tap opens a page without saving the hit again. */
export function RecentSearches({
  recent,
  onClear,
}: {
  recent: SearchResults;
  onClear: () => void;
}) {
  const t = useSocialText();
  const { primaryColor } = useTheme();
  // Each list may be null and then counts as empty. Rituals are followed by users and then tasks,
  // and the clear button appears when there is something to clear.
  return (
    <section className={styles.recent} data-testid="recent-searches">
      <div className={styles.recentHeader}>
        <h2 className={styles.recentTitle}>{t('socialRecentSearches')}</h2>
        {hasAnyHit(recent) && (
          <Button onTap={onClear}>
            <span className={styles.clear} style={{ color: cssColor(primaryColor) }}>
              {t('socialClear')}
            </span>
          </Button>
        )}
      </div>
      <ul className={styles.hits}>
        {(recent.rituals ?? []).map((hit) => (
          <li key={`r${hit.id}`}>
            <RitualSearchResultWidget ritual={hit} save={saveNothing} />
          </li>
        ))}
        {(recent.users ?? []).map((hit) => (
          <li key={`u${hit.user.id}`}>
            <UserSearchResultWidget user={hit.user} save={saveNothing} />
          </li>
        ))}
        {(recent.tasks ?? []).map((hit) => (
          <li key={`t${hit.id}`}>
            <TaskSearchResultWidget task={hit} save={saveNothing} />
          </li>
        ))}
      </ul>
    </section>
  );
}
