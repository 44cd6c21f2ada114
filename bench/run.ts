// Prints the performance figures of this machine; it never fails a build.
import { benches } from './suites';

function fmt(n: number): string {
  return n < 10 ? n.toFixed(3) : n.toFixed(1);
}

for (const bench of benches) {
  try {
    for (const line of await bench.run())
      console.log(`${bench.name}: ${line.label} = ${fmt(line.value)} ${line.unit}`);
  } catch (error) {
    console.log(
      `${bench.name}: failed (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}
