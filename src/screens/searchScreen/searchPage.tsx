/*
 * Shows the entry page of the search: a box that looks like a field but is a button leading to the
 * live search, above a decorative grid. The grid loads no data. A marker element after the last
 * tile is watched, and when it comes into view more tiles are added, which pushes it down again.
 */
import { useEffect, useRef, useState } from 'react';
import { RouteName, useAppNavigator } from '@/routes';
import { BreathingAnimatingContainer } from '@/screens/common/breathingAnimatingContainer';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { MaterialIcon } from '@/screens/common/materialIcon';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { cssColor, FixedColors, useTheme } from '@/theme';
import { SizeConfig } from '@/util';
import styles from './searchPage.module.css';

/**
 * Both the initial number of tiles and the number added at each step, so the count stays a
 * multiple of 12.
 */
const TILES_PER_STEP = 12;

/** A grid of breathing tiles that grows as its end scrolls into view. */
export function SearchPageBrowsing() {
  const { primaryColor } = useTheme();
  const [count, setCount] = useState(TILES_PER_STEP);
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = end.current;
    // Without IntersectionObserver, as in some test environments, the grid stays at its first 12
    // tiles instead of throwing.
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // The observer is created once, so its callback would keep seeing the first count. The
      // updater form works from the current one: 12, 24, 36. The browser also reports once right
      // after observing starts, so a marker that is visible from the beginning adds a step without
      // any scrolling.
      if (entries.some((entry) => entry.isIntersecting)) setCount((n) => n + TILES_PER_STEP);
    });
    observer.observe(node);
    // Stops the callbacks on unmount, so none of them sets state on a grid that is gone.
    return () => observer.disconnect();
  }, []);
  return (
    <>
      <div className={styles.grid} aria-hidden="true" data-testid="browsing-grid">
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className={styles.cell}>
            <BreathingAnimatingContainer height={150} borderRadius={10} color={primaryColor} />
          </div>
        ))}
      </div>
      <div ref={end} className={styles.gridEnd} />
    </>
  );
}

/** The page of "/search": the box that leads to the live search over endless placeholders. */
export function SearchPage() {
  SizeConfig.init();
  const navigator = useAppNavigator();
  const t = useSocialText();
  const { primaryColor, backgroundColor } = useTheme();
  // One color string is used for the page, the header and the bar around the box, so the three
  // blend into one surface.
  const background = cssColor(backgroundColor);
  return (
    <div className={styles.page} style={{ background }} data-screen="SearchPage">
      <header className={styles.header} style={{ background }}>
        <Button onTap={() => navigator.pop()} aria-label={t('socialBack')}>
          <MaterialIcon name="arrowBackRounded" size={32} color={FixedColors.lightText} />
        </Button>
        <h1 className={styles.title}>{t('socialSearch')}</h1>
      </header>
      <div className={styles.boxBar} style={{ background }}>
        <Button
          onTap={() => navigator.push(RouteName.searchInput.path)}
          aria-label={t('socialSearchBox')}
        >
          <div className={styles.box} style={{ background: cssColor(primaryColor) }}>
            <TintedAsset asset="assets/icons/Search.svg" color={FixedColors.darkFill} height={30} />
            <span className={styles.boxText}>{t('socialSearchBox')}</span>
          </div>
        </Button>
      </div>
      <h2 className={styles.heading}>{t('socialFindInspiration')}</h2>
      <SearchPageBrowsing />
    </div>
  );
}
