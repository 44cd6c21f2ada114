/*
 * Turns a failed call's exception into the title, text and tone that the error dialog draws. A
 * table keyed by the exception type's name holds the fixed wording, and a lookup falls back to the
 * exception's own name and message where the table has nothing. It keeps no state and draws
 * nothing, so the wording can be checked without a page.
 */
import type { CustomException, ExceptionTypeName } from '@/services/networking';

/** Light grey, or the dialog's own content style. */
export type ErrorContentTone = 'lightGrey' | 'default';

export interface ErrorDialogContent {
  readonly title: string;
  readonly content: string;
  readonly tone: ErrorContentTone;
}

type FixedRow = { title: string; content: string | null; tone: ErrorContentTone };

// A null content shows the exception's own message.
const rows: Partial<Record<ExceptionTypeName, FixedRow>> = {
  ServiceUnavailable: { title: 'Service Unavailable', content: null, tone: 'lightGrey' },
  EmailAlreadyExists: {
    title: 'Email Already Exists',
    content:
      'It looks like that email is already associated with an account, please try signing in with a social account, or use another email.',
    tone: 'lightGrey',
  },
  InviteAlreadySentException: { title: 'Duplicate Invite', content: null, tone: 'default' },
  UnverifiedGoogleAccount: {
    title: 'Unverified Gmail',
    content: 'Select a different Gmail account, current account is not verified.',
    tone: 'default',
  },
  IncorrectCredentials: { title: 'Incorrect Credentials', content: null, tone: 'default' },
  UsernameAlreadyExists: {
    title: 'Username Already Exists',
    content:
      'It looks like that username is already associated with an account, please try signing in with a social account, or use another username.',
    tone: 'default',
  },
  NonNativeUserDoesNotHavePassword: {
    title: 'User Has No Password',
    content:
      'It looks like user has used a social identity provider, therefore does not have a password, can be signed in by the same identity provider.',
    tone: 'default',
  },
  UserNotFound: {
    title: 'No Such User Exists',
    content: 'There is no user associated with the given information.',
    tone: 'default',
  },
};

/** The title and text of the error dialog for an exception, by its kind. */
export function errorDialogContent(exception: CustomException): ErrorDialogContent {
  // The table is partial, so a type without a row gives undefined here and is handled before any
  // field is read.
  const row = rows[exception.exceptionType.name];
  if (row === undefined) {
    // For example, OtpExpired with "server said no" gives the title "OtpExpired" and that message
    // in light grey.
    return { title: exception.name, content: exception.message, tone: 'lightGrey' };
  }
  // Only a null text gives way to the message: InviteAlreadySentException shows what the server
  // said, while UserNotFound hides it.
  return { title: row.title, content: row.content ?? exception.message, tone: row.tone };
}
