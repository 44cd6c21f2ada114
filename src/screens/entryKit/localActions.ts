/*
 * Builds the plain action objects that the entry forms send to their own stores. `as const` keeps
 * each `type` a literal, so reducers can narrow on it, and each creator shares its name with the
 * type derived from its result, so one import serves as both.
 */
import type { ViewContext } from '@/redux';
import { UpdateEh, type EhType } from '@/redux/models';

export { UpdateEh };

// Actions of the entry screens' own stores, shared by the login, sign-up and reset forms.

export const AddErrorToList = (context: ViewContext, error: string) =>
  ({ type: 'AddErrorToList', context, error }) as const;
export type AddErrorToList = ReturnType<typeof AddErrorToList>;

export const RemoveErrorFromList = (context: ViewContext, error: string) =>
  ({ type: 'RemoveErrorFromList', context, error }) as const;
export type RemoveErrorFromList = ReturnType<typeof RemoveErrorFromList>;

export const UpdateEhType = (ehType: EhType) => ({ type: 'UpdateEhType', ehType }) as const;
export type UpdateEhType = ReturnType<typeof UpdateEhType>;

export const NavigateToSign = (context: ViewContext) =>
  ({ type: 'NavigateToSign', context }) as const;
export type NavigateToSign = ReturnType<typeof NavigateToSign>;

export const NavigateToLogin = (context: ViewContext) =>
  ({ type: 'NavigateToLogin', context }) as const;
export type NavigateToLogin = ReturnType<typeof NavigateToLogin>;

export type MessageAction = AddErrorToList | RemoveErrorFromList;
/**
 * Includes the message actions, so a dispatcher for this union also fits where only
 * `MessageAction` is sent.
 */
export type EhAction = UpdateEh | UpdateEhType | MessageAction;
