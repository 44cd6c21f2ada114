/*
 * Draws the ritual page from two sources: the ritual itself, which may be the user's own copy, and
 * the full server view, which may arrive later. useRitualPageData supplies both along with a load
 * status. While there is no ritual, the page is blank or shows the empty state. Once there is one,
 * the name, chips and tiles are drawn from it, while the owner row and the tab sections show
 * placeholders until fullRitual is set. The selected tab is kept here and passed down to the
 * sections.
 */
import { useRef, useState } from 'react';
import type { ViewContext } from '@/redux';
import { usePageScope } from '@/routes';
import { Button } from '@/screens/common/button';
import { privacyChipsIndicator } from '@/screens/checklistScreen/privacyChipsIndicator';
import { ColourSweepText } from '@/screens/common/colourSweepText';
import { CupertinoTabBar } from '@/screens/common/cupertinoTabBar';
import { MaterialIcon } from '@/screens/common/materialIcon';
import { getRitualBgPicture } from '@/screens/common/ritualBgPicture';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { useTr } from '@/screens/common/useTr';
import { FixedColors, useTheme, withOpacity } from '@/theme';
import { KeyboardUtil } from '@/services';
import { AppUtils, SizeConfig, tryParseDateTime } from '@/util';
import { OverviewTiles } from './overviewTiles';
import { OwnerRow } from './ownerRow';
import { RitualEmptyState } from './ritualEmptyState';
import { shareRitualLocation } from './ritualLocations';
import styles from './ritualPage.module.css';
import { RITUAL_TABS, RitualTabSections } from './ritualTabSections';
import { useRitualPageData } from './useRitualPageData';
import { useRitualViewModel } from './ritualViewModel';
import { useNextHitCountdown } from './useNextHitCountdown';
import { useCollapsedBar, useNameHeight } from './useCollapsedBar';

export interface RitualPageProps {
  /** The path parameter "id". */
  id: string;
  /** True exactly when the query parameter "fullRitual" is "true". */
  fullRitual: boolean;
}

/**
 * Back pops the current page and share pushes the ritual's share route, both through the page's
 * context.
 */
function AppBarButtons({ context, ritualId }: { context: ViewContext; ritualId: string }) {
  const tr = useTr();
  return (
    <>
      <Button onTap={() => context.pop()} aria-label={tr('ritual.page.back')}>
        <MaterialIcon name="arrowBackRounded" size={32} color={FixedColors.lightText} />
      </Button>
      <Button
        className={styles.share}
        onTap={() => context.push(shareRitualLocation(ritualId))}
        aria-label={tr('ritual.page.share')}
      >
        <TintedAsset asset="assets/icons/Share.svg" color={FixedColors.lightText} height={28} />
      </Button>
    </>
  );
}

/** The page of "/r/:id": one ritual with its overview, countdown and members. */
export function RitualPage({ id, fullRitual: askFull }: RitualPageProps) {
  // Has to run before screenWidth is read for the banner height further down.
  SizeConfig.init();
  // Attached to the outer element in both returns below, since the screen context, the name
  // measurement and the keyboard's focus scope all work from it.
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  // Drawn anew on every change of the store, as the other ritual screens are.
  useRitualViewModel(context);
  const { primaryColor } = useTheme();
  const tr = useTr();
  // The ritual can be set while fullRitual is still null, so the two are checked separately below.
  const { ritual, fullRitual, status } = useRitualPageData(id, askFull, context);
  const scope = usePageScope();
  // The flag is true only while another page lies on top of this one. Without a page scope it is
  // false, so the page counts as uncovered.
  const nextHit = useNextHitCountdown(ritual, scope !== null && !scope.isTop);
  // An index into RITUAL_TABS. It starts at the activity tab, so the member rows appear only after
  // a tap.
  const [tab, setTab] = useState(0);
  const { bannerEnd, collapsed } = useCollapsedBar();
  const nameHeader = useNameHeight(root);

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on each render, and ritual can go from null to set between two of them. While the status
  // is 'loading' the root stays empty, so no error text flashes up before the answer.
  if (ritual === null) {
    return (
      <div ref={root} className={styles.page} data-screen="RitualPage" data-status={status}>
        {status !== 'loading' && <RitualEmptyState status={status} context={context} />}
      </div>
    );
  }

  // Null when the creation date cannot be parsed; the date pill is then left out and the other
  // chips stay.
  const created = tryParseDateTime(ritual.createdat);
  // The fallback of 390 applies while no screen width is known and gives a banner 0.575 * 390 =
  // 224.25 high.
  const width = SizeConfig.screenWidth ?? 390;
  return (
    <div
      ref={root}
      className={styles.page}
      data-screen="RitualPage"
      data-status={status}
      onClick={() => KeyboardUtil.hideKeyboard({ focusScope: root.current })}
    >
      <div className={styles.toolbar} data-collapsed={collapsed}>
        <AppBarButtons context={context} ritualId={ritual.id} />
      </div>
      <div className={styles.banner} style={{ height: 0.575 * width }}>
        {getRitualBgPicture(primaryColor, ritual.bannerimageurl, { isRitualNull: false })}
        <div ref={bannerEnd} className={styles.bannerEnd} />
      </div>
      <header ref={nameHeader} className={styles.nameHeader}>
        <h1 className={styles.name}>
          <ColourSweepText
            text={ritual.name}
            colors={[primaryColor, withOpacity(primaryColor, 0.2)]}
            repeat
            pauseMs={10}
          />
        </h1>
      </header>
      <div className={styles.column}>
        {ritual.manifesto !== null && ritual.manifesto !== '' && (
          <p className={styles.manifesto}>{ritual.manifesto}</p>
        )}
        <OwnerRow owner={fullRitual?.owner ?? null} context={context} />
        <div className={styles.chips}>
          {privacyChipsIndicator(ritual.privacy)}
          {created !== null && (
            <span className={styles.datePill}>{AppUtils.parseDateMonthDay(created)}</span>
          )}
        </div>
        <h2 className={styles.heading}>{tr('ritual.page.overview')}</h2>
        <OverviewTiles ritual={ritual} nextHit={nextHit} />
      </div>
      <div className={styles.tabBar}>
        <CupertinoTabBar
          tabs={RITUAL_TABS.map((key, i) => (
            <span key={key} className={i === tab ? styles.tabSelected : styles.tabLabel}>
              {tr(key)}
            </span>
          ))}
          getSelectedIndex={() => tab}
          onTap={setTab}
        />
      </div>
      <RitualTabSections tab={tab} ritual={ritual} fullRitual={fullRitual} context={context} />
    </div>
  );
}
