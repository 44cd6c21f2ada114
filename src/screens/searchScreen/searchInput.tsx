/*
 * Runs the live search page: typing and chip taps go to a view model, whose state decides what the
 * body shows. The field's text, its focus and the selected kind are local to the page, while the
 * loading flag, the results and the recent searches come from the store. Since the view model does
 * not hold the text or the kind, both are passed along with each call. The field is swapped for a
 * plain button when it loses focus, and tapping that button brings it back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SearchThing, type SearchThingMember } from '@/models';
import type { AppState, AppStore } from '@/redux';
import { useAppNavigator } from '@/routes';
import { BreathingAnimatingContainer } from '@/screens/common/breathingAnimatingContainer';
import { Button } from '@/screens/common/button';
import { LineIcon } from '@/screens/common/lineIcons';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { MaterialIcon } from '@/screens/common/materialIcon';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { FixedColors, useTheme } from '@/theme';
import { useStoreViewModel } from '@/screens/common/viewModels';
import { KeyboardUtil } from '@/services';
import { hasAnyHit, NoRecentSearches, RecentSearches } from './recentSearches';
import styles from './searchInput.module.css';
import { SearchResultsList } from './searchResultsList';
import { SearchViewModel } from './searchViewModel';

/**
 * Kept at module level so that its identity is stable between renders. It lets the hook compare
 * view models by their content.
 */
const same = (a: SearchViewModel, b: SearchViewModel) => a.equals(b);

/**
 * The checks run in a fixed order: loading hides everything else, null results mean that there is
 * no search to show, and then come the results themselves.
 */
function SearchInputBody({
  vm,
  kind,
  onKind,
}: {
  vm: SearchViewModel;
  kind: SearchThingMember;
  onKind: (kind: SearchThingMember) => void;
}) {
  const t = useSocialText();
  const { primaryColor } = useTheme();
  const { isSearchLoading, searchResults, recentSearchResults } = vm.state;
  if (isSearchLoading) {
    return (
      <div className={styles.loading} data-testid="search-loading">
        <BreathingAnimatingContainer height={window.innerHeight} color={primaryColor} />
      </div>
    );
  }
  // Null means no result object at all, unlike a search that came back without hits, so the recent
  // searches or the hint take its place.
  if (searchResults === null) {
    return hasAnyHit(recentSearchResults) ? (
      <RecentSearches recent={recentSearchResults} onClear={vm.clearRecentSearches} />
    ) : (
      <NoRecentSearches />
    );
  }
  const lists = [
    searchResults.rituals,
    searchResults.users,
    searchResults.tasks,
    searchResults.posts,
    searchResults.topics,
  ];
  // Covers the case where no list is present. An empty list is not null, so it passes this test
  // and is left to the results list, which keeps the chips on screen.
  if (lists.every((list) => list === null)) {
    return <p className={styles.centred}>{t('socialNoResults')}</p>;
  }
  return (
    <SearchResultsList
      results={searchResults}
      kind={kind}
      onKind={onKind}
      save={vm.saveSearchReults}
    />
  );
}

/** The page of "/search/input": the field, the kind chips and the hits or recent searches. */
export function SearchInput() {
  const root = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const context = useScreenContext(root);
  const navigator = useAppNavigator();
  const t = useSocialText();
  // Memoized on the context so that the hook gets the same builder on each render while the
  // context is unchanged.
  const build = useCallback(
    (state: AppState, store: AppStore) =>
      new SearchViewModel(state, (a) => store.dispatch(a), context),
    [context],
  );
  const vm = useStoreViewModel(build, same);
  // Starts true, so the field is drawn at once and the effect below focuses it when the page
  // opens.
  const [focused, setFocused] = useState(true);
  const [text, setText] = useState('');
  const [kind, setKind] = useState<SearchThingMember>(SearchThing.USERS);

  // The input exists just while this flag is true, so focusing has to wait until React has mounted
  // it. An effect runs after that, when the ref is set.
  useEffect(() => {
    if (focused) field.current?.focus();
  }, [focused]);

  const onKind = (next: SearchThingMember) => {
    setKind(next);
    // The new kind is passed directly because the state variable still holds the old one until the
    // next render.
    vm.kindChanged(text, next);
  };

  return (
    <div ref={root} className={styles.page} data-screen="SearchInput">
      <header className={styles.appBar}>
        <Button onTap={() => navigator.pop()} aria-label={t('socialBack')}>
          <MaterialIcon name="arrowBackRounded" size={32} color={FixedColors.lightText} />
        </Button>
        <div className={styles.searchRow}>
          <div className={styles.searchBox}>
            {focused ? (
              <input
                ref={field}
                className={styles.field}
                type="search"
                enterKeyHint="search"
                placeholder={t('socialSearchHint')}
                aria-label={t('socialSearch')}
                value={text}
                onChange={(event) => {
                  setText(event.target.value);
                  // Uses the event's value, since the text state still lacks the latest character
                  // here: after "a" becomes "ab", it would read "a".
                  vm.textChanged(event.target.value, kind);
                }}
                onBlur={() => setFocused(false)}
              />
            ) : (
              <button type="button" className={styles.label} onClick={() => setFocused(true)}>
                {t('socialSearch')}
              </button>
            )}
          </div>
          <button
            type="button"
            className={styles.clearButton}
            style={{ width: focused ? 30 : 0 }}
            aria-label={t('socialClearSearch')}
            tabIndex={focused ? 0 : -1}
            // Keeps the field focused until the tap is handled.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => {
              setFocused(false);
              // The state change above has not been rendered yet, so the input is normally still
              // mounted. The optional call covers a tap when the field is already gone.
              field.current?.blur();
              vm.clearSearch();
            }}
          >
            <LineIcon name="close" size={30} color={FixedColors.lightText} />
          </button>
        </div>
      </header>
      <div
        className={styles.body}
        onClick={(event) => {
          // Clicks bubble up from the chips and hits, so the targets are compared: a tap on the
          // empty area hides the keyboard, a tap on a child does not.
          if (event.target === event.currentTarget) {
            KeyboardUtil.hideKeyboard({ focusScope: root.current });
          }
        }}
      >
        <SearchInputBody vm={vm} kind={kind} onKind={onKind} />
      </div>
    </div>
  );
}
