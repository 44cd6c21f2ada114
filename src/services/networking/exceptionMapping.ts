/*
 * Translates whatever went wrong in a call into a `CustomException`. Request failures are logged,
 * then mapped by kind, and a bad response that has an answer goes on to `fromBadResponse`;
 * converter failures get one fixed result. The mapping functions return plain fields, and the two
 * exported exception builders wrap them.
 */
import { FormatException } from '@/util';
import { CustomException } from './customException';
import { ExceptionType } from './exceptionType';
import { fromBadResponse, type MappedFailure } from './errorEnvelope';
import { describeFailure, networkLog } from './networkLog';
import { TransportFailure } from './transportFailure';

function mapKind(failure: TransportFailure): MappedFailure {
  const response = failure.response;
  // Without an answer the status counts as 500 and the status text as null, so the cases below
  // need no null checks of their own.
  const status = response?.status ?? 500;
  const statusMessage = response?.statusMessage ?? null;
  const message = failure.failureMessage;
  // There is no default case: under strict null checks, a new `FailureKind` without a row here
  // fails to compile.
  switch (failure.kind) {
    // The status stays 500 even if an answer exists: a 418 shows only through its status text in
    // `code`.
    case 'connectionTimeout':
      return {
        message: 'Connection Timeout',
        code: statusMessage,
        statusCode: 500,
        exceptionType: ExceptionType.ConnectTimeoutException,
      };
    // Takes the answer's status but sets no code, which the exception then stores as null.
    case 'sendTimeout':
      return {
        message: 'Failed to send',
        statusCode: status,
        exceptionType: ExceptionType.SendTimeoutException,
      };
    case 'receiveTimeout':
      return {
        message: 'Failed to receive',
        statusCode: status,
        exceptionType: ExceptionType.ReceiveTimeoutException,
      };
    // The failure's own message wins here; the fixed text is used only when that message is null.
    case 'badCertificate':
      return {
        message: message ?? 'Bad Certificate',
        code: statusMessage,
        statusCode: 500,
        exceptionType: ExceptionType.UnrecognizedException,
      };
    case 'cancel':
      return {
        message: 'Request cancelled prematurely',
        statusCode: status,
        exceptionType: ExceptionType.CancelException,
      };
    case 'connectionError':
      return {
        message: message ?? 'Connection Error',
        code: statusMessage,
        statusCode: 500,
        exceptionType: ExceptionType.UnrecognizedException,
      };
    // The only kind with a fallback text for `code`. A failure carrying a 201 answer still reports
    // status 500.
    case 'unknown':
      return {
        message: message ?? 'Unknown Error',
        code: statusMessage ?? 'Unrecognized Exception',
        statusCode: 500,
        exceptionType: ExceptionType.UnrecognizedException,
      };
    case 'badResponse':
      // `fromBadResponse` reads the status and body, so a failure without an answer has to be
      // settled first.
      if (response === null) {
        return {
          message: message ?? 'Unrecognized Exception',
          statusCode: 500,
          exceptionType: ExceptionType.UnrecognizedException,
        };
      }
      return fromBadResponse(message, response);
  }
}

/** The mapping of a failed request onto the fields of a `CustomException`. */
export function mapRequestFailure(failure: unknown): MappedFailure {
  networkLog('\t====> ERROR');
  networkLog(`\t${describeFailure(failure)}`);
  networkLog('\tERROR <====');
  // No status is given here, so the exception falls back to 500.
  if (!(failure instanceof TransportFailure)) {
    return { message: 'Error unrecognized', exceptionType: ExceptionType.UnrecognizedException };
  }
  try {
    return mapKind(failure);
  } catch (error) {
    // An error raised by the mapping itself is also turned into fields, so it does not escape to
    // the caller. Format and syntax errors keep their own text.
    if (error instanceof FormatException || error instanceof SyntaxError) {
      return { message: error.message, exceptionType: ExceptionType.FormatException };
    }
    return { message: 'Error unrecognized', exceptionType: ExceptionType.UnrecognizedException };
  }
}

/**
 * The cause is only logged; the returned message is the same for every converter failure.
 */
export function mapParsingFailure(failure: unknown): MappedFailure {
  networkLog(describeFailure(failure));
  return {
    message: 'Failed to parse network response to model or vice versa',
    exceptionType: ExceptionType.SerializationException,
    statusCode: 500,
  };
}

// The failures as exceptions live here, beside their mapping, rather than on `CustomException`:
// code that only tells a `CustomException` apart (start-up's among it) does without the mapping.

/** A failed request (a `TransportFailure`, or anything else as unrecognised). */
export function requestFailureException(failure: unknown): CustomException {
  // The message is split off because the constructor takes it separately; fields a row left out
  // get the constructor's defaults.
  const { message, ...options } = mapRequestFailure(failure);
  return new CustomException(message, options);
}

/** A converter that could not turn a decoded answer into its model. */
export function parsingFailureException(failure: unknown): CustomException {
  const { message, ...options } = mapParsingFailure(failure);
  return new CustomException(message, options);
}
