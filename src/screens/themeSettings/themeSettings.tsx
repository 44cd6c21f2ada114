/*
 * Lists the palettes as tiles that can be searched and sorted, and makes a tapped one the theme.
 * Search text and sort mode are local state, and the visible list is worked out from them on each
 * render. A tap on a tile closes the keyboard and the sort sheet, then sends both the saved
 * preferences and the palette change to the store. The tile matching the stored palette gets the
 * coloured border.
 */
import { useRef, useState } from 'react';
import { AppPreferences, type Palette } from '@/models';
import { AppState, ChangePalette, SavePreferences, useAppDispatch, useAppSelector } from '@/redux';
import { KeyboardUtil, VibrationService } from '@/services';
import { Button } from '@/screens/common/button';
import { useLocalizedTexts } from '@/screens/common/localizedTexts';
import { MaterialIcon } from '@/screens/common/materialIcon';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { cssColor, FixedColors, useTheme } from '@/theme';
import { compactJson, logger } from '@/util';
import { getPalettes, SORT_MODES, SortMode } from './getPalettes';
import styles from './themeSettings.module.css';

const texts0 = Object.freeze({
  themeTitle: 'Theme Settings',
  themeSearch: 'Search',
  themeSortBy: 'Sort by',
  themeSort: 'Sort',
  themeSortName: 'Name',
  themeSortBrightness: 'Brightness',
  themeSortScore: 'Score',
  themeSortCustom: 'Custom',
});

/**
 * Ties each mode's name to its text key; with a mode added to SortMode but not here, the lookup in
 * the sheet no longer type-checks.
 */
const sortLabelKey = {
  name: 'themeSortName',
  brightness: 'themeSortBrightness',
  score: 'themeSortScore',
  custom: 'themeSortCustom',
} as const;

const press = { scaleAmount: 0.03, opacityAmount: 0.5 } as const;

/** "/settings/appearance-and-theme": every palette as a tile; a tap makes it the theme. */
export function ThemeSettings({
  sortMode: initialSort = SortMode.custom,
}: {
  /**
   * Sets the starting order only; a later change of this prop has no effect, because useState
   * reads its argument on the first render.
   */
  sortMode?: SortMode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const dispatch = useAppDispatch();
  const texts = useLocalizedTexts(texts0);
  const { primaryColor, backgroundColor } = useTheme();
  const preferences = useAppSelector((state) => state.preferences);
  // The screen sorts its own copy: the app's list of palettes is never reordered.
  const [working] = useState<Palette[]>(() => [...AppState.palettes]);
  // Null until something is typed; a cleared field gives an empty string, and getPalettes treats
  // both as no search.
  const [searchText, setSearchText] = useState<string | null>(null);
  const [showSortSheet, setShowSortSheet] = useState(false);
  const [sortMode, setSortMode] = useState<SortMode>(initialSort);
  // This call may reorder the working copy during render. Repeating it with the same mode changes
  // nothing, since the sort is stable. Choosing Name and then Custom keeps the name order; if Name
  // was used only while a search was active, just the matches were sorted, and Custom goes back to
  // the earlier order.
  const palettes = getPalettes(working, searchText, sortMode);

  // Takes darkTheme over from the current preferences, so picking a palette leaves that setting as
  // it was. Two actions are sent: one carries the whole preferences object, the other the palette
  // alone.
  const changeTheme = (palette: Palette) => {
    logger.debug(`Changing theme to ${compactJson(palette.toJsonWithHex())}`);
    dispatch(SavePreferences(new AppPreferences(preferences.darkTheme, palette)));
    dispatch(ChangePalette(palette));
  };

  const onTile = (palette: Palette) => {
    KeyboardUtil.totallyCloseKeyboard();
    setShowSortSheet(false);
    VibrationService.vibrate();
    changeTheme(palette);
  };

  return (
    <div
      ref={root}
      className={styles.page}
      style={{ backgroundColor: cssColor(backgroundColor) }}
      data-screen="ThemeSettings"
      onClick={(event) => {
        // Clicks on tiles, the header and the sheet bubble up here too. The target must be the
        // page itself or the grid's bare area, marked by data-background; without this test,
        // opening the sheet with the sort button would close it again in the same click.
        if (
          event.target === event.currentTarget ||
          (event.target as HTMLElement).dataset['background'] === 'true'
        ) {
          KeyboardUtil.totallyCloseKeyboard();
          setShowSortSheet(false);
        }
      }}
    >
      <header className={styles.bar} style={{ backgroundColor: cssColor(backgroundColor) }}>
        <div className={styles.barTop}>
          <Button {...press} onTap={() => context.pop()} aria-label="Back">
            <MaterialIcon name="arrowBackRounded" size={32} color={FixedColors.lightText} />
          </Button>
          <h1 className={styles.title}>{texts.themeTitle}</h1>
        </div>
        <div className={styles.search}>
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            placeholder={texts.themeSearch}
            aria-label={texts.themeSearch}
            value={searchText ?? ''}
            style={{
              caretColor: cssColor(primaryColor),
              borderBottomColor: cssColor(primaryColor),
              ['--hint' as string]: cssColor(primaryColor),
            }}
            onChange={(event) => setSearchText(event.target.value)}
            onClick={() => setShowSortSheet(false)}
          />
          <Button
            {...press}
            onTap={() => setShowSortSheet((open) => !open)}
            aria-label={texts.themeSort}
          >
            <MaterialIcon name="sortRounded" size={28} color={primaryColor} />
          </Button>
        </div>
      </header>
      <div className={styles.grid} data-background="true" role="list">
        {palettes.map((palette) => {
          // Compared with equals rather than by reference, so a stored palette that is a separate
          // object can still match its tile. The other tiles keep a transparent border of the same
          // 2px, so the active one does not change size.
          const active = palette.equals(preferences.palette);
          return (
            <div role="listitem" key={palette.name}>
              <Button {...press} onTap={() => onTile(palette)} aria-label={palette.name}>
                <div
                  className={styles.tile}
                  data-active={active}
                  style={{
                    backgroundColor: cssColor(palette.getBackgroundColor),
                    color: cssColor(palette.getAccentColor),
                    border: `2px solid ${active ? cssColor(preferences.palette.getAccentColor) : 'transparent'}`,
                  }}
                >
                  <span className={styles.tileName}>{palette.name}</span>
                </div>
              </Button>
            </div>
          );
        })}
      </div>
      <div className={styles.sheet} data-open={showSortSheet} aria-hidden={!showSortSheet}>
        <h2 className={styles.sheetTitle}>{texts.themeSortBy}</h2>
        {SORT_MODES.map((mode) => (
          <button
            key={mode.name}
            type="button"
            className={styles.sortRow}
            tabIndex={showSortSheet ? 0 : -1}
            aria-pressed={mode === sortMode}
            onClick={() => {
              // Passes the shared SortMode object itself, which the sheet relies on when it marks
              // the current row with ===. The sheet stays in the page when closed, which is why
              // its rows then leave the tab order.
              setSortMode(mode);
              setShowSortSheet(false);
            }}
          >
            <span>{texts[sortLabelKey[mode.name]]}</span>
            {mode === sortMode && (
              <MaterialIcon name="checkRounded" size={26} color={primaryColor} />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
