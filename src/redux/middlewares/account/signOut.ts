import { Authentication } from '@/services';
import { KeyValueStorageService, UserModelHiveService } from '@/services/local';
import { logger } from '@/util';
import { RemoveCurrentUserInfo, ToggleLoading, type SignOut } from '../../actions';
import type { ViewContext } from '../../viewContext';
import { runCall } from '../common/callSteps';
import { reportEscapedFailure } from '../common/pendingWork';
import type { MiddlewareRun, MiddlewareStore } from '../common/typedMiddleware';
import { forgetAccountOnDevice } from './forgetAccountOnDevice';
import { firstWord } from './greeting';

async function step(label: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    reportEscapedFailure(error, label);
  }
}

/** The device's half of signing out; every step is tried, and the state always lets go. */
async function signOutOnDevice(
  store: MiddlewareStore,
  context: ViewContext,
  userBox: UserModelHiveService,
): Promise<void> {
  const user = store.getState().user;
  context.showSnackBar(`Logged out as ${firstWord(user?.name ?? '')}`);
  await step('deleting the stored user', async () => {
    await userBox.init();
    await userBox.deleteCurrentUser();
  });
  await step('deleting the token', () => KeyValueStorageService.deleteAuthToken());
  if (user?.signmethod === 'GOOGLE') {
    await step('signing out of Google', () => Authentication.googleSignIn.signOut());
  }
  await forgetAccountOnDevice();
  store.dispatch(RemoveCurrentUserInfo(context));
}

/**
 * Signs out on the server, then on the device. A failed server call (offline, an expired token)
 * is shown, and the device signs out all the same: the user is never locked in.
 */
export const signOutMiddleware: MiddlewareRun<SignOut> = async (store, action) => {
  const { context } = action;
  const userBox = new UserModelHiveService();
  const token = store.getState().authToken;
  try {
    if (token !== null) {
      await runCall(context, () => Authentication.logout(token), {
        label: 'signOutMiddleware',
        error: (failure) => {
          logger.warn(`sign-out on the server failed: ${failure.message}`);
          context.presentError(failure);
        },
      });
    }
    await signOutOnDevice(store, context, userBox);
  } finally {
    store.dispatch(ToggleLoading(context, false));
  }
};
