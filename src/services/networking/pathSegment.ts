import { isRecordId } from '@/util';
import { CustomException } from './customException';

/**
 * An id bound for a request path. Ids arrive from deep links and server data, so anything
 * that could step out of its segment ("..", "/", "%2e") is refused before a request is made.
 */
export function pathSegment(id: string | null | undefined): string {
  if (!isRecordId(id)) {
    throw new CustomException('The request names an invalid identifier.', {
      code: 'InvalidIdentifier',
    });
  }
  return encodeURIComponent(id);
}
