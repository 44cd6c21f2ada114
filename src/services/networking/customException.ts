/*
 * Defines the error that the networking code throws to its callers, with defaults for whatever the
 * thrower leaves out and a JSON form used as its text.
 */
import { ExceptionType } from './exceptionType';
import type { CustomExceptionOptions } from './errorEnvelope';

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
    // `??` treats null like a missing option, so a bare message gives code null, status 500 and
    // kind `ApiException`.
    this.code = options.code ?? null;
    this.statusCode = options.statusCode ?? 500;
    this.exceptionType = options.exceptionType ?? ExceptionType.ApiException;
    // Must follow the assignment of `exceptionType`, from which it is read.
    this.name = this.exceptionType.name;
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
    // `loggedCall` writes this text to the log.
    return JSON.stringify(this.toJson());
  }
}
