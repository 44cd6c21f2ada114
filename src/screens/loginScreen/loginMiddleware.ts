import { RouteName } from '@/routes';
import { LoginDto } from '@/redux/models';
import type { LocalMiddleware } from '@/screens/common';
import { ehTypeOf } from '@/screens/entryKit';
import { EhType } from '@/redux/models';
import { LoginViewState, type LoginViewAction } from './loginViewState';

/**
 * An identifier without a kind (one put in from a saved credential) is read by its text;
 * neither pattern matching, it goes as an e-mail address, as the saved-credential sign-in sends it.
 */
export function loginDtoOf(state: LoginViewState): LoginDto | null {
  const { emailOrHandle, password } = state;
  if (!LoginViewState.hasNoErrors(state) || emailOrHandle === null || password === null)
    return null;
  const type = state.ehType ?? ehTypeOf(emailOrHandle) ?? EhType.email;
  return new LoginDto(emailOrHandle, type, password);
}

/** The login store's effects: the sign-in request, navigation and the saved-credential ask. */
export const loginMiddlewares: readonly LocalMiddleware<LoginViewState, LoginViewAction>[] = [
  (store, action, next) => {
    next(action);
    const state = store.getState();
    switch (action.type) {
      case 'LoginBtnOnTap': {
        const dto = loginDtoOf(state);
        if (dto !== null) state.stateModel.login(dto);
        return;
      }
      case 'NavigateToSign':
        action.context.push(RouteName.signup.path);
        return;
      case 'NavigateToForgot':
        action.context.push(RouteName.forgotPassword.path);
        return;
      case 'LoadSavedAccounts':
        state.stateModel.loadSavedAccounts(action);
        return;
      default:
        return;
    }
  },
];
