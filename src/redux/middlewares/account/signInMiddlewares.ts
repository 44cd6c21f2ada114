/*
 * Connects three ways of signing in to the same ending: runCall makes the authentication call, the
 * success step hands the answer to saveUserAndContinue, and the completion step clears the loading
 * flag whether or not the call succeeded. The two password flows first offer the credential to the
 * platform and wait for that before continuing. saveCredential is exported because the password
 * reset needs the same step.
 */
import type { UserFromApi } from '@/models';
import { Authentication, SmartLoginService } from '@/services';
import {
  ToggleLoading,
  type LoginAdapterDispatcher,
  type SignUpAdapterDispatcher,
  type SignWGOnTap,
} from '../../actions';
import { runCall } from '../common/callSteps';
import type { MiddlewareRun } from '../common/typedMiddleware';
import { saveUserAndContinue } from './saveUserAndContinue';

// Saving the platform credential is a convenience: its failure is logged and the sign-in goes on.

/** Offers the signed-in account's e-mail address and password to the platform's store. */
export async function saveCredential(answer: UserFromApi | null, password: string): Promise<void> {
  // A null answer carries no account to save, and saveUserAndContinue ignores it in the same way.
  if (answer === null || !SmartLoginService.hasCredentialFeature) return;
  const { user } = answer;
  // The work is passed as a function so that storeAfterSignIn runs it and can handle its failure.
  await SmartLoginService.storeAfterSignIn(() =>
    SmartLoginService.storeCredential({
      id: user.email,
      password,
      name: user.name,
      iconUrl: user.profileurl,
    }),
  );
}

export const signUpMiddleware: MiddlewareRun<SignUpAdapterDispatcher> = (store, action) =>
  runCall(action.context, () => Authentication.signUpWithEmailPassword(action.dto), {
    label: 'signUpMiddleware',
    success: async (answer) => {
      if (SmartLoginService.hasCredentialFeature) {
        // Sign-up stores the form's own data, whereas the login saves the address and name from
        // the server's answer.
        await SmartLoginService.storeAfterSignIn(() => SmartLoginService.store(action.dto));
      }
      saveUserAndContinue(answer, store, action);
    },
    completion: () => store.dispatch(ToggleLoading(action.context, false)),
  });

export const loginMiddleware: MiddlewareRun<LoginAdapterDispatcher> = (store, action) =>
  runCall(action.context, () => Authentication.login(action.dto), {
    label: 'loginMiddleware',
    success: async (answer) => {
      // The typed identifier may be a username; saveCredential files the password under the
      // account's address instead.
      await saveCredential(answer, action.dto.password);
      saveUserAndContinue(answer, store, action);
    },
    completion: () => store.dispatch(ToggleLoading(action.context, false)),
  });

export const signWGoogleMiddleware: MiddlewareRun<SignWGOnTap> = (store, action) =>
  runCall(action.context, () => Authentication.signUpWithGoogle(), {
    label: 'signWGoogleMiddleware',
    // There is no password in this flow, hence no credential step before continuing.
    success: (answer) => saveUserAndContinue(answer, store, action),
    completion: () => store.dispatch(ToggleLoading(action.context, false)),
  });
