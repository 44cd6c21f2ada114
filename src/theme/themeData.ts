/*
 * Derives the whole look of the app from the active palette. The palette supplies just two colours
 * and a dark or light flag; `getThemeData` spreads the accent and background over the named roles,
 * some at reduced opacity, and fills the rest from `FixedColors` and constants. The result is
 * plain read-only data with no link back to the palette, so a palette change needs a new theme.
 * `applyThemeToRoot` then turns part of it into CSS.
 */
import type { AppPreferences } from '@/models';
import { FixedColors, withOpacity, type Argb } from './color';

/**
 * These strings are also written out as the CSS `color-scheme`, so a new value would have to be
 * valid there too.
 */
export type Brightness = 'dark' | 'light';

/**
 * `as const` keeps the literal numbers, from which `SwatchShade` is derived; adding a shade here
 * extends the type and the swatches together.
 */
export const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof SWATCH_SHADES)[number];

export interface MaterialSwatch {
  readonly value: Argb;
  readonly shades: Readonly<Record<SwatchShade, Argb>>;
}

export interface ShapeBorder {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface ThemeTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
}

/** The app's one theme, every colour an ARGB value. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly accentColor: Argb;
  readonly primarySwatch: MaterialSwatch;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly splashColor: Argb;
  readonly highlightColor: Argb;
  readonly hoverColor: Argb;
  readonly indicatorColor: Argb;
  /**
   * Of these three, `themeCssVariables` exports just `selectionColor`.
   */
  readonly textSelection: {
    readonly cursorColor: Argb;
    readonly selectionColor: Argb;
    readonly selectionHandleColor: Argb;
  };
  readonly popupMenu: {
    readonly color: Argb;
    readonly elevation: number;
    readonly enableFeedback: boolean;
  };
  readonly tooltip: {
    readonly color: Argb;
    readonly radius: number;
    readonly textStyle: ThemeTextStyle;
    readonly enableFeedback: boolean;
  };
  /**
   * `dialog.backgroundColor` and `dialogBackgroundColor` are separate roles with different values
   * (0xff18181c and 0xff1a1a1a), and they reach CSS as `--theme-dialog-surface` and
   * `--theme-dialog-background`.
   */
  readonly dialog: { readonly backgroundColor: Argb; readonly shape: ShapeBorder };
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly errorColor: Argb;
  readonly timePickerBackgroundColor: Argb;
  /**
   * Literal types allow one value per platform, so another transition needs a change here as well
   * as in `getThemeData`.
   */
  readonly pageTransitions: { readonly android: 'zoom'; readonly ios: 'cupertino' };
  readonly androidOverscrollIndicator: 'stretch';
  readonly fontFamily: string;
}

function swatchOf(color: Argb): MaterialSwatch {
  // `Object.fromEntries` types its keys as plain strings, hence the cast. It holds because every
  // shade in the list yields an entry; lookups by number still work, as object keys are strings
  // anyway.
  const shades = Object.fromEntries(SWATCH_SHADES.map((shade) => [shade, color])) as Record<
    SwatchShade,
    Argb
  >;
  return { value: color, shades };
}

/** The theme of the active palette: its last colour is the accent, its first the background. */
export function getThemeData(preferences: AppPreferences): ThemeData {
  const { palette } = preferences;
  // Despite its verb-like name this is read as a property; there is no call.
  const accent = palette.getAccentColor;
  const background = palette.getBackgroundColor;
  // Each call builds a new object, so callers that compare themes by identity must hold on to one.
  // `isDark` affects `brightness` alone: the fixed card, dialog and error colours are the same for
  // a light palette.
  return {
    brightness: palette.isDark ? 'dark' : 'light',
    primaryColor: accent,
    accentColor: accent,
    primarySwatch: swatchOf(accent),
    scaffoldBackgroundColor: background,
    backgroundColor: background,
    splashColor: withOpacity(accent, 0.4),
    highlightColor: withOpacity(accent, 0.7),
    hoverColor: withOpacity(accent, 0.4),
    indicatorColor: withOpacity(accent, 0.4),
    textSelection: { cursorColor: accent, selectionColor: accent, selectionHandleColor: accent },
    popupMenu: { color: accent, elevation: 5, enableFeedback: true },
    tooltip: {
      color: accent,
      radius: 20,
      textStyle: {
        fontFamily: 'Poppins',
        fontSize: 12,
        fontWeight: 500,
        color: FixedColors.darkFill,
      },
      enableFeedback: true,
    },
    dialog: {
      backgroundColor: FixedColors.dialogBackground,
      shape: { radius: 10, borderColor: FixedColors.darkFill, borderWidth: 1 },
    },
    dialogBackgroundColor: FixedColors.darkFill,
    cardColor: FixedColors.cardSurface,
    errorColor: FixedColors.errorRed,
    timePickerBackgroundColor: FixedColors.darkFill,
    pageTransitions: { android: 'zoom', ios: 'cupertino' },
    androidOverscrollIndicator: 'stretch',
    fontFamily: 'Poppins',
  };
}
