export interface BenchLine {
  label: string;
  value: number;
  unit: string;
}

export interface Bench {
  name: string;
  run(): Promise<BenchLine[]> | BenchLine[];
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

/** A ratio against its budget: "<figure> (budget at most <budget>x: holds | over)". */
export function budgetLine(figure: string, ratio: number, budget: number): BenchLine {
  const holds = ratio <= budget ? 'holds' : 'over';
  return {
    label: `${figure} (budget at most ${budget.toFixed(1)}x: ${holds})`,
    value: ratio,
    unit: 'x',
  };
}
