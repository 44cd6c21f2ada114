/*
 * Holds the state, actions, reducer and middleware of a sign-up form. Typed values travel as
 * update actions into the field values, and message actions go to a shared reducer that keeps the
 * error list. A tap on the create button changes no value; the middleware reacts to it after the
 * reducer has run, and calls the state model once no error is listed and no entry is null.
 */
import type { ViewContext } from '@/redux';
import { SignUpDto } from '@/redux/models';
import type { LocalMiddleware } from '@/screens/common';
import {
  reduceMessages,
  type MessageAction,
  type MessageList,
  type NavigateToLogin,
} from '@/screens/entryKit';
import { RouteName } from '@/routes';
import type { SignUpStateModel } from './signUpStateModel';

/** The four entries as last typed, trimmed; null until typed. */
export interface FeildValues {
  readonly name: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly handle: string | null;
}

export interface SignupViewState {
  readonly fieldValues: FeildValues;
  readonly errors: MessageList;
  readonly stateModel: SignUpStateModel;
}

export const SignupViewState = Object.freeze({
  initialState(stateModel: SignUpStateModel): SignupViewState {
    return {
      fieldValues: { name: null, email: null, password: null, handle: null },
      errors: [],
      stateModel,
    };
  },

  /** No message listed and all four entries typed. */
  hasNoErrors({ errors, fieldValues: v }: SignupViewState): boolean {
    return (
      errors.length === 0 &&
      v.name !== null &&
      v.email !== null &&
      v.password !== null &&
      v.handle !== null
    );
  },
});

/**
 * Keeping the type and field literal lets the reducer write any entry through action.field, so
 * UpdateEmail lands in email with no branch of its own.
 */
const update =
  <T extends string, K extends keyof FeildValues>(type: T, field: K) =>
  (context: ViewContext, value: string) =>
    ({ type, context, field, value }) as const;

export const UpdateName = update('UpdateName', 'name');
export const UpdateHandle = update('UpdateHandle', 'handle');
export const UpdateEmail = update('UpdateEmail', 'email');
export const UpdatePass = update('UpdatePass', 'password');
type FieldUpdate = ReturnType<
  typeof UpdateName | typeof UpdateHandle | typeof UpdateEmail | typeof UpdatePass
>;

export const CreateAccOnTap = (context: ViewContext) =>
  ({ type: 'CreateAccOnTap', context }) as const;
export type CreateAccOnTap = ReturnType<typeof CreateAccOnTap>;

export type SignupViewAction = FieldUpdate | MessageAction | CreateAccOnTap | NavigateToLogin;

export function signupViewStateReducer(
  state: SignupViewState,
  action: SignupViewAction,
): SignupViewState {
  switch (action.type) {
    case 'UpdateName':
    case 'UpdateHandle':
    case 'UpdateEmail':
    case 'UpdatePass':
      return { ...state, fieldValues: { ...state.fieldValues, [action.field]: action.value } };
    case 'CreateAccOnTap':
      // The copy has equal contents but a new identity, so a comparison by reference sees a change
      // after each tap.
      return { ...state };
    default:
      // A nullish answer means the action was not a message, and the same state object is kept.
      return reduceMessages(state, action) ?? state;
  }
}

/** The sign-up request once every entry passes, and the way to login. */
export const signupMiddlewares: readonly LocalMiddleware<SignupViewState, SignupViewAction>[] = [
  (store, action, next) => {
    // The reducer must run first: the state read next then already includes this action.
    next(action);
    const state = store.getState();
    if (action.type === 'NavigateToLogin') action.context.push(RouteName.signin.path);
    if (action.type !== 'CreateAccOnTap' || !SignupViewState.hasNoErrors(state)) return;
    const { name, handle, email, password } = state.fieldValues;
    if (name === null || handle === null || email === null || password === null) return;
    state.stateModel.signUp(new SignUpDto(name, handle, email, password));
  },
];
