/*
 * Builds the three actions for the palette and the preferences, none of which carries a screen
 * context.
 */
import type { Palette } from '@/models';
import type { AppPreferences } from '@/models';
import { makeAction } from './baseAction';

export const ChangePalette = (palette: Palette) => makeAction('ChangePalette', { palette });
export type ChangePalette = ReturnType<typeof ChangePalette>;

/**
 * Takes the complete `AppPreferences`, not a diff such as `UpdateUserInfo` carries.
 */
export const SavePreferences = (preferences: AppPreferences) =>
  makeAction('SavePreferences', { preferences });
export type SavePreferences = ReturnType<typeof SavePreferences>;

/** A random palette of the same darkness. */
export const GetRandomPalette = () => makeAction('GetRandomPalette', {});
export type GetRandomPalette = ReturnType<typeof GetRandomPalette>;

export type PaletteAction = ChangePalette | SavePreferences | GetRandomPalette;
