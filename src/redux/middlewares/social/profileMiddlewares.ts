/*
 * Sends profile edits and avatar pictures to the server and re-reads the user record, changing the
 * store only with what the server accepted or returned. Both edits raise the loading flag before
 * the call, apply their result through UpdateUserInfoLocal on success and lower the flag in the
 * completion callback. The reload compares the fetched record with the one in state and goes on to
 * the picture, the loads and the saving only when they differ.
 */
import { asObject, logger, type JsonObject } from '@/util';
import {
  LoadExtUserInfo,
  LoadNotifications,
  SaveAppUser,
  SaveAppUserToHive,
  ToggleLoading,
  UpdateUserInfoLocal,
  type RefreshUserData,
  type UpdateUserInfo,
  type UplaodProfileImage,
  type UserDiff,
} from '../../actions';
import { runCall, userScoped, type MiddlewareRun } from '../common';
import { preloadPicture } from './profilePicturePreload';

/** The diff as the request body: JSON data only. */
function diffBody(diff: UserDiff): JsonObject {
  // The round trip drops undefined fields but keeps null: { bio: 'Up early.', name: undefined } is
  // sent as { bio: 'Up early.' }.
  return asObject(JSON.parse(JSON.stringify(diff)), 'diff');
}

/** The change is applied locally only once the server took it. */
export const updateProfileInfoInServer: MiddlewareRun<UpdateUserInfo> = async (store, action) => {
  const { context, diff } = action;
  const { service, userId } = userScoped(store);
  store.dispatch(ToggleLoading(context, true));
  await runCall(context, () => service.updateUserWithDiff(userId, diffBody(diff)), {
    label: 'updateProfileInfoInServer',
    success: () => {
      context.showSnackBar('Succesfully Updated settings');
      store.dispatch(UpdateUserInfoLocal(context, diff));
    },
    // Runs after a failure as well; lowering the flag in the success callback alone would leave
    // the app loading after a refused change.
    completion: () => store.dispatch(ToggleLoading(context, false)),
  });
};

export const uploadUserProfileImage: MiddlewareRun<UplaodProfileImage> = async (store, action) => {
  const { context, file } = action;
  const { service, userId } = userScoped(store);
  store.dispatch(ToggleLoading(context, true));
  await runCall(context, () => service.uploadProfileImage(file, userId), {
    label: 'uploadUserProfileImage',
    success: (url) => {
      // Without an address there is nothing to set, so the old picture stays and no success
      // message appears.
      if (url === null) return;
      context.showSnackBar('Succesfully updated profile');
      store.dispatch(UpdateUserInfoLocal(context, { profileurl: url }));
    },
    completion: () => store.dispatch(ToggleLoading(context, false)),
  });
};

/** Reloads the signed-in user's record; an unchanged one only says so. */
export const reloadUserData: MiddlewareRun<RefreshUserData> = async (store, action) => {
  const { context } = action;
  const { service, userId } = userScoped(store);
  await runCall(context, () => service.loadUser(userId), {
    label: 'reloadUserData',
    error: (error) => {
      logger.debug(`user reload failed: ${error.toString()}`);
      context.presentError(error);
    },
    success: async (user) => {
      if (user.equals(store.getState().user)) {
        context.showSnackBar('User is same as last');
        return;
      }
      // Awaited so that the picture is cached before SaveAppUser puts its address in state.
      // preloadPicture catches its own failures, so a broken picture only delays the reload and
      // does not stop it.
      if (user.profileurl !== null && user.profileurl !== '') await preloadPicture(user.profileurl);
      store.dispatch(LoadExtUserInfo(context));
      store.dispatch(LoadNotifications(context));
      store.dispatch(SaveAppUser(context, user));
      store.dispatch(SaveAppUserToHive(context, user));
    },
  });
};
