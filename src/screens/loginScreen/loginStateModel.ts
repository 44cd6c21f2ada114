import {
  LoadSavedAccounts,
  LoginAdapterDispatcher,
  type AppState,
  type AppStore,
  type ViewContext,
} from '@/redux';
import type { LoginDto } from '@/redux/models';

/** What the login screen takes of the application store. */
export class LoginStateModel {
  private constructor(
    readonly appState: AppState,
    readonly login: (dto: LoginDto) => void,
    readonly loadSavedAccounts: (action: LoadSavedAccounts) => void,
    /** Whether a request runs now, read from the store at the moment of asking. */
    readonly isBusy: () => boolean,
  ) {}

  static create(store: AppStore, context: ViewContext): LoginStateModel {
    return new LoginStateModel(
      store.getState(),
      (dto) => store.dispatch(LoginAdapterDispatcher(context, dto)),
      (action) => store.dispatch(action),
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

export { LoadSavedAccounts };
