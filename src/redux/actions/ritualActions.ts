/*
 * Builds the actions for creating a ritual, uploading its banner, updating the ritual list and
 * inviting a friend. Each creator takes the context first and hands it with its payload to
 * `makeAction`; the matching type aliases form `RitualAction`. None of these types is in a marker
 * set, so the markers ask for neither a task sort nor a write of the user record.
 */
import type { CreateRitualDto, ImageUploadResponse, RitualModel } from '@/models';
import type { ViewContext } from '../viewContext';
import { makeAction } from './baseAction';

export const CreateRitual = (context: ViewContext, dto: CreateRitualDto) =>
  makeAction('CreateRitual', { context, dto });
export type CreateRitual = ReturnType<typeof CreateRitual>;

/** `file`: the picked banner picture. */
export const UploadRitualBackground = (context: ViewContext, file: Blob) =>
  makeAction('UploadRitualBackground', { context, file });
export type UploadRitualBackground = ReturnType<typeof UploadRitualBackground>;

/**
 * Separate from `ToggleLoading`: the state keeps `isImageUploadLoading` beside `isLoading`.
 */
export const ToggleImageUploadLoading = (context: ViewContext, value: boolean) =>
  makeAction('ToggleImageUploadLoading', { context, value });
export type ToggleImageUploadLoading = ReturnType<typeof ToggleImageUploadLoading>;

/** `response`: null forgets the last upload (a new form starts without a banner). */
export const SaveImageUploadResponse = (
  context: ViewContext,
  response: ImageUploadResponse | null,
) => makeAction('SaveImageUploadResponse', { context, response });
export type SaveImageUploadResponse = ReturnType<typeof SaveImageUploadResponse>;

export const AddNewRitual = (context: ViewContext, ritual: RitualModel) =>
  makeAction('AddNewRitual', { context, ritual });
export type AddNewRitual = ReturnType<typeof AddNewRitual>;

/** `rituals`: the reloaded list; null keeps the user's rituals. */
export const SetNewRituals = (context: ViewContext, rituals: readonly RitualModel[] | null) =>
  makeAction('SetNewRituals', { context, rituals });
/**
 * An empty list is not the same as null: it is a reloaded list without rituals.
 */
export type SetNewRituals = ReturnType<typeof SetNewRituals>;

/**
 * Both ids are plain strings, so swapping `friendId` and `ritualId` still compiles.
 */
export const InviteFriendAction = (context: ViewContext, friendId: string, ritualId: string) =>
  makeAction('InviteFriendAction', { context, friendId, ritualId });
export type InviteFriendAction = ReturnType<typeof InviteFriendAction>;

export type RitualAction =
  | CreateRitual
  | UploadRitualBackground
  | ToggleImageUploadLoading
  | SaveImageUploadResponse
  | AddNewRitual
  | SetNewRituals
  | InviteFriendAction;
