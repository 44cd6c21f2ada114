import {
  KeyValueStorageService,
  RitualModelHiveService,
  TasksModelHiveSerive,
  UserModelHiveService,
} from '@/services/local';
import { logger } from '@/util';
import type {
  CloseAppReleaseResources,
  SaveAppUserToHive,
  SaveAuthTokenToSecureStorage,
  SavePreferences,
} from '../../actions';
import type { AppPreferences } from '@/models';
import type { MiddlewareRun } from '../common/typedMiddleware';

/** Writes the preferences; true once the store has them. */
export function savePrefstoKV(preferences: AppPreferences): Promise<boolean> {
  return KeyValueStorageService.setAppPreferences(preferences);
}

/** Writes the action's user, opening the box first when needed; nobody awaits the write. */
export const saveAppUserToHive: MiddlewareRun<SaveAppUserToHive> = async (_store, action) => {
  const service = new UserModelHiveService();
  await service.init();
  await service.setCurrentUser(action.user);
};

export const saveAuthTokenToSecure: MiddlewareRun<SaveAuthTokenToSecureStorage> = (
  _store,
  action,
) => KeyValueStorageService.setAuthToken(action.token);

export const savePrefs: MiddlewareRun<SavePreferences> = async (_store, action) => {
  if ((await savePrefstoKV(action.preferences)) !== true) {
    logger.warn('theme could not save to preferences..');
  }
};

/** Starts closing the record boxes at exit; a box that never opened is skipped. */
export const closeApp: MiddlewareRun<CloseAppReleaseResources> = () => {
  const boxes: [string, () => void][] = [
    ['rituals', () => new RitualModelHiveService().close()],
    ['tasks', () => new TasksModelHiveSerive().close()],
    ['user', () => new UserModelHiveService().close()],
  ];
  for (const [name, close] of boxes) {
    try {
      close();
    } catch (error) {
      logger.warn(`the box "${name}" was not closed`, error);
    }
  }
};
