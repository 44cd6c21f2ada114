/** Failures that are not the app's recoverable server failures, kept for the developers. */
export interface CrashReportOptions {
  /** What the app was doing when it failed. */
  readonly reason?: string;
  /** Whether the failure ended what the user was doing (a view that could not draw). */
  readonly fatal?: boolean;
}

export interface CrashReport {
  readonly name: string;
  readonly message: string;
  readonly reason: string | null;
  readonly fatal: boolean;
  readonly stack: string | null;
}

export interface CrashReporterPort {
  /** Records `error` unless it is a recoverable server failure, which the user is shown instead. */
  recordError(error: unknown, options?: CrashReportOptions): void;
}

function hasKey<K extends string>(value: object, key: K): value is Record<K, unknown> {
  return key in value;
}

/**
 * A `CustomException`: the user sees it in the error dialog, so it is no crash. Told apart by
 * its shape, since the networking layer that defines it builds on this one.
 */
export function isRecoverableFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (!hasKey(error, 'statusCode') || typeof error.statusCode !== 'number') return false;
  if (!hasKey(error, 'exceptionType')) return false;
  const type = error.exceptionType;
  return (
    typeof type === 'object' &&
    type !== null &&
    hasKey(type, 'name') &&
    typeof type.name === 'string'
  );
}

export function toCrashReport(error: unknown, options: CrashReportOptions = {}): CrashReport {
  const isError = error instanceof Error;
  return {
    name: isError ? error.name : typeof error,
    message: isError ? error.message : String(error),
    reason: options.reason ?? null,
    fatal: options.fatal ?? false,
    stack: isError ? (error.stack ?? null) : null,
  };
}

/** The log line's start: "Failure (while doing this):". */
export function failureHeading(fatal: boolean, reason: string | null): string {
  const kind = fatal ? 'Fatal failure' : 'Failure';
  return reason === null ? `${kind}:` : `${kind} (${reason}):`;
}
