import { logger } from './debugLog';

/** Colours are 32-bit ARGB numbers. */
export interface SnackBarTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: number;
}

/** Everything a host needs to draw one snack bar; it shows it for its usual display time. */
export interface SnackBarSpec {
  readonly text: string;
  readonly textAlign: 'center';
  readonly textStyle: SnackBarTextStyle;
  readonly backgroundColor: number;
  readonly elevation: number;
  readonly borderRadius: number;
  readonly behavior: 'floating';
  readonly showCloseIcon: boolean;
  readonly closeIconColor: number;
}

/** The view that draws snack bars (mounted once near the root of the view tree). */
export interface SnackBarHost {
  show(snackBar: SnackBarSpec): void;
}

/** What a snack bar needs of the view that asks for it. */
export interface SnackBarContext {
  /** False once the view has left the screen. */
  readonly mounted: boolean;
  /** The theme's primary colour (the palette's accent). */
  readonly primaryColor: number;
}

const lightText = 0xffe6e7ec;
const cardSurface = 0xff121212;

const hosts: SnackBarHost[] = [];

/** Mounts a host; the latest one mounted draws. Returns the function that unmounts it. */
export function mountSnackBarHost(host: SnackBarHost): () => void {
  hosts.push(host);
  return () => {
    const index = hosts.lastIndexOf(host);
    if (index >= 0) hosts.splice(index, 1);
  };
}

export function buildSnackBar(
  context: SnackBarContext,
  text: string,
  style?: SnackBarTextStyle,
): SnackBarSpec {
  const color = context.mounted ? context.primaryColor : lightText;
  return {
    text,
    textAlign: 'center',
    textStyle: style ?? { fontFamily: 'Poppins', fontSize: 16, fontWeight: 600, color },
    backgroundColor: cardSurface,
    elevation: 0,
    borderRadius: 10,
    behavior: 'floating',
    showCloseIcon: false,
    closeIconColor: color,
  };
}

/** Shows a short message while the asking view is still on screen; otherwise nothing. */
export function showSnackBar(
  context: SnackBarContext,
  text: string,
  style?: SnackBarTextStyle,
): void {
  if (!context.mounted) return;
  const host = hosts.at(-1);
  if (host === undefined) {
    logger.debug('snack bar not shown: no host is mounted');
    return;
  }
  host.show(buildSnackBar(context, text, style));
}
