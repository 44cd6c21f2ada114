// Prints the performance figures of this machine, then the budget table; it never fails a build.
// Every bench/*.bench.ts file exports `bench` (one suite).
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { budgetRow, type Bench, type BudgetRow } from './harness';

/**
 * Small figures keep three decimals and larger ones a single decimal: 0.25 prints as 0.250, 16.67
 * as 16.7.
 */
function fmt(n: number): string {
  return n < 10 ? n.toFixed(3) : n.toFixed(1);
}

function printBudgets(rows: readonly BudgetRow[]): void {
  if (rows.length === 0) return;
  const cells = rows.map((row) => [
    row.figure,
    `${fmt(row.value)} ${row.unit}`,
    `${fmt(row.budget)} ${row.unit}`,
    row.holds ? 'holds' : 'OVER',
  ]);
  const header = ['figure', 'now', 'budget', ''];
  // Each column is as wide as its longest text, title included; the untitled last column gets its
  // width from the verdicts alone.
  const widths = header.map((title, i) =>
    Math.max(title.length, ...cells.map((cell) => cell[i]?.length ?? 0)),
  );
  const line = (cell: readonly string[]) =>
    `| ${cell.map((text, i) => text.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  console.log('\nBudgets');
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const cell of cells) console.log(line(cell));
  const over = rows.filter((row) => !row.holds).length;
  console.log(over === 0 ? 'every budget holds' : `${over} of ${rows.length} budgets not held`);
}

const dir = fileURLToPath(new URL('.', import.meta.url));
/**
 * An optional first argument picks suites by part of their file name: "rit" runs only
 * rituals.bench.ts.
 */
const only = process.argv[2];
const budgets: BudgetRow[] = [];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  const { bench } = (await import(pathToFileURL(`${dir}/${file}`).href)) as { bench: Bench };
  try {
    // Suites run one after another in this one process, so they do not compete for the machine. A
    // suite hands over its lines only once it has finished, so one that throws prints its failure
    // and no figures, and the loop goes on to the next.
    for (const line of await bench.run()) {
      console.log(`${bench.name}: ${line.label} = ${fmt(line.value)} ${line.unit}`);
      const row = budgetRow(bench.name, line);
      if (row) budgets.push(row);
    }
  } catch (error) {
    console.log(
      `${bench.name}: failed (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}
printBudgets(budgets);
