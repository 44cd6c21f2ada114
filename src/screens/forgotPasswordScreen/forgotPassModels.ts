/*
 * Runs the form that asks for a password reset, from the typed entry to the dispatch on the
 * application store. ForgotPassStateModel wraps that store, and the page's local store keeps one
 * of these models in its state. Text changes and taps arrive as actions from ForgotViewModel;
 * fpReducer folds them into ForgotPassViewState, and the middleware then reads the reduced state
 * to decide whether to submit. The view model is a snapshot, so a new one has to be created to see
 * later state.
 */
import {
  ForgotPasswordAdapterDispatcher,
  type AppState,
  type AppStore,
  type ViewContext,
} from '@/redux';
import { RouteName } from '@/routes';
import type { LocalMiddleware, LocalStore } from '@/screens/common';
import {
  NavigateToSign,
  onEhChanged,
  reduceEhForm,
  type EhAction,
  type HasUserErrors,
  type MessageList,
} from '@/screens/entryKit';
import type { EhType } from '@/redux/models';
import { KeyboardUtil } from '@/services';

/** What the reset request takes of the application store. */
export class ForgotPassStateModel {
  private constructor(
    readonly appState: AppState,
    readonly submit: (emailOrHandle: string, ehType: EhType) => void,
    readonly isBusy: () => boolean,
  ) {}

  /**
   * appState is the state at the time of this call, while isBusy reads the store again whenever it
   * is called. A busy check must go through isBusy, because appState.isLoading would still hold
   * the old value.
   */
  static create(store: AppStore, context: ViewContext): ForgotPassStateModel {
    return new ForgotPassStateModel(
      store.getState(),
      (text, type) => store.dispatch(ForgotPasswordAdapterDispatcher(context, text, type)),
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

export interface ForgotPassViewState {
  readonly emailOrHandle: string | null;
  readonly errors: MessageList;
  readonly ehType: EhType | null;
  readonly stateModel: ForgotPassStateModel;
}

export const ForgotPassViewState = Object.freeze({
  initialState(stateModel: ForgotPassStateModel): ForgotPassViewState {
    return { emailOrHandle: null, errors: [], ehType: null, stateModel };
  },
});

/** "Get OTP" was asked for. */
export const OnBtnTap = (context: ViewContext) => ({ type: 'OnBtnTap', context }) as const;
export type OnBtnTap = ReturnType<typeof OnBtnTap>;

export type ForgotPassAction = EhAction | NavigateToSign | OnBtnTap;
export type ForgotPassStore = LocalStore<ForgotPassViewState, ForgotPassAction>;

export function fpReducer(
  state: ForgotPassViewState,
  action: ForgotPassAction,
): ForgotPassViewState {
  if (action.type === 'OnBtnTap') return { ...state };
  // When reduceEhForm yields null or undefined, the very same state object is kept.
  return reduceEhForm(state, action) ?? state;
}

/** The request once the entry passes, and the way to sign-up. */
export const fpMiddlewares: readonly LocalMiddleware<ForgotPassViewState, ForgotPassAction>[] = [
  (store, action, next) => {
    // The action has to go on first: getState below must return the errors and the entry as they
    // stand once this action is reduced.
    next(action);
    if (action.type === 'NavigateToSign') action.context.push(RouteName.signup.path);
    if (action.type !== 'OnBtnTap') return;
    const { errors, emailOrHandle, ehType, stateModel } = store.getState();
    // The null checks hold back a tap on the untouched form, whose error list is empty too, and
    // they narrow both values to the types that submit takes.
    if (errors.length === 0 && emailOrHandle !== null && ehType !== null) {
      stateModel.submit(emailOrHandle, ehType);
    }
  },
];

/** The reset request's view of its store. */
export class ForgotViewModel implements HasUserErrors {
  private constructor(
    readonly state: ForgotPassViewState,
    readonly onTap: () => void,
    readonly onEhChanged: (text: string | null) => void,
    readonly navigateToSignup: () => void,
  ) {}

  static create(store: ForgotPassStore, context: ViewContext): ForgotViewModel {
    const { dispatch } = store;
    return new ForgotViewModel(
      store.getState(),
      () => {
        KeyboardUtil.totallyCloseKeyboard();
        dispatch(OnBtnTap(context));
      },
      onEhChanged(dispatch, context),
      () => dispatch(NavigateToSign(context)),
    );
  }

  closeKeyboard(): void {
    KeyboardUtil.totallyCloseKeyboard();
  }

  get errors() {
    return this.state.errors;
  }

  get hasNoErrors(): boolean {
    // An empty error list is not enough: the initial state has no errors but a null entry, and
    // that must not enable the button.
    return this.state.errors.length === 0 && this.state.emailOrHandle !== null;
  }

  get getAccentColor(): number {
    return this.state.stateModel.getAccentColor;
  }
}
