import { isJsonObject, type JsonObject } from '@/util';
import { ExceptionType } from './exceptionType';
import type { FailureResponse } from './transportFailure';

/** The code, kind and status of a failure, before its message is chosen. */
export interface CustomExceptionOptions {
  code?: string | null;
  exceptionType?: ExceptionType;
  statusCode?: number;
}

export type MappedFailure = CustomExceptionOptions & { message: string };

interface KnownCode {
  type: ExceptionType;
  defaultMessage: string;
  /** A fixed status whatever the answer's; otherwise the answer's status. */
  fixedStatus?: number;
}

const knownCodes: ReadonlyMap<string, KnownCode> = new Map([
  [
    'EmailAlreadyExists',
    {
      type: ExceptionType.EmailAlreadyExists,
      defaultMessage: 'Email is associated with an existing account.',
    },
  ],
  [
    'IncorrectCredentials',
    { type: ExceptionType.IncorrectCredentials, defaultMessage: 'Incorrect Credentials.' },
  ],
  [
    'UsernameAlreadyExists',
    {
      type: ExceptionType.UsernameAlreadyExists,
      defaultMessage: 'The provided Username or Email is already taken.',
    },
  ],
  [
    'NonNativeUserDoesNotHavePassword',
    {
      type: ExceptionType.NonNativeUserDoesNotHavePassword,
      defaultMessage:
        'The User identity is provided by a social identity provider therefore does not have password, please use social identity provider.',
    },
  ],
  [
    'UserNotFound',
    {
      type: ExceptionType.UserNotFound,
      defaultMessage: 'The user with that details does not exist.',
    },
  ],
  [
    'IncorrectOTP',
    {
      type: ExceptionType.IncorrectOTP,
      defaultMessage: 'OTP is incorrect, please submit the most recent OTP.',
    },
  ],
  [
    'OtpUnverified',
    {
      type: ExceptionType.OtpUnverified,
      defaultMessage: 'Otp is not verified, Submit the Otp first.',
      fixedStatus: 500,
    },
  ],
  [
    'InviteAlreadySentException',
    {
      type: ExceptionType.InviteAlreadySentException,
      defaultMessage: 'Invite has already been sent to this user',
      fixedStatus: 563,
    },
  ],
  [
    'OtpExpired',
    {
      type: ExceptionType.OtpExpired,
      defaultMessage: 'OTP has been expired, please submit OTP again.',
    },
  ],
]);

function fromKnownCode(known: KnownCode, envelope: JsonObject, status: number): MappedFailure {
  const text = envelope['message'];
  return {
    // A message that is not a text falls back to the row's own text rather than crashing.
    message: typeof text === 'string' ? text : known.defaultMessage,
    exceptionType: known.type,
    statusCode: known.fixedStatus ?? status,
  };
}

/** The error envelope's code and message, or null when the body is not a usable envelope. */
function fromEnvelope(body: unknown, status: number): MappedFailure | null {
  if (!isJsonObject(body) || !('error' in body)) return null;
  const envelope = body['error'];
  if (!isJsonObject(envelope) || !('code' in envelope)) return null;
  const code = envelope['code'];
  const known = typeof code === 'string' ? knownCodes.get(code) : undefined;
  if (known !== undefined) return fromKnownCode(known, envelope, status);
  const message = envelope['message'];
  if (typeof code !== 'string' || typeof message !== 'string') return null;
  const exceptionType =
    code === 'TokenExpiredException'
      ? ExceptionType.TokenExpiredException
      : ExceptionType.ApiException;
  return { message, code, statusCode: status, exceptionType };
}

/**
 * A bad response in our terms. A body that is not an envelope (a proxy's HTML page, an
 * unlisted code without a text message) is an unrecognised failure, not a crash.
 */
export function fromBadResponse(
  failureMessage: string | null,
  response: FailureResponse,
): MappedFailure {
  const status = response.status;
  if (status === 503) {
    return {
      message: 'Sorry Something went wrong at our end, try after some time.',
      code: 'Service Unavailable',
      statusCode: 503,
      exceptionType: ExceptionType.ServiceUnavailable,
    };
  }
  if (failureMessage?.includes('SocketException')) {
    return {
      message: 'No internet connectivity',
      statusCode: status,
      exceptionType: ExceptionType.FetchDataException,
    };
  }
  return (
    fromEnvelope(response.body, status) ?? {
      message: failureMessage ?? 'Unrecognized Exception',
      code: response.statusMessage,
      statusCode: status,
      exceptionType: ExceptionType.UnrecognizedException,
    }
  );
}
