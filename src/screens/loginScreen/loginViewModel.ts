import type { ViewContext } from '@/redux';
import {
  EntryMessages,
  NavigateToSign,
  onEhChanged,
  onFieldChanged,
  type HasUserErrors,
} from '@/screens/entryKit';
import { passRegX } from '@/util';
import { KeyboardUtil } from '@/services';
import type { LoginStore } from './loginPageState';
import { LoginBtnOnTap, LoginViewState, NavigateToForgot, UpdateLoginPass } from './loginViewState';

export const passwordRule = {
  empty: EntryMessages.passwordEmpty,
  refused: EntryMessages.passwordInvalid,
  pattern: passRegX,
} as const;

/** The login form's view of its store. */
export class LoginViewModel implements HasUserErrors {
  private constructor(
    readonly state: LoginViewState,
    readonly onEhChanged: (text: string | null) => void,
    readonly onPassChanged: (text: string | null) => void,
    readonly onLoginTap: () => void,
    readonly navigateToSignup: () => void,
    readonly navigateToForgot: () => void,
  ) {}

  static create(store: LoginStore, context: ViewContext): LoginViewModel {
    const { dispatch } = store;
    return new LoginViewModel(
      store.getState(),
      onEhChanged(dispatch, context),
      onFieldChanged(dispatch, context, passwordRule, (password) =>
        dispatch(UpdateLoginPass(context, password)),
      ),
      () => {
        KeyboardUtil.totallyCloseKeyboard();
        dispatch(LoginBtnOnTap(context));
      },
      () => dispatch(NavigateToSign(context)),
      () => dispatch(NavigateToForgot(context)),
    );
  }

  get errors() {
    return this.state.errors;
  }

  get hasNoErrors(): boolean {
    return LoginViewState.hasNoErrors(this.state);
  }

  get getAccentColor(): number {
    return this.state.stateModel.getAccentColor;
  }

  get getBackgroundColor(): number {
    return this.state.stateModel.getBackgroundColor;
  }
}
