/*
 * Shows the outcome of a search as a row of kind chips above a list of hits. The two parts are
 * driven by different inputs: the chips follow the selected kind from the caller, while the list
 * follows what the results contain. A chip tap only reports the new kind upward, and the list
 * changes when new results arrive as props. Tapped hits go to the save callback, which is passed
 * down unchanged.
 */
import type { SearchResults, SearchThingMember } from '@/models';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { cssColor, FixedColors, useTheme, withOpacity } from '@/theme';
import { logger } from '@/util';
import {
  RitualSearchResultWidget,
  TaskSearchResultWidget,
  TopicSearchResultWidget,
  UserSearchResultWidget,
  type SaveHit,
} from './searchHitWidgets';
import styles from './searchInput.module.css';
import { SEARCH_KINDS } from './searchViewModel';

/**
 * Maps a kind's name to its text key. The names must match those in the kinds list, because the
 * chips look up their label here.
 */
const CHIP_KEYS = {
  USERS: 'socialUsers',
  RITUALS: 'socialRituals',
  TASKS: 'socialTasks',
  TOPICS: 'socialTopics',
  POSTS: 'socialPosts',
} as const;

/** The five kind chips; the current one is filled with the accent. */
export function KindChips({
  kind,
  onKind,
}: {
  kind: SearchThingMember;
  onKind: (kind: SearchThingMember) => void;
}) {
  const t = useSocialText();
  const { primaryColor } = useTheme();
  return (
    <div className={styles.chips} role="group" aria-label={t('socialSearchFor')}>
      {SEARCH_KINDS.map((chip) => {
        // Compares by identity, so the caller has to pass one of the shared kind objects, not a
        // copy with the same name.
        const selected = chip === kind;
        return (
          <button
            type="button"
            key={chip.name}
            className={styles.chip}
            aria-pressed={selected}
            onClick={() => {
              // Tapping the current chip does nothing, which avoids repeating the same search.
              if (!selected) onKind(chip);
            }}
            style={{
              background: cssColor(
                selected ? primaryColor : withOpacity(FixedColors.lightText, 0.1),
              ),
              color: cssColor(selected ? FixedColors.darkFill : FixedColors.lightText),
            }}
          >
            {t(CHIP_KEYS[chip.name])}
          </button>
        );
      })}
    </div>
  );
}

/** The hits of the first kind with any, whatever chip is selected. */
function Hits({ results, save }: { results: SearchResults; save: SaveHit }) {
  const t = useSocialText();
  // The kind is read from the results, not from the chip. With "Rituals" just tapped and user hits
  // still in place, the users stay listed under their own label.
  const type = results.getSearchType();
  switch (type?.name) {
    case 'USERS': {
      // The fallback satisfies the nullable type of the list. The same is done for rituals, tasks
      // and topics below.
      const users = results.users ?? [];
      logger.debug(`UserSearchResults: ${users.length}`);
      return (
        <ul className={styles.hits} aria-label={t('socialUsers')}>
          {users.map((hit) => (
            <li key={hit.user.id}>
              <UserSearchResultWidget user={hit.user} save={save} />
            </li>
          ))}
        </ul>
      );
    }
    case 'RITUALS':
      return (
        <ul className={styles.hits} aria-label={t('socialRituals')}>
          {(results.rituals ?? []).map((hit) => (
            <li key={hit.id}>
              <RitualSearchResultWidget ritual={hit} save={save} />
            </li>
          ))}
        </ul>
      );
    case 'TASKS':
      return (
        <ul className={styles.hits} aria-label={t('socialTasks')}>
          {(results.tasks ?? []).map((hit) => (
            <li key={hit.id}>
              <TaskSearchResultWidget task={hit} save={save} />
            </li>
          ))}
        </ul>
      );
    case 'TOPICS':
      return (
        <ul className={styles.hits} aria-label={t('socialTopics')}>
          {(results.topics ?? []).map((hit) => (
            <li key={hit.id}>
              <TopicSearchResultWidget topic={hit} save={save} />
            </li>
          ))}
        </ul>
      );
    case 'POSTS':
      // Posts have no view of their own yet.
      return <div className={styles.hits} data-testid="post-hits" />;
    // Reached when the results name no kind, which the optional access above turns into undefined.
    // The chips stay visible, so another kind can still be tried.
    default:
      return <p className={styles.centred}>{t('socialNoResults')}</p>;
  }
}

export function SearchResultsList({
  results,
  kind,
  onKind,
  save,
}: {
  results: SearchResults;
  kind: SearchThingMember;
  onKind: (kind: SearchThingMember) => void;
  save: SaveHit;
}) {
  // The chips are drawn whatever the list shows, including when it has no hits.
  return (
    <div className={styles.results} data-testid="search-results">
      <KindChips kind={kind} onKind={onKind} />
      <Hits results={results} save={save} />
    </div>
  );
}
