/*
 * Pairs the store's state with two functions that wrap a file or a form body in an action and
 * dispatch it. The view context goes along in each action.
 */
import type { CreateRitualDto } from '@/models';
import {
  CreateRitual,
  UploadRitualBackground,
  type AppAction,
  type AppState,
  type ViewContext,
} from '@/redux';

/** What the create-ritual form reads of the store and the two actions it dispatches. */
export interface CreateRitualViewModel {
  readonly state: AppState;
  uploadRitualBackground(file: Blob): void;
  createRitual(dto: CreateRitualDto): void;
}

/**
 * Shares its name with the interface: types and values have separate namespaces, so one import
 * brings both.
 */
export const CreateRitualViewModel = {
  create(
    state: AppState,
    context: ViewContext,
    dispatch: (action: AppAction) => void,
  ): CreateRitualViewModel {
    return {
      state,
      uploadRitualBackground: (file) => dispatch(UploadRitualBackground(context, file)),
      createRitual: (dto) => dispatch(CreateRitual(context, dto)),
    };
  },
};
