// Runs every benchmark file in this folder, one after another, each in its own process, then
// prints the summary: one row per goal the files report (see `summarise` in compare.ts).
import { readdirSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { medianOf, summaryPrefix, type SummaryRow } from './compare';

const dir = fileURLToPath(new URL('.', import.meta.url));
// `tsx bench/run.ts barcode scanner` runs only the files whose names hold one of the words.
const words = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (words.length === 0 || words.some((word) => f.includes(word))))
  .sort();

/** Runs one file, passing its output through; answers its exit status and summary rows. */
function runFile(file: string): Promise<{ ok: boolean; rows: SummaryRow[] }> {
  const rows: SummaryRow[] = [];
  const child = spawn('npx', ['--no-install', 'tsx', `${dir}${file}`], {
    stdio: ['inherit', 'pipe', 'inherit'],
    // The shared loop collects garbage before each timed window.
    env: { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim() },
  });
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (line.startsWith(summaryPrefix)) rows.push(JSON.parse(line.slice(summaryPrefix.length)) as SummaryRow);
    else console.log(line);
  });
  return new Promise((resolve) => child.on('close', (status) => resolve({ ok: status === 0, rows })));
}

function shown(value: number, unit: SummaryRow['unit']): string {
  if (unit === 'x') return `${value.toFixed(2)}x`;
  return unit === 'score' ? value.toFixed(2) : `${value.toFixed(1)} ${unit}`;
}

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')).join('\n');
}

let failed = 0;
const summary: [string, SummaryRow][] = [];
for (const f of files) {
  console.log(`\n## ${f}`);
  const { ok, rows } = await runFile(f);
  if (!ok) failed++;
  for (const row of rows) summary.push([f, row]);
}
if (files.length === 0) console.log('no benchmarks');
if (summary.length > 0) {
  console.log('\n## summary (median, min–max over the rounds)\n');
  const lines = summary.map(([, row]) => {
    const sorted = [...row.values].sort((a, b) => a - b);
    const median = medianOf(sorted);
    const spread = `${shown(sorted[0]!, row.unit)}–${shown(sorted[sorted.length - 1]!, row.unit)}`;
    const met = row.atLeast === true ? median >= row.goal : median <= row.goal;
    return [row.measure, shown(median, row.unit), spread, `${row.atLeast === true ? '≥' : '≤'} ${shown(row.goal, row.unit)}`, met ? 'pass' : 'not yet'];
  });
  console.log(table([['measure', 'median', 'spread', 'goal', ''], ...lines]));
}
process.exit(failed ? 1 : 0);
