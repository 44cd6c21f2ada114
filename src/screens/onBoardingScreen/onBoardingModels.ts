/*
 * Defines the welcome screen's small local store and its link to the app store. A tap calls a view
 * model callback, which dispatches to the local store; the reducer handles the state, and the
 * middleware pushes a route or forwards Google sign-in through the state model. The state model is
 * therefore the one way from here into the app store.
 */
import {
  SignWGOnTap,
  ToggleLoading,
  type AppState,
  type AppStore,
  type ViewContext,
} from '@/redux';
import { RouteName } from '@/routes';
import type { LocalMiddleware, LocalStore } from '@/screens/common/localStore';
import { NavigateToLogin } from '@/screens/entryKit';

/** What the welcome screen takes of the application store. */
export class OnBoardingStateModel {
  private constructor(
    readonly appState: AppState,
    readonly signUpWGoogle: (action: SignWGOnTap) => void,
    readonly toggleLoading: (value: boolean) => void,
    readonly isBusy: () => boolean,
  ) {}

  /**
   * appState is a snapshot taken now, while isBusy asks the store again at each call and so sees
   * loading that began later.
   */
  static create(store: AppStore, context: ViewContext): OnBoardingStateModel {
    return new OnBoardingStateModel(
      store.getState(),
      (action) => store.dispatch(action),
      (value) => store.dispatch(ToggleLoading(context, value)),
      () => store.getState().isLoading,
    );
  }
}

export interface OnBoardingViewState {
  readonly stateModel: OnBoardingStateModel;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const OnBoardingViewState = Object.freeze({
  initialState(stateModel: OnBoardingStateModel): OnBoardingViewState {
    return { stateModel };
  },
});

export const SignUpOnTap = (context: ViewContext) => ({ type: 'SignUpOnTap', context }) as const;

export type OnBoardingAction = ReturnType<typeof SignUpOnTap> | SignWGOnTap | NavigateToLogin;
export type OnBoardingStore = LocalStore<OnBoardingViewState, OnBoardingAction>;

/**
 * Google sign-in yields a new object with the same contents; other actions return the very same
 * state object.
 */
export function svStateReducer(state: OnBoardingViewState, action: OnBoardingAction) {
  return action.type === 'SignWGOnTap' ? { ...state } : state;
}

/** The welcome store's effects: the two pushes, and Google sign-in handed to the app store. */
export const onBoardingMiddlewareBridge: readonly LocalMiddleware<
  OnBoardingViewState,
  OnBoardingAction
>[] = [
  (store, action, next) => {
    // The action is passed on first, so its effect runs after the rest of the chain has had it.
    next(action);
    switch (action.type) {
      case 'SignUpOnTap':
        action.context.push(RouteName.signup.path);
        return;
      case 'NavigateToLogin':
        action.context.push(RouteName.signin.path);
        return;
      case 'SignWGOnTap':
        // The same action object, context included, is dispatched again in the app store.
        store.getState().stateModel.signUpWGoogle(action);
        return;
    }
  },
];

/** The welcome screen's view of its store. */
export class OnBoardingViewModel {
  private constructor(
    readonly state: OnBoardingViewState,
    readonly signUpOnTap: () => void,
    readonly signWGOnTap: () => void,
    readonly navigateToLogin: () => void,
  ) {}

  /**
   * Reads the state once, so a view model has to be created again to show a later state.
   */
  static create(store: OnBoardingStore, context: ViewContext): OnBoardingViewModel {
    const { dispatch } = store;
    return new OnBoardingViewModel(
      store.getState(),
      () => dispatch(SignUpOnTap(context)),
      () => dispatch(SignWGOnTap(context)),
      () => dispatch(NavigateToLogin(context)),
    );
  }

  get getAccentColor(): number {
    return this.state.stateModel.appState.preferences.palette.getAccentColor;
  }
}
