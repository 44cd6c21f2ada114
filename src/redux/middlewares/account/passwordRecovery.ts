import type { TicketFromApi } from '@/models';
import { namedLocation, RouteName } from '@/routes';
import { Authentication } from '@/services';
import {
  SavePasswordResetTicket,
  ToggleLoading,
  type ForgotPasswordAdapterDispatcher,
  type ResendOtp,
  type ResetPassword,
  type SubmitOtp,
} from '../../actions';
import type { ViewContext } from '../../viewContext';
import { runCall } from '../common/callSteps';
import type { MiddlewareRun, MiddlewareStore } from '../common/typedMiddleware';
import { saveUserAndContinue } from './saveUserAndContinue';
import { saveCredential } from './signInMiddlewares';

export const NO_TICKET_MESSAGE = 'Please ask for a new one-time code first.';

/** The mail-box screen of an address; the address is encoded into the path. */
export function openEmailLocation(email: string): string {
  return namedLocation(RouteName.openEmail.name, { pathParameters: { email } });
}

/**
 * Without a ticket (after a restart, or a link straight to the code screen) there is nothing to
 * send: the user is told, the overlay goes and the request screen opens again.
 */
function withTicket(
  store: MiddlewareStore,
  context: ViewContext,
  work: (ticket: TicketFromApi) => Promise<unknown>,
): Promise<unknown> | undefined {
  const ticket = store.getState().ticket;
  if (ticket !== null) return work(ticket);
  // A snack bar, not a dialog: the dialog would go with the stack that `go` replaces.
  context.showSnackBar(NO_TICKET_MESSAGE);
  store.dispatch(ToggleLoading(context, false));
  context.go(RouteName.forgotPassword.path);
  return undefined;
}

export const forgotPassword: MiddlewareRun<ForgotPasswordAdapterDispatcher> = (store, action) =>
  runCall(
    action.context,
    () => Authentication.forgotPassword(action.emailOrHandle, action.ehType),
    {
      label: 'forgotPassword',
      success: (ticket) => {
        store.dispatch(SavePasswordResetTicket(ticket));
        action.context.showSnackBar(`Otp sent to ${ticket.email}`);
        action.context.push(openEmailLocation(ticket.email));
      },
      completion: () => store.dispatch(ToggleLoading(action.context, false)),
    },
  );

export const submitOtpMiddleware: MiddlewareRun<SubmitOtp> = (store, action) =>
  withTicket(store, action.context, (ticket) =>
    runCall(
      action.context,
      () => Authentication.submitOtp(action.otp, ticket.tokenId, ticket.email),
      {
        label: 'submitOtpMiddleware',
        success: (verified) => {
          if (!verified) return;
          action.context.showSnackBar('Otp verification success 🎉.');
          action.context.push(RouteName.resetPassword.path);
        },
        completion: () => store.dispatch(ToggleLoading(action.context, false)),
      },
    ),
  );

// The loading flag is not touched: the reducer does not set it for a resend.
export const resentOtpEmailMiddleware: MiddlewareRun<ResendOtp> = (store, action) =>
  withTicket(store, action.context, (ticket) =>
    runCall(action.context, () => Authentication.resendOtpEmail(ticket.tokenId, ticket.email), {
      label: 'resentOtpEmailMiddleware',
      success: (fresh) => {
        action.context.showSnackBar(`Otp sent to ${fresh.email}`);
        store.dispatch(SavePasswordResetTicket(fresh));
      },
    }),
  );

export const resetPasswordMiddleware: MiddlewareRun<ResetPassword> = (store, action) =>
  withTicket(store, action.context, (ticket) =>
    runCall(
      action.context,
      () => Authentication.resetPassword(action.password, ticket.tokenId, ticket.email),
      {
        label: 'resetPasswordMiddleware',
        // The saved credential would otherwise keep signing in with the old password.
        success: async (answer) => {
          await saveCredential(answer, action.password);
          saveUserAndContinue(answer, store, action);
        },
        completion: () => store.dispatch(ToggleLoading(action.context, false)),
      },
    ),
  );
