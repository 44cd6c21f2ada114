/*
 * Tests which failures count as recoverable and what the recording reporter does with the rest.
 * Log output is collected in lines, emptied before each test, so the kept reports, the mirrored
 * messages and the logged text can be checked against one another.
 */
import { CustomException, ExceptionType } from '@/services/networking';
import { logger } from '@/util';
import { isRecoverableFailure } from './port';
import { RecordingCrashReporter } from './recording';

let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  lines = [];
  restoreLog = logger.useSink((_, line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('crash reporting', () => {
  // A recoverable failure needs both a numeric status and an exception type with a name, so the
  // error carrying only statusCode 500 is not one.
  it.each([
    [
      'a server failure',
      new CustomException('Bad', { exceptionType: ExceptionType.FetchDataException }),
      true,
    ],
    ['a type error', new TypeError('"id": expected string'), false],
    ['an error with a status only', Object.assign(new Error('x'), { statusCode: 500 }), false],
    ['a thrown text', 'boom', false],
  ])('treats %s as recoverable: %s', (_, error, recoverable) => {
    expect(isRecoverableFailure(error)).toBe(recoverable);
  });

  it('records and logs other failures, skips server failures, and mirrors each report', () => {
    const mirrored: unknown[] = [];
    const reporter = new RecordingCrashReporter((report) => mirrored.push(report.message));
    reporter.recordError(new CustomException('Offline'));
    reporter.recordError(new TypeError('"id": expected string'), { reason: 'reading a task' });
    reporter.recordError('boom', { fatal: true });
    // The offline exception leaves no entry; a thrown text has no error name, so its typeof,
    // 'string', is used.
    expect(reporter.reports.map((r) => [r.name, r.message, r.reason, r.fatal])).toEqual([
      ['TypeError', '"id": expected string', 'reading a task', false],
      ['string', 'boom', null, true],
    ]);
    expect(mirrored).toEqual(['"id": expected string', 'boom']);
    expect(lines).toEqual([
      'Failure (reading a task): TypeError: "id": expected string',
      'Fatal failure: boom',
    ]);
  });

  it('keeps only the latest reports', () => {
    const reporter = new RecordingCrashReporter();
    for (let i = 0; i < 150; i++) reporter.recordError(new Error(`e${i}`));
    expect(reporter.reports).toHaveLength(100);
    // With 150 errors and room for 100, e0 to e49 are dropped and e50 is the oldest left.
    expect(reporter.reports[0]?.message).toBe('e50');
  });
});
