/*
 * Checks, row by row, how each listed failure kind becomes the fields of a `CustomException`. Each
 * row builds a `TransportFailure`, sends it through `requestFailureException` and compares the
 * JSON form.
 */
import { requestFailureException } from './exceptionMapping';
import { TransportFailure, type FailureKind, type FailureResponse } from './transportFailure';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const request = { method: 'GET', path: '/user/u1' };
/**
 * Status 418 differs from the default 500, so a row shows whether its status came from the answer
 * or was fixed. With no body, there is no error envelope to read either.
 */
const answer: FailureResponse = { status: 418, statusMessage: "I'm a Teapot", body: undefined };

function mapped(kind: FailureKind, message: string | null, response: FailureResponse | null) {
  return requestFailureException(new TransportFailure(kind, message, request, response)).toJson();
}

describe('requestFailureException by failure kind', () => {
  // The message `x` shows that time-outs keep their fixed text, while `expired` and `refused`
  // replace the default. The same answer gives `connectionTimeout` its status text as code but
  // status 500, and gives `sendTimeout` status 418 but code null.
  it.each([
    // kind, failure message, answer → name, message, code, statusCode
    ['connectionTimeout', null, null, 'ConnectTimeoutException', 'Connection Timeout', null, 500],
    [
      'connectionTimeout',
      'x',
      answer,
      'ConnectTimeoutException',
      'Connection Timeout',
      "I'm a Teapot",
      500,
    ],
    ['sendTimeout', null, null, 'SendTimeoutException', 'Failed to send', null, 500],
    ['sendTimeout', 'x', answer, 'SendTimeoutException', 'Failed to send', null, 418],
    ['receiveTimeout', null, answer, 'ReceiveTimeoutException', 'Failed to receive', null, 418],
    ['badCertificate', null, null, 'UnrecognizedException', 'Bad Certificate', null, 500],
    ['badCertificate', 'expired', answer, 'UnrecognizedException', 'expired', "I'm a Teapot", 500],
    ['cancel', null, answer, 'CancelException', 'Request cancelled prematurely', null, 418],
    ['connectionError', null, null, 'UnrecognizedException', 'Connection Error', null, 500],
    ['connectionError', 'refused', answer, 'UnrecognizedException', 'refused', "I'm a Teapot", 500],
    [
      'unknown',
      null,
      null,
      'UnrecognizedException',
      'Unknown Error',
      'Unrecognized Exception',
      500,
    ],
    ['unknown', 'odd', answer, 'UnrecognizedException', 'odd', "I'm a Teapot", 500],
    ['badResponse', null, null, 'UnrecognizedException', 'Unrecognized Exception', null, 500],
    [
      'badResponse',
      'java.net.SocketException: reset',
      answer,
      'FetchDataException',
      'No internet connectivity',
      null,
      418,
    ],
  ] as const)(
    '%s (message %j) maps to its row',
    (kind, message, response, name, text, code, statusCode) => {
      // `name` is expected twice because the exception takes its own name from its kind.
      expect(mapped(kind, message, response)).toEqual({
        name,
        message: text,
        exceptionType: name,
        code,
        statusCode,
      });
    },
  );
});
