import { systemBars, type SystemBarStyle } from '@/platform';
import { logger } from '@/util';

const transparent = 0x00000000;
/** Black at alpha 1 of 255: the bar stays drawn but shows what lies under it. */
const nearlyTransparentBlack = 0x01000000;
const cardSurface = 0xff121212;

export const appSystemBarStyle: SystemBarStyle = {
  navigationBarColor: nearlyTransparentBlack,
  navigationBarDividerColor: transparent,
  navigationBarIconBrightness: 'light',
  statusBarColor: transparent,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};

export const sheetNavigationBarStyle: SystemBarStyle = {
  navigationBarColor: cardSurface,
  navigationBarIconBrightness: 'light',
};

// Styling the bars is cosmetic: a platform that refuses it is logged, never a failure.
function logFailure(error: unknown): void {
  logger.debug('system bars not styled', error);
}

/** Edge to edge with the app's usual bars: transparent, light icons. */
export async function setStatusBarColor(): Promise<void> {
  const port = systemBars.current;
  await port.setEdgeToEdge().catch(logFailure);
  await port.setStyle(appSystemBarStyle).catch(logFailure);
}

/** The navigation bar in the card colour, while a sheet or full-screen view is open. */
export function setNavigationBarTheme(): Promise<void> {
  return systemBars.current.setStyle(sheetNavigationBarStyle).catch(logFailure);
}
