import { logger } from '@/util';
import {
  failureHeading,
  isRecoverableFailure,
  toCrashReport,
  type CrashReport,
  type CrashReportOptions,
  type CrashReporterPort,
} from './port';

// Only the latest reports are kept, so a failure that repeats cannot fill the memory.
const KEPT_REPORTS = 100;

/**
 * Browsers, the e2e build and tests: keeps the latest reports and logs each one; `mirror` also
 * receives each report (the e2e build's test hook).
 */
export class RecordingCrashReporter implements CrashReporterPort {
  readonly reports: CrashReport[] = [];

  constructor(private readonly mirror?: (report: CrashReport) => void) {}

  recordError(error: unknown, options?: CrashReportOptions): void {
    if (isRecoverableFailure(error)) return;
    const report = toCrashReport(error, options);
    this.reports.push(report);
    if (this.reports.length > KEPT_REPORTS) this.reports.shift();
    logger.error(failureHeading(report.fatal, report.reason), error);
    this.mirror?.(report);
  }
}
