import {
  ResendOtp,
  ResetPassword,
  SubmitOtp,
  type AppState,
  type AppStore,
  type ViewContext,
} from '@/redux';
import { passRegX } from '@/util';

/** What the code screen takes of the application store. */
export class OpenStateViewModel {
  private constructor(
    readonly appState: AppState,
    readonly resendEmail: () => void,
    readonly submitOtp: (otp: string) => void,
    readonly isBusy: () => boolean,
  ) {}

  static create(store: AppStore, context: ViewContext): OpenStateViewModel {
    return new OpenStateViewModel(
      store.getState(),
      () => store.dispatch(ResendOtp(context)),
      (otp) => store.dispatch(SubmitOtp(context, otp)),
      () => store.getState().isLoading,
    );
  }
}

/** What the new-password screen takes of the application store. */
export class ResetPasswordVM {
  private constructor(
    readonly appState: AppState,
    readonly resetPassword: (password: string) => void,
    readonly isBusy: () => boolean,
  ) {}

  static create(store: AppStore, context: ViewContext): ResetPasswordVM {
    return new ResetPasswordVM(
      store.getState(),
      (password) => store.dispatch(ResetPassword(context, password)),
      () => store.getState().isLoading,
    );
  }
}

/**
 * A new password passes the password pattern and has no blank at either end: login trims what
 * is typed, so a password stored with such a blank could never be used to sign in.
 */
export function isAcceptedNewPassword(password: string): boolean {
  return passRegX.test(password) && password === password.trim();
}
