import { RitualListHash, type RitualModel } from '@/models';
import type { ViewContext } from '@/redux';
import { UserService } from '@/services';
import { KeyValueStorageService } from '@/services/local';
import { CustomException } from '@/services/networking';
import { logger } from '@/util';

/** The user's rituals from the server, with the token this run keeps; null without a token. */
export async function loadRituals(userId: string): Promise<RitualModel[] | null> {
  const token = await KeyValueStorageService.getAuthToken();
  if (token === null) {
    logger.warn('rituals not reloaded: no sign-in token');
    return null;
  }
  return new UserService(token).loadRituals(userId);
}

export interface RitualsRefresh {
  readonly userId: string | null;
  /** The list the screen shows now. */
  readonly current: readonly RitualModel[] | null;
  readonly context: ViewContext;
  readonly noNewText: string;
  setNewRituals(rituals: readonly RitualModel[]): void;
}

const hashOf = (rituals: readonly RitualModel[] | null) =>
  rituals === null ? null : RitualListHash.getValueHash(rituals);

/**
 * Reloads the rituals: an unchanged answer says so in a snack bar and leaves the store alone, a
 * changed one replaces the user's list. A server failure shows the error dialog.
 */
export async function refreshRituals(refresh: RitualsRefresh): Promise<void> {
  if (refresh.userId === null) return;
  let answer: RitualModel[] | null;
  try {
    answer = await loadRituals(refresh.userId);
  } catch (error) {
    if (!(error instanceof CustomException)) throw error;
    refresh.context.presentError(error);
    return;
  }
  if (answer === null) return;
  if (hashOf(answer) === hashOf(refresh.current)) refresh.context.showSnackBar(refresh.noNewText);
  else refresh.setNewRituals(answer);
}
