import type { OtherUserInfo } from '@/models';
import type { ViewContext } from '@/redux';
import { UserService } from '@/services';
import { CustomException } from '@/services/networking';
import { logger } from '@/util';
import type { SocialText } from '@/screens/profileScreen/socialTexts';

/** What a friendship call on another user's profile needs and changes. */
export interface FriendshipScope {
  readonly token: string;
  readonly userId: string;
  readonly otherId: string;
  readonly context: ViewContext;
  readonly toggleLoading: (value: boolean) => void;
  /** Applies a change to the profile shown. */
  readonly update: (change: (info: OtherUserInfo) => OtherUserInfo) => void;
  readonly text: SocialText;
}

/** Shows a server failure in the error dialog; anything else is only logged. */
export function reportFailure(context: ViewContext, error: unknown, what: string): void {
  if (error instanceof CustomException) context.presentError(error);
  else logger.warn(`${what} failed: ${String(error)}`);
}

/**
 * Runs one call under the loading overlay. A 200 answer is success whatever its message:
 * `applied` changes the profile and `after` follows. The overlay always goes.
 */
async function underLoading(
  scope: FriendshipScope,
  what: string,
  call: (service: UserService) => Promise<unknown>,
  applied: (info: OtherUserInfo) => OtherUserInfo,
  after: () => Promise<void> | void,
): Promise<void> {
  scope.toggleLoading(true);
  try {
    await call(new UserService(scope.token));
    scope.update(applied);
    await after();
  } catch (error) {
    reportFailure(scope.context, error, what);
  } finally {
    scope.toggleLoading(false);
  }
}

export function sendFriendRequest(scope: FriendshipScope): Promise<void> {
  return underLoading(
    scope,
    'friend request',
    (service) => service.sendFriendRequest(scope.userId, scope.otherId),
    (info) => info.copyWith({ didSendFriendRequest: true }),
    () => scope.context.showSnackBar(scope.text('socialFriendRequestSent')),
  );
}

export function cancelFriendRequest(scope: FriendshipScope): Promise<void> {
  return underLoading(
    scope,
    'cancelling a friend request',
    (service) => service.cancelFriendRequest(scope.userId, scope.otherId),
    (info) => info.copyWith({ didSendFriendRequest: false }),
    () => scope.context.showSnackBar(scope.text('socialFriendRequestCancelled')),
  );
}

/**
 * The removal is shown at once; the follow-up reload of the profile may fail without taking
 * that back, and its failure is only logged.
 */
export function removeFriend(
  scope: FriendshipScope,
  refreshUserData: () => void,
  reload: () => Promise<void>,
): Promise<void> {
  return underLoading(
    scope,
    'removing a friend',
    (service) => service.removeFriend(scope.userId, scope.otherId),
    (info) => info.copyWith({ isFriendOf: false }),
    async () => {
      scope.context.showSnackBar(scope.text('socialFriendRemoved'));
      refreshUserData();
      await reload().catch((error: unknown) =>
        logger.warn(`profile reload after a removal failed: ${String(error)}`),
      );
    },
  );
}
