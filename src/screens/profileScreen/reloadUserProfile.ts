import type { ViewContext } from '@/redux';
import { UserService } from '@/services';
import { CustomException } from '@/services/networking';
import { logger, StateError } from '@/util';
import type { ProfileViewModel } from './profilePageVM';

/**
 * The own profile's pull-to-refresh: the signed-in user from the server, then the friends and
 * notifications. A changed user is saved; the same one gets a snack bar. A server failure shows
 * the error dialog and anything else is logged, so the spinner always stops.
 */
export async function reloadUserProfile(
  vm: ProfileViewModel,
  context: ViewContext,
  sameUserText = 'User is same as last',
): Promise<void> {
  const { authToken, user } = vm.state;
  try {
    if (authToken === null || user === null) throw new StateError('No signed-in user to reload');
    const answer = await new UserService(authToken).loadUser(user.id);
    vm.loadExtUserInfo();
    vm.loadNotifications();
    if (answer.equals(user)) {
      logger.debug('User is same as last');
      context.showSnackBar(sameUserText);
      return;
    }
    vm.saveUser(answer);
  } catch (error) {
    if (error instanceof CustomException) {
      logger.debug('profile refresh failed', error.toJson());
      context.presentError(error);
    } else {
      logger.warn(`profile refresh failed: ${String(error)}`);
    }
  }
}
