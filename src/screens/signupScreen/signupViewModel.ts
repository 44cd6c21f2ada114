/*
 * Turns the sign-up store's current state into what the form shows and can call. For each field a
 * rule and an action creator are joined into one change handler, and the remaining handlers
 * dispatch the submit and the move to login. An instance is a snapshot: its handlers change the
 * store, but its own state stays as it was, so a new one must be created after a change.
 */
import type { ViewContext } from '@/redux';
import type { LocalStore } from '@/screens/common';
import {
  EntryMessages as M,
  NavigateToLogin,
  onFieldChanged,
  type FieldRule,
  type HasUserErrors,
} from '@/screens/entryKit';
import { emailRegX, nameRegX, passRegX, userNameRegX } from '@/util';
import { KeyboardUtil } from '@/services';
import {
  CreateAccOnTap,
  SignupViewState,
  UpdateEmail,
  UpdateHandle,
  UpdateName,
  UpdatePass,
  type SignupViewAction,
} from './signupViewState';

export type SignupStore = LocalStore<SignupViewState, SignupViewAction>;

/**
 * "satisfies" checks each entry against FieldRule and still keeps the four exact keys, so a
 * misspelt rule name does not compile.
 */
const rules = {
  name: { empty: M.nameEmpty, refused: M.nameInvalid, pattern: nameRegX },
  handle: { empty: M.handleEmpty, refused: M.handleInvalid, pattern: userNameRegX },
  email: { empty: M.emailEmpty, refused: M.emailInvalid, pattern: emailRegX },
  password: { empty: M.passwordEmpty, refused: M.passwordInvalid, pattern: passRegX },
} satisfies Record<string, FieldRule>;

/** The sign-up form's view of its store. */
export class SignupViewModel implements HasUserErrors {
  private constructor(
    readonly state: SignupViewState,
    readonly onNameChanged: (text: string | null) => void,
    readonly onHandleChanged: (text: string | null) => void,
    readonly onEmailChanged: (text: string | null) => void,
    readonly onPassChanged: (text: string | null) => void,
    readonly onCreateAccTap: () => void,
    readonly navigateToLogin: () => void,
  ) {}

  static create(store: SignupStore, context: ViewContext): SignupViewModel {
    // dispatch is called without its store from here on, so it must not depend on "this".
    const { dispatch } = store;
    // onFieldChanged gets the rule to test with and a callback that wraps the value it passes on
    // in the field's own action.
    const handler = (rule: FieldRule, update: (c: ViewContext, v: string) => SignupViewAction) =>
      onFieldChanged(dispatch, context, rule, (value) => dispatch(update(context, value)));
    return new SignupViewModel(
      store.getState(),
      handler(rules.name, UpdateName),
      handler(rules.handle, UpdateHandle),
      handler(rules.email, UpdateEmail),
      handler(rules.password, UpdatePass),
      () => {
        KeyboardUtil.totallyCloseKeyboard();
        // Dispatched without a check of the entries here; a tap with an entry missing still comes
        // this far, but no account request follows.
        dispatch(CreateAccOnTap(context));
      },
      () => dispatch(NavigateToLogin(context)),
    );
  }

  get errors() {
    return this.state.errors;
  }

  /**
   * More than an empty error list: it is also false while an entry is missing, such as a password
   * not typed yet.
   */
  get hasNoErrors(): boolean {
    return SignupViewState.hasNoErrors(this.state);
  }

  get getAccentColor(): number {
    return this.state.stateModel.getAccentColor;
  }

  get getBackgroundColor(): number {
    return this.state.stateModel.getBackgroundColor;
  }
}
