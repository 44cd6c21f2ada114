/*
 * Narrows the application store to the few things sign-up needs: a state snapshot for the colours
 * and functions that dispatch with the screen's context already bound.
 */
import {
  SignUpAdapterDispatcher,
  ToggleLoading,
  type AppState,
  type AppStore,
  type ViewContext,
} from '@/redux';
import type { SignUpDto } from '@/redux/models';

/** What the sign-up screen takes of the application store. */
export class SignUpStateModel {
  private constructor(
    readonly appState: AppState,
    readonly signUp: (dto: SignUpDto) => void,
    readonly toggleLoading: (value: boolean) => void,
    readonly isBusy: () => boolean,
  ) {}

  /**
   * appState is read once here, so the colours stay those of this moment, while isBusy reads the
   * store again on each call.
   */
  static create(store: AppStore, context: ViewContext): SignUpStateModel {
    return new SignUpStateModel(
      store.getState(),
      (dto) => store.dispatch(SignUpAdapterDispatcher(context, dto)),
      (value) => store.dispatch(ToggleLoading(context, value)),
      () => store.getState().isLoading,
    );
  }

  get getAccentColor(): number {
    return this.appState.preferences.palette.getAccentColor;
  }

  get getBackgroundColor(): number {
    return this.appState.preferences.palette.getBackgroundColor;
  }
}
