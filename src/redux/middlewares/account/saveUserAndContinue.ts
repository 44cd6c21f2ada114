import type { UserFromApi } from '@/models';
import {
  DeviceRegistry,
  LoadExtUserInfo,
  LoadRecentSearches,
  SaveAppUserAndToken,
  SaveAppUserToHive,
  SaveAuthTokenToSecureStorage,
  type AppAction,
  type BaseAction,
} from '../../actions';
import { pendingWork } from '../common/pendingWork';
import type { MiddlewareStore } from '../common/typedMiddleware';
import { signInGreeting } from './greeting';
import { setStatusBarColor } from '@/services';

/**
 * The common end of every successful sign-in: token and user to the device, then into the state
 * (the router's redirect takes the user home), the device check-in once the token is in the
 * state, recent searches, friends, the system bars and the greeting.
 */
export function saveUserAndContinue(
  answer: UserFromApi | null,
  store: MiddlewareStore,
  action: AppAction & BaseAction,
): void {
  if (answer === null) return;
  const { context } = action;
  const { token, user } = answer;
  store.dispatch(SaveAuthTokenToSecureStorage(context, token));
  store.dispatch(SaveAppUserToHive(context, user));
  store.dispatch(SaveAppUserAndToken(context, token, user));
  store.dispatch(DeviceRegistry(context, user.id));
  store.dispatch(LoadRecentSearches(context));
  const greeting = signInGreeting(action, user.name);
  store.dispatch(LoadExtUserInfo(context));
  void pendingWork.track('setStatusBarColor', setStatusBarColor());
  context.showSnackBar(greeting);
}
