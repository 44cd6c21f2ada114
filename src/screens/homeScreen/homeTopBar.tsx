/*
 * Lays out the top bar of the home screen: the logo with a palette chip beside or behind it, then
 * three buttons that each push a route. One view model supplies both the palette and the
 * notifications. The palette feeds the flag that says whether the chip is shown, and that flag
 * becomes the chip's left offset. The spring easing reaches the stylesheet as a custom property on
 * the header.
 */
import type { CSSProperties, ReactNode } from 'react';
import { RouteName, useAppNavigator } from '@/routes';
import { Button } from '@/screens/common/button';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { cssColor, FixedColors } from '@/theme';
import { hasNotificationBadge } from './homeViewModels';
import styles from './homeTopBar.module.css';
import { LogoWBgColorTween } from './logo';
import { springEasing } from './springEasing';
import { getThemeChangeInfo } from './themeChip';
import { usePaletteChangeFlag } from './usePaletteChangeFlag';
import { labelled } from '@/screens/common/labelled';
import { useAccentChangeVM } from '@/screens/common/viewModels';
import { useAppLocalizations } from '@/util';

/**
 * getTopBarActionItem compares against this exact path to pick the height, so the settings button
 * passes the constant too; a different spelling would be drawn 30 high instead of 27.
 */
const SETTINGS_ICON = 'assets/icons/Settings1.svg';

/** An icon of the top bar, in the light text colour. */
export function getTopBarActionItem(asset: string) {
  return (
    <TintedAsset
      asset={asset}
      color={FixedColors.lightText}
      height={asset === SETTINGS_ICON ? 27 : 30}
    />
  );
}

/** Where the chip's left edge rests: beside the logo while shown, else hidden behind it. */
export function themeChipLeft(shown: boolean, paletteName: string): number {
  // The hidden offset grows with the name, because a longer name makes a wider chip: 4 letters
  // give -(16 + 30) = -46, 10 letters give -70. The width is reckoned from the character count and
  // not measured, so other chip text sizes or padding may need other factors.
  return shown ? 58 : -(4 * paletteName.length + 30);
}

/**
 * Gives the three actions the same press feedback. Their children are only an icon and perhaps a
 * badge, so `label` is what names the button for assistive technology.
 */
function ActionButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      fadeOnPress
      scaleAmount={0.03}
      opacityAmount={0.5}
      releaseDelay={70}
      onTap={onTap}
      aria-label={label}
    >
      <span className={styles.action}>{children}</span>
    </Button>
  );
}

/** Logo with the palette chip, then search, notifications (with a badge) and settings. */
export function GetAppBar() {
  const navigator = useAppNavigator();
  const { palette, notifications } = useAccentChangeVM();
  const showBadge = hasNotificationBadge(notifications);
  const chipShown = usePaletteChangeFlag(palette);
  // May be absent, hence the optional call below; `labelled` then receives undefined.
  const strings = useAppLocalizations();
  // Read as a property, not called; the same value colours the chip and the badge.
  const accent = palette.getAccentColor;
  const chipStyle: CSSProperties = { left: themeChipLeft(chipShown, palette.name) };
  return (
    <header
      className={styles.bar}
      data-testid="home-top-bar"
      style={{ '--spring-easing': springEasing } as CSSProperties}
    >
      <div className={styles.brand}>
        {getThemeChangeInfo(accent, palette.name, chipStyle, styles.chip)}
        <LogoWBgColorTween />
      </div>
      <div className={styles.gap} />
      <nav className={styles.actions} {...labelled(strings?.translate('homeActionsLabel'))}>
        <ActionButton label="Search" onTap={() => navigator.push(RouteName.search.path)}>
          {getTopBarActionItem('assets/icons/Search.svg')}
        </ActionButton>
        <ActionButton
          label="Notifications"
          onTap={() => navigator.push(RouteName.notifications.path)}
        >
          {getTopBarActionItem('assets/icons/Notification.svg')}
          {showBadge && (
            <span
              className={styles.badge}
              data-testid="notification-badge"
              style={{ backgroundColor: cssColor(accent) }}
            />
          )}
        </ActionButton>
        <ActionButton label="Settings" onTap={() => navigator.push(RouteName.settings.path)}>
          {getTopBarActionItem(SETTINGS_ICON)}
        </ActionButton>
      </nav>
    </header>
  );
}
