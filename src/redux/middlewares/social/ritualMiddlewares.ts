/*
 * Handles the ritual actions that need the server: creation, banner upload, accepting an
 * invitation and inviting a friend. Each handler gets the service and user id from userScoped,
 * raises a loading flag and leaves the call to runCall, whose completion callback lowers the flag
 * after success or failure. Creation and acceptance share the banner, reminder and navigation
 * steps but order them differently: creation navigates before its reminders are planned,
 * acceptance after.
 */
import { RepeationData, type RitualModel } from '@/models';
import { namedLocation, RouteName } from '@/routes';
import { PushNotificationService, KeyboardUtil } from '@/services';
import {
  AddNewRitual,
  ClearLocalRitualInvite,
  SaveImageUploadResponse,
  ToggleImageUploadLoading,
  ToggleLoading,
  type AcceptRitualInvite,
  type CreateRitual,
  type InviteFriendAction,
  type UploadRitualBackground,
} from '../../actions';
import type { ViewContext } from '../../viewContext';
import {
  pendingWork,
  runCall,
  userScoped,
  type MiddlewareRun,
  type MiddlewareStore,
} from '../common';
import { saveRitualBanner } from './bannerFiles';

const reminderPayload = (ritualId: string): string => `/r/${ritualId}`;

/** Closes the form or sheet the action came from and shows the celebration of the ritual. */
function showRitualCreated(context: ViewContext, ritualId: string): void {
  // The pop has to come first; after a push it would close the celebration instead of the form.
  context.pop();
  context.push(namedLocation(RouteName.ritualCreated.name, { pathParameters: { id: ritualId } }));
}

/**
 * The new ritual is added and shown at once; its banner is fetched before the celebration, and
 * the reminders are planned in the background.
 */
async function afterRitualCreated(
  store: MiddlewareStore,
  context: ViewContext,
  ritual: RitualModel,
): Promise<void> {
  store.dispatch(AddNewRitual(context, ritual));
  KeyboardUtil.totallyCloseKeyboard();
  const schedule = RepeationData.fromJson(ritual.schedule);
  // A picture that cannot be fetched does not stop the creation: the reminders are then planned
  // without one.
  const bannerPath = await saveRitualBanner(ritual);
  showRitualCreated(context, ritual.id);
  // Lowered as soon as the celebration is open. The completion callback in createRitual lowers it
  // again, which leaves the state as it is.
  store.dispatch(ToggleLoading(context, false));
  // Tracked but not awaited, so this function finishes, and the user can go on, while the
  // reminders are still being planned.
  void pendingWork.track(
    'ritualScheduledNotifications',
    PushNotificationService.ritualScheduledNotifications(
      reminderPayload(ritual.id),
      schedule,
      ritual,
      bannerPath,
    ),
  );
}

export const createRitual: MiddlewareRun<CreateRitual> = async (store, action) => {
  const { context, dto } = action;
  const { service, userId } = userScoped(store);
  store.dispatch(ToggleLoading(context, true));
  await runCall(context, () => service.createRitual(dto, userId), {
    label: 'createRitual',
    success: (ritual) => afterRitualCreated(store, context, ritual),
    completion: () => store.dispatch(ToggleLoading(context, false)),
  });
};

/** A second upload while one runs is dropped without a word. */
export const uploadRitualBackground: MiddlewareRun<UploadRitualBackground> = async (
  store,
  action,
) => {
  const { context, file } = action;
  // The flag in the state serves as the lock. No await lies between this check and raising the
  // flag, so two uploads dispatched in a row cannot both pass. Returning before runCall also keeps
  // the dropped upload from lowering the flag of the running one.
  if (store.getState().isImageUploadLoading) return;
  const { service, userId } = userScoped(store);
  store.dispatch(ToggleImageUploadLoading(context, true));
  await runCall(context, () => service.uploadRitualBackground(file, userId), {
    label: 'uploadRitualBackground',
    success: (response) => {
      store.dispatch(SaveImageUploadResponse(context, response));
    },
    completion: () => store.dispatch(ToggleImageUploadLoading(context, false)),
  });
};

/**
 * The joined ritual is added with its banner, and shown once its reminders are planned; the
 * answered invitation leaves the notifications.
 */
export const acceptRitualInvite: MiddlewareRun<AcceptRitualInvite> = async (store, action) => {
  const { context, invite } = action;
  const { service, userId } = userScoped(store);
  store.dispatch(ToggleLoading(context, true));
  // Two ids are in play: invite.ritualid tells the server which ritual to join, while invite.id
  // names the notification removed afterwards.
  await runCall(context, () => service.acceptRitualInvite(invite.ritualid, userId), {
    label: 'acceptRitualInvite',
    success: async (ritual) => {
      const schedule = RepeationData.fromJson(ritual.schedule);
      // Awaited before AddNewRitual, so the ritual enters the state only once its banner is saved
      // or given up.
      const bannerPath = await saveRitualBanner(ritual);
      store.dispatch(AddNewRitual(context, ritual));
      store.dispatch(ClearLocalRitualInvite(context, invite.id));
      // Awaited, so the loading flag stays up and the celebration waits until the reminders are
      // planned.
      await PushNotificationService.ritualScheduledNotifications(
        reminderPayload(ritual.id),
        schedule,
        ritual,
        bannerPath,
      );
      showRitualCreated(context, ritual.id);
    },
    completion: () => store.dispatch(ToggleLoading(context, false)),
  });
};

/** The invitation sheet closes after success and after failure. */
export const inviteFriendToRitualMembers: MiddlewareRun<InviteFriendAction> = async (
  store,
  action,
) => {
  const { context, friendId, ritualId } = action;
  const { service, userId } = userScoped(store);
  store.dispatch(ToggleLoading(context, true));
  await runCall(context, () => service.inviteFriendToRitualMembers(userId, friendId, ritualId), {
    label: 'inviteFriendToRitualMembers',
    success: () => context.showSnackBar('Friend Invited'),
    // Runs after the message or the error has been given, so the sheet closes last in both cases.
    completion: () => {
      store.dispatch(ToggleLoading(context, false));
      context.pop();
    },
  });
};
