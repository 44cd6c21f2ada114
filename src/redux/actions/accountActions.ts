/*
 * Builds the actions for signing up, signing in, password reset, sign-out and account removal.
 * Each creator passes its arguments to `makeAction`, which returns a frozen object whose `type` is
 * the creator's own name, and the type alias of the same name is taken from that return type. The
 * aliases meet in `AccountAction`, which is one part of `AppAction`. Creating an action has no
 * effect by itself: the work belongs to whatever receives it after dispatch.
 */
import type { TicketFromApi, UserModel } from '@/models';
import type { EhType } from '../models';
import type { LoginDto } from '../models/loginDto';
import type { SignUpDto } from '../models/signUpDto';
import type { ViewContext } from '../viewContext';
import { makeAction } from './baseAction';

export const SignUpAdapterDispatcher = (context: ViewContext, dto: SignUpDto) =>
  makeAction('SignUpAdapterDispatcher', { context, dto });
/**
 * A value and a type may share a name in TypeScript. Since `makeAction` infers `T` as the literal
 * 'SignUpAdapterDispatcher', a check on `type` narrows the union to this payload.
 */
export type SignUpAdapterDispatcher = ReturnType<typeof SignUpAdapterDispatcher>;

export const LoginAdapterDispatcher = (context: ViewContext, dto: LoginDto) =>
  makeAction('LoginAdapterDispatcher', { context, dto });
export type LoginAdapterDispatcher = ReturnType<typeof LoginAdapterDispatcher>;

/** Continue with Google. */
export const SignWGOnTap = (context: ViewContext) => makeAction('SignWGOnTap', { context });
export type SignWGOnTap = ReturnType<typeof SignWGOnTap>;

export const LoadSavedAccounts = (context: ViewContext) =>
  makeAction('LoadSavedAccounts', { context });
export type LoadSavedAccounts = ReturnType<typeof LoadSavedAccounts>;

export const ForgotPasswordAdapterDispatcher = (
  context: ViewContext,
  emailOrHandle: string,
  ehType: EhType,
) => makeAction('ForgotPasswordAdapterDispatcher', { context, emailOrHandle, ehType });
export type ForgotPasswordAdapterDispatcher = ReturnType<typeof ForgotPasswordAdapterDispatcher>;

/** `otp`: the four-digit code from the e-mail. */
export const SubmitOtp = (context: ViewContext, otp: string) =>
  makeAction('SubmitOtp', { context, otp });
/**
 * `otp` is a string, so a code such as 0042 keeps its leading zeros.
 */
export type SubmitOtp = ReturnType<typeof SubmitOtp>;

export const ResendOtp = (context: ViewContext) => makeAction('ResendOtp', { context });
export type ResendOtp = ReturnType<typeof ResendOtp>;

/** `password`: the new password. */
export const ResetPassword = (context: ViewContext, password: string) =>
  makeAction('ResetPassword', { context, password });
export type ResetPassword = ReturnType<typeof ResetPassword>;

/**
 * Takes no context, unlike the other creators here, so `isBaseAction` returns false for this
 * action and a receiver cannot reach a screen through it.
 */
export const SavePasswordResetTicket = (ticket: TicketFromApi) =>
  makeAction('SavePasswordResetTicket', { ticket });
export type SavePasswordResetTicket = ReturnType<typeof SavePasswordResetTicket>;

export const SaveAuthTokenToSecureStorage = (context: ViewContext, token: string) =>
  makeAction('SaveAuthTokenToSecureStorage', { context, token });
export type SaveAuthTokenToSecureStorage = ReturnType<typeof SaveAuthTokenToSecureStorage>;

/**
 * The freeze is shallow: `user` is the caller's own object, not a copy, so changing it later would
 * also change what this action carries.
 */
export const SaveAppUserAndToken = (context: ViewContext, token: string, user: UserModel) =>
  makeAction('SaveAppUserAndToken', { context, token, user });
export type SaveAppUserAndToken = ReturnType<typeof SaveAppUserAndToken>;

export const DeviceRegistry = (context: ViewContext, userId: string) =>
  makeAction('DeviceRegistry', { context, userId });
export type DeviceRegistry = ReturnType<typeof DeviceRegistry>;

export const SignOut = (context: ViewContext) => makeAction('SignOut', { context });
export type SignOut = ReturnType<typeof SignOut>;

export const RemoveCurrentUserInfo = (context: ViewContext) =>
  makeAction('RemoveCurrentUserInfo', { context });
export type RemoveCurrentUserInfo = ReturnType<typeof RemoveCurrentUserInfo>;

export const DeleteAccount = (context: ViewContext) => makeAction('DeleteAccount', { context });
export type DeleteAccount = ReturnType<typeof DeleteAccount>;

/**
 * Same payload as `DeleteAccount`; only `type` tells the two apart, so the compiler does not
 * notice one being dispatched in place of the other.
 */
export const DeleteUserAccountLocal = (context: ViewContext) =>
  makeAction('DeleteUserAccountLocal', { context });
export type DeleteUserAccountLocal = ReturnType<typeof DeleteUserAccountLocal>;

/**
 * Carries an explicit `value`, so two dispatches with true both say true instead of flipping back.
 */
export const ToggleDidShowLandingPage = (context: ViewContext, value: boolean) =>
  makeAction('ToggleDidShowLandingPage', { context, value });
export type ToggleDidShowLandingPage = ReturnType<typeof ToggleDidShowLandingPage>;

/** Shows or hides the full-screen loading overlay. */
export const ToggleLoading = (context: ViewContext, value: boolean) =>
  makeAction('ToggleLoading', { context, value });
export type ToggleLoading = ReturnType<typeof ToggleLoading>;

export const CloseAppReleaseResources = (context: ViewContext) =>
  makeAction('CloseAppReleaseResources', { context });
export type CloseAppReleaseResources = ReturnType<typeof CloseAppReleaseResources>;

/**
 * A new action has to be added here as well, or `AppAction`, `AppActionType` and `ActionOf` do not
 * know it.
 */
export type AccountAction =
  | SignUpAdapterDispatcher
  | LoginAdapterDispatcher
  | SignWGOnTap
  | LoadSavedAccounts
  | ForgotPasswordAdapterDispatcher
  | SubmitOtp
  | ResendOtp
  | ResetPassword
  | SavePasswordResetTicket
  | SaveAuthTokenToSecureStorage
  | SaveAppUserAndToken
  | DeviceRegistry
  | SignOut
  | RemoveCurrentUserInfo
  | DeleteAccount
  | DeleteUserAccountLocal
  | ToggleDidShowLandingPage
  | ToggleLoading
  | CloseAppReleaseResources;
