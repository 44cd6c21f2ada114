/*
 * Draws the bottom navigation and, above it, the strip of today's events. The current location is
 * turned into a route, and the route into the index of the tab to light; a tap pushes the chosen
 * tab's route, which changes the location and renders the bar again. The strip has an error
 * boundary of its own, so a failure inside it leaves the tabs usable.
 */
import { useLocation } from 'react-router';
import { useAppSelector } from '@/redux';
import { useAppNavigator } from '@/routes';
import { ViewErrorBoundary } from '@/screens/common/viewErrorBoundary';
import { Cubic, Curves } from '@/screens/common/animation/curves';
import { Button } from '@/screens/common/button';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { FixedColors, useTheme, withOpacity } from '@/theme';
import styles from './appBottomBar.module.css';
import { bottomTabs, getIndexFromRoute, getRouteNameFromLocation } from './bottomTabs';
import { selectHasEventsToday } from './eventsStrip/contextControlsModel';
import { GetContextControls } from './eventsStrip/getContextControls';
import { labelled } from '@/screens/common/labelled';
import { useAppLocalizations } from '@/util';

const dimmed = withOpacity(FixedColors.lightText, 0.4);
// The standard ease-out cubic.
const easeOut = new Cubic(0.0, 0.0, 0.58, 1.0);

/** The shell's bottom bar: today's events when there are any, then the five tabs. */
export function AppBottomBar() {
  const navigator = useAppNavigator();
  const location = useLocation();
  const { primaryColor } = useTheme();
  const route = getRouteNameFromLocation(`${location.pathname}${location.search}`);
  // Not a pure lookup: for a route that is no tab it returns the last lit index, so a task page
  // opened from Home still lights Home.
  const lit = getIndexFromRoute(route);
  // The strip is mounted only while this holds, so its state starts afresh when events come back.
  const hasEvents = useAppSelector(selectHasEventsToday);
  const strings = useAppLocalizations();
  return (
    <nav
      className={styles.bottom}
      data-screen="AppBottomBar"
      {...labelled(strings?.translate('homeTabsLabel'))}
    >
      {hasEvents && (
        <ViewErrorBoundary name="events strip">
          <GetContextControls />
        </ViewErrorBoundary>
      )}
      <div className={styles.bar}>
        {bottomTabs().map((tab, index) => (
          <Button
            key={tab.label}
            fadeOnPress
            pressDuration={100}
            releaseDelay={100}
            scaleAmount={0.03}
            opacityAmount={0.5}
            curve={Curves.easeIn}
            reverseCurve={easeOut}
            onTap={() => {
              // Compares with the actual route and not with the lit tab. On a task page opened
              // from Home, Home is lit but the route differs, so a tap there still navigates.
              if (tab.route !== route) navigator.push(tab.route.path);
            }}
            aria-label={tab.label}
            data-testid={`tab-${tab.label}`}
          >
            <span className={styles.tab} data-selected={index === lit}>
              <TintedAsset
                asset={tab.icon}
                color={index === lit ? primaryColor : dimmed}
                height={42}
                className={styles.icon}
              />
            </span>
          </Button>
        ))}
      </div>
    </nav>
  );
}
