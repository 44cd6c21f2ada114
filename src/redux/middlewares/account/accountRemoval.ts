/*
 * Removes an account in two stages: deleteUserAccount asks the server, and its success dispatches
 * DeleteUserAccountLocal, for which deleteUserLocalAccountAndExit clears the device. The state is
 * emptied only after the stored user and token are gone, and the goodbye comes last.
 */
import { Authentication, SmartLoginService } from '@/services';
import { KeyValueStorageService, UserModelHiveService } from '@/services/local';
import { logger } from '@/util';
import {
  DeleteUserAccountLocal,
  RemoveCurrentUserInfo,
  ToggleLoading,
  type DeleteAccount,
  type DeleteUserAccountLocal as DeleteUserAccountLocalAction,
} from '../../actions';
import { runCall, userScoped } from '../common/callSteps';
import type { MiddlewareRun } from '../common/typedMiddleware';
import { forgetAccountOnDevice } from './forgetAccountOnDevice';
import { firstWord } from './greeting';

export const GOODBYE_FONT_FAMILY = 'Poppins-SemiBold';

export function goodbyeText(word: string): string {
  return `👋🏻 ${word}, it was hard to say that goodbye, but we hope kinloomer has been helpful to you, thanks for being with us.`;
}

/**
 * Any success answer means the server removed the account; a failure is shown. The loading
 * layer covers the call, so the screen takes no second tap meanwhile.
 */
export const deleteUserAccount: MiddlewareRun<DeleteAccount> = (store, action) => {
  store.dispatch(ToggleLoading(action.context, true));
  return runCall(
    action.context,
    () => {
      const { service, userId } = userScoped(store);
      return service.deleteUserAccount(userId);
    },
    {
      label: 'deleteUserAccount',
      success: () => void store.dispatch(DeleteUserAccountLocal(action.context)),
      // Runs after a failure as well as a success; otherwise the loading layer would stay over the
      // screen.
      completion: () => store.dispatch(ToggleLoading(action.context, false)),
    },
  );
};

/** The device's end of a removed account; a failing step stops the clean-up and is reported. */
export const deleteUserLocalAccountAndExit: MiddlewareRun<DeleteUserAccountLocalAction> = async (
  store,
  action,
) => {
  const { context } = action;
  const color = context.primaryColor;
  try {
    // Read before RemoveCurrentUserInfo sets the user to null, since the sign-in method, the email
    // and the goodbye's name all come from it.
    const user = store.getState().user;
    const word = firstWord(user?.name ?? '');
    // The two paths fail differently: an error from the Google sign-out reaches the outer catch
    // and stops the clean-up, while a credential that cannot be deleted is only logged and the
    // rest goes on.
    if (user?.signmethod === 'GOOGLE') {
      await Authentication.googleSignIn.signOut();
    } else {
      try {
        await SmartLoginService.delete(user?.email ?? '');
      } catch (error) {
        logger.warn('the saved credential was not deleted', error);
      }
    }
    const userBox = new UserModelHiveService();
    await userBox.init();
    await userBox.deleteCurrentUser();
    await KeyValueStorageService.deleteAuthToken();
    await forgetAccountOnDevice();
    // Reached only when the stored user and token were deleted. A failed step inside
    // forgetAccountOnDevice is reported there and does not hold this back.
    store.dispatch(RemoveCurrentUserInfo(context));
    context.showSnackBar(goodbyeText(word), {
      color,
      fontSize: 16,
      fontFamily: GOODBYE_FONT_FAMILY,
    });
  } catch (error) {
    logger.error('removing the account from the device failed', error);
    // Rethrown after logging so the caller learns of it; the state then still holds the user and
    // no goodbye is shown.
    throw error;
  }
};
