/*
 * Joins the action unions of seven feature files into `AppAction`, from which the set of valid
 * `type` strings and the lookup of one action by its `type` are derived.
 */
import type { AccountAction } from './accountActions';
import type { PaletteAction } from './paletteActions';
import type { RitualAction } from './ritualActions';
import type { SearchAction } from './searchActions';
import type { SocialAction } from './socialActions';
import type { TaskAction } from './taskActions';
import type { UserAction } from './userActions';

/** Every action of the application store. */
export type AppAction =
  | AccountAction
  | UserAction
  | TaskAction
  | SocialAction
  | RitualAction
  | SearchAction
  | PaletteAction;

/**
 * A union of string literals, so a misspelled marker entry does not compile.
 */
export type AppActionType = AppAction['type'];

/** The action of one type. */
export type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;
