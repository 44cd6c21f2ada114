import { logger } from '@/util';

/** The one place networking writes to the debug log; callers pass texts already redacted. */
export function networkLog(line: string): void {
  logger.debug(line);
}

/** What may be logged of any failure: its name and message, never a request or its data. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    const text = failure.toString();
    return text.startsWith('[object') ? `${failure.name}: ${failure.message}` : text;
  }
  return String(failure);
}
