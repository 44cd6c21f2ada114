import { AxiosError, isCancel } from 'axios';

/** How a request failed, told apart before any message is chosen. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The answer that came with a failure, when one arrived. */
export interface FailureResponse {
  readonly status: number;
  /** The HTTP status message; null when the server sent none. */
  readonly statusMessage: string | null;
  /** The decoded body: a JSON value, the raw text when it is not JSON, or undefined. */
  readonly body: unknown;
}

export interface FailureRequest {
  readonly method: string;
  readonly path: string;
}

/** A failure of the HTTP client in our own terms. */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';

  constructor(
    readonly kind: FailureKind,
    readonly failureMessage: string | null,
    readonly request: FailureRequest,
    readonly response: FailureResponse | null = null,
  ) {
    super(failureMessage ?? kind);
  }

  /** Kind, method, path, status and message: never headers, bodies or tokens. */
  override toString(): string {
    const status = this.response === null ? '' : ` ${this.response.status}`;
    const message = this.failureMessage === null ? '' : `: ${this.failureMessage}`;
    return `TransportFailure(${this.kind}) ${this.request.method} ${this.request.path}${status}${message}`;
  }
}

export function badResponseMessage(status: number): string {
  return `The request returned an invalid status code of ${status}.`;
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

interface RequestLike {
  method?: string | undefined;
  url?: string | undefined;
}

interface ResponseLike {
  status: number;
  statusText?: string | undefined;
  data?: unknown;
}

export function failureRequest(config: RequestLike | undefined): FailureRequest {
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    path: config?.url ?? '',
  };
}

export function failureResponse(response: ResponseLike): FailureResponse {
  const statusMessage = response.statusText ? response.statusText : null;
  return { status: response.status, statusMessage, body: response.data };
}

/**
 * Classifies an axios error. Axios always fills a message ("Network Error", "connect
 * ECONNREFUSED ..."); only a bad response gets one here, so the user sees our own texts.
 */
export function fromAxiosError(error: AxiosError): TransportFailure {
  const request = failureRequest(error.config);
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) {
    return new TransportFailure('cancel', null, request);
  }
  if (error.response) {
    const response = failureResponse(error.response);
    return new TransportFailure(
      'badResponse',
      badResponseMessage(response.status),
      request,
      response,
    );
  }
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return new TransportFailure('connectionTimeout', null, request);
  }
  if (error.code !== undefined && certificateCodes.has(error.code)) {
    return new TransportFailure('badCertificate', null, request);
  }
  return new TransportFailure('unknown', null, request);
}
