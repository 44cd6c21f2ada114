/** Named error kinds with the exact messages callers and tests rely on. */

export class FormatException extends Error {
  override readonly name = 'FormatException';
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
  }
}

/** A lookup that finds nothing ("No element"), or an operation in the wrong state. */
export class StateError extends Error {
  override readonly name = 'StateError';
  constructor(message = 'No element') {
    super(message);
  }
}

export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** Raised where a value leaves its allowed range (an index, a month number). */
export class RangeError_ extends Error {
  override readonly name = 'RangeError';
}
