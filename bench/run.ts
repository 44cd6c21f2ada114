// Prints the performance figures of this machine; it never fails a build.
// Every bench/*.bench.ts file exports `bench` (one suite).
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Bench } from './harness';

function fmt(n: number): string {
  return n < 10 ? n.toFixed(3) : n.toFixed(1);
}

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  const { bench } = (await import(pathToFileURL(`${dir}/${file}`).href)) as { bench: Bench };
  try {
    for (const line of await bench.run())
      console.log(`${bench.name}: ${line.label} = ${fmt(line.value)} ${line.unit}`);
  } catch (error) {
    console.log(
      `${bench.name}: failed (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}
