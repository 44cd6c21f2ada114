export interface BenchLine {
  label: string;
  value: number;
  unit: string;
  /** The most this figure may be; a line with one also gets a row in the closing budget table. */
  budget?: number;
}

/** A row of the budget table that `npm run bench` ends with. */
export interface BudgetRow {
  readonly figure: string;
  readonly value: number;
  readonly unit: string;
  readonly budget: number;
  readonly holds: boolean;
}

export interface Bench {
  name: string;
  run(): Promise<BenchLine[]> | BenchLine[];
}

/** The budget row of a line that has a budget, else null. */
export function budgetRow(benchName: string, line: BenchLine): BudgetRow | null {
  if (line.budget === undefined) return null;
  return {
    figure: `${benchName}: ${line.label}`,
    value: line.value,
    unit: line.unit,
    budget: line.budget,
    holds: line.value <= line.budget,
  };
}

/** The ratio of two figures measured side by side, as a line with its budget. */
export function ratioLine(label: string, value: number, base: number, budget: number): BenchLine {
  return { label, value: value / base, unit: 'x', budget };
}
/** Mean time of one call in microseconds, after a warm-up, over at least `minMs` of work. */
export function microsPerCall(fn: () => unknown, minMs = 200): number {
  for (let i = 0; i < 100; i++) fn();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 100; i++) fn();
    calls += 100;
    elapsed = performance.now() - start;
  }
  return (elapsed * 1000) / calls;
}

/** Median of `runs` timings of `fn` in milliseconds. */
export async function medianMs(fn: () => unknown, runs = 15): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}
