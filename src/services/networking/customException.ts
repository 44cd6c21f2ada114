import { ExceptionType } from './exceptionType';
import type { CustomExceptionOptions } from './errorEnvelope';
import { mapParsingFailure, mapRequestFailure } from './exceptionMapping';

export type { CustomExceptionOptions } from './errorEnvelope';

export interface CustomExceptionJson {
  name: string;
  message: string;
  exceptionType: string;
  code: string | null;
  statusCode: number;
}

/** The app's one recoverable failure of a server call; callers tell its kind by `exceptionType`. */
export class CustomException extends Error {
  override readonly name: string;
  readonly code: string | null;
  readonly statusCode: number;
  readonly exceptionType: ExceptionType;

  constructor(message: string, options: CustomExceptionOptions = {}) {
    super(message);
    this.code = options.code ?? null;
    this.statusCode = options.statusCode ?? 500;
    this.exceptionType = options.exceptionType ?? ExceptionType.ApiException;
    this.name = this.exceptionType.name;
  }

  /** A failed request (a `TransportFailure`, or anything else as unrecognised). */
  static fromDioException(failure: unknown): CustomException {
    const { message, ...options } = mapRequestFailure(failure);
    return new CustomException(message, options);
  }

  /** A converter that could not turn a decoded answer into its model. */
  static fromParsingException(failure: unknown): CustomException {
    const { message, ...options } = mapParsingFailure(failure);
    return new CustomException(message, options);
  }

  toJson(): CustomExceptionJson {
    return {
      name: this.name,
      message: this.message,
      exceptionType: this.exceptionType.name,
      code: this.code,
      statusCode: this.statusCode,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
