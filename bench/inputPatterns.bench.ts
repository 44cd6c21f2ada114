import { nameRegX } from '@/util';
import { medianMs, microsPerCall, type Bench } from './harness';

// The usual way to write the name rule, for comparison: it backtracks over every split of a run
// of letters before it gives up.
const backtrackingNamePattern = /^[a-zA-Z]+(([',. -][a-zA-Z ])?[a-zA-Z]*)*$/;

const longStrayName = `${'a'.repeat(100_000)}1`;

export const bench: Bench = {
  name: 'input patterns',
  run: async () => [
    {
      label: 'nameRegX, a typical name',
      value: microsPerCall(() => nameRegX.test("Ada O'Brien-Lovelace")),
      unit: 'µs',
    },
    {
      label: 'nameRegX, 100,000 letters and a stray digit',
      value: await medianMs(() => nameRegX.test(longStrayName), 5),
      unit: 'ms',
    },
    {
      label: 'backtracking form, 22 letters and a stray digit',
      value: await medianMs(() => backtrackingNamePattern.test(`${'a'.repeat(22)}1`), 3),
      unit: 'ms',
    },
  ],
};
