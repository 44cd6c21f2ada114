import { logger } from '@/util';
import { failureHeading, isRecoverableFailure, type CrashReporterPort } from './port';

/**
 * Phones. No crash-reporting plugin is installed yet, so failures only reach the log; the
 * plugin's recording call goes here once it is.
 */
export const capacitorCrashReporter: CrashReporterPort = {
  recordError(error, options) {
    if (isRecoverableFailure(error)) return;
    logger.error(failureHeading(options?.fatal ?? false, options?.reason ?? null), error);
  },
};
