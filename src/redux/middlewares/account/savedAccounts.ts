/*
 * Turns a stored platform credential into an ordinary login action, so that the saving, greeting
 * and error handling of a typed sign-in apply here too.
 */
import { SmartLoginService } from '@/services';
import { EhType, LoginPageState, UpdateEh } from '../../models';
import { LoginAdapterDispatcher, type LoadSavedAccounts } from '../../actions';
import { LoginDto } from '../../models/loginDto';
import type { MiddlewareRun } from '../common/typedMiddleware';

/** Signs in with the platform's saved credential and puts its identifier into the login form. */
export const loadSavedAccounts: MiddlewareRun<LoadSavedAccounts> = async (store, action) => {
  const credential = await SmartLoginService.get();
  if (credential === null) return;
  const { id, password } = credential;
  if (id !== '' && password !== '') {
    store.dispatch(
      LoginAdapterDispatcher(action.context, new LoginDto(id, EhType.email, password)),
    );
  }
  // An id with an empty password still fills the form, and without an attached form the update is
  // skipped.
  if (id !== '') LoginPageState.store?.dispatch(UpdateEh(action.context, id));
};
