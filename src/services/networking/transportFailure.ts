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
