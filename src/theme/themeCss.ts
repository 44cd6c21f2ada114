/*
 * Carries a theme from TypeScript into the style sheets. A table of custom property names is the
 * shared vocabulary: the mapping function pairs each name with a CSS value taken from the theme,
 * and the apply function writes those pairs as inline styles on an element, whose descendants
 * inherit them. A property renamed in the table must also be renamed in the style sheets that read
 * it, since nothing checks CSS against these strings.
 */
import { cssColor } from './color';
import type { ThemeData } from './themeData';

/** Names of the custom properties that carry the theme to the style sheets. */
export const ThemeVars = Object.freeze({
  primary: '--theme-primary',
  background: '--theme-background',
  splash: '--theme-splash',
  highlight: '--theme-highlight',
  hover: '--theme-hover',
  indicator: '--theme-indicator',
  selection: '--theme-selection',
  tooltip: '--theme-tooltip',
  dialogSurface: '--theme-dialog-surface',
  dialogBorder: '--theme-dialog-border',
  dialogBackground: '--theme-dialog-background',
  card: '--theme-card',
  error: '--theme-error',
  timePicker: '--theme-time-picker',
  fontFamily: '--theme-font-family',
  // Kept for the base style sheet, which predates the theme.
  paletteBackground: '--palette-background',
  paletteAccent: '--palette-accent',
});

/** The custom properties of a theme, as property name to CSS value. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  // Colours pass through `cssColor` because the theme's numbers hold alpha first while CSS hex
  // puts it last: 0x66abcdef becomes `#abcdef66`. The two palette entries repeat the background
  // and primary values, so a change to either source must be made in both places.
  return {
    [ThemeVars.primary]: cssColor(theme.primaryColor),
    [ThemeVars.background]: cssColor(theme.scaffoldBackgroundColor),
    [ThemeVars.splash]: cssColor(theme.splashColor),
    [ThemeVars.highlight]: cssColor(theme.highlightColor),
    [ThemeVars.hover]: cssColor(theme.hoverColor),
    [ThemeVars.indicator]: cssColor(theme.indicatorColor),
    [ThemeVars.selection]: cssColor(theme.textSelection.selectionColor),
    [ThemeVars.tooltip]: cssColor(theme.tooltip.color),
    [ThemeVars.dialogSurface]: cssColor(theme.dialog.backgroundColor),
    [ThemeVars.dialogBorder]: cssColor(theme.dialog.shape.borderColor),
    [ThemeVars.dialogBackground]: cssColor(theme.dialogBackgroundColor),
    [ThemeVars.card]: cssColor(theme.cardColor),
    [ThemeVars.error]: cssColor(theme.errorColor),
    [ThemeVars.timePicker]: cssColor(theme.timePickerBackgroundColor),
    [ThemeVars.fontFamily]: `"${theme.fontFamily}", system-ui, sans-serif`,
    [ThemeVars.paletteBackground]: cssColor(theme.scaffoldBackgroundColor),
    [ThemeVars.paletteAccent]: cssColor(theme.primaryColor),
  };
}

/** Writes the theme onto an element (the document root by default). */
export function applyThemeToRoot(
  theme: ThemeData,
  root: HTMLElement = document.documentElement,
): void {
  // Custom properties need `setProperty`; assigning them as fields of `style` has no effect. The
  // set of names is the same for every theme, so applying a new one overwrites all values of the
  // last.
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    root.style.setProperty(name, value);
  }
  // Both brightness values are also valid `color-scheme` keywords, which make the browser draw its
  // own controls and scroll bars to match.
  root.style.colorScheme = theme.brightness;
  root.style.fontFamily = `var(${ThemeVars.fontFamily})`;
  // Becomes the attribute `data-brightness`, which CSS selectors can match.
  root.dataset['brightness'] = theme.brightness;
}
