// Merges a written slice of a worklist into its table, takes the merged keys off the pending
// list, rebuilds the chunks and runs the check: `npm run l10n:merge <file> [--locale xx]`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { mergeSliceFiles } from './l10n_slice_files';
import { l10nDir } from './l10n_sources';

const args = process.argv.slice(2);
const localeAt = args.indexOf('--locale');
const locale = localeAt >= 0 ? args[localeAt + 1] : undefined;
const [file] = args.filter((_, i) => localeAt < 0 || (i !== localeAt && i !== localeAt + 1));
if (!file) {
  console.error('usage: npm run l10n:merge <slice.json> [--locale xx]');
  process.exit(2);
}
const path = resolve(process.env.INIT_CWD ?? process.cwd(), file);
const result = mergeSliceFiles(JSON.parse(readFileSync(path, 'utf8')) as unknown, l10nDir, locale, { readFileSync, writeFileSync });
if (result.problems.length > 0) {
  console.error(result.problems.join('\n'));
  console.error(`\nl10n:merge: ${result.problems.length} problem(s), nothing merged`);
  process.exit(1);
}
console.log(`merged ${result.merged.length} text(s) into tables/${result.locale}.json; ${result.left} still pending there`);
if (result.merged.length === 0) process.exit(0);
const root = join(l10nDir, '../../..');
for (const script of ['build:l10n', 'check:l10n']) {
  const run = spawnSync('npm', ['run', '--silent', script], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
