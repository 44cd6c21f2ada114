/*
 * Times `parseDateTime` on one fixed text with milliseconds, as mean microseconds per call.
 */
import { parseDateTime } from '@/util';
import { microsPerCall, type Bench } from './harness';

export const bench: Bench = {
  name: 'date-time texts',
  run: () => [
    {
      label: 'parse one text',
      value: microsPerCall(() => parseDateTime('2024-03-05 08:15:42.123')),
      unit: 'µs',
    },
  ],
};
