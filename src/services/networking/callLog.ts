import { logger } from '@/util';
import { CustomException } from './customException';
import { describeFailure } from './networkLog';

export type FailureLogging = 'every' | 'customOnly';

/**
 * Runs one client operation and logs its failure before passing it on unchanged: every failure,
 * or only a `CustomException` as its JSON text. Nothing but kinds and messages reaches the log.
 */
export async function loggedCall<T>(
  run: () => Promise<T>,
  logging: FailureLogging = 'every',
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof CustomException) logger.debug(error.toString());
    else if (logging === 'every') logger.debug(describeFailure(error));
    throw error;
  }
}
