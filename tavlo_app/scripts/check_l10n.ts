// Checks every language table and that the generated catalog files are up to date: `npm run check:l10n`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { checkAllTables } from './check_l10n_tables';
import {
  chunkFiles,
  chunksDir,
  firstScreenChunkFileName,
  firstScreenReaders,
  interfaceFile,
  readTables,
  renderAppLocalizationsInterface,
  renderChunks,
  scanAppFirstScreen,
} from './l10n_sources';
import { checkNames, qualityCheckNames, validateLanguageTables } from './l10n_validation';
import { readValidationFiles, TextMeasurer } from './l10n_check_inputs';
import { lengthNotes } from './l10n_length';
import { tableReport } from './l10n_report';

const tables = readTables();
const { problems, englishMissing } = checkAllTables(tables);

// Missing English texts are fatal only here: build:l10n reads just the problems, so it can still
// write chunks while some keys lack a text.
if (englishMissing.length > 0) {
  problems.push(`en: ${englishMissing.length} plain key(s) without an English text: ${englishMissing.join(', ')}`);
}
// The steps below treat each entry as a well-formed table, so one problem so far skips them all,
// the report included.
if (problems.length === 0) {
  const sources = tables as Map<string, LocaleTableSource>;
  const files = readValidationFiles();
  const measurer = new TextMeasurer();
  let lengths: Awaited<ReturnType<TextMeasurer['measure']>>;
  try {
    lengths = await measurer.measure(sources);
  } finally {
    // Closes the measurer even when measuring throws; the error still ends the run.
    await measurer.close();
  }
  const results = validateLanguageTables({ tables: sources, ...files, lengths });
  for (const name of checkNames) problems.push(...results[name].map((problem) => `${name}: ${problem}`));
  // The texts of the descriptions are held to them, not to our checks: what a reader sees of them is told.
  const quality = new Set<string>(qualityCheckNames);
  // Files are compared only when every check outside the quality group is clean. A quality problem
  // still fails the run, but does not hide stale files.
  if (checkNames.every((name) => quality.has(name) || results[name].length === 0)) {
    const stale: string[] = [];
    if (readFileSync(interfaceFile, 'utf8') !== renderAppLocalizationsInterface()) stale.push('app_localizations.ts');
    const firstScreen = scanAppFirstScreen();
    problems.push(...firstScreenChanges(firstScreen));
    const chunks = renderChunks(sources, firstScreen.keys);
    for (const [file, text] of chunks) {
      const path = join(chunksDir, file);
      // The existence test comes first because readFileSync throws on an absent file; absent and
      // differing chunks are both listed as stale.
      if (!existsSync(path) || readFileSync(path, 'utf8') !== text) stale.push(`chunks/${file}`);
    }
    // The loop above sees only rendered chunks, so files on disk that nothing renders need this
    // pass the other way.
    for (const file of chunkFiles()) if (!chunks.has(file)) stale.push(`chunks/${file} (no table)`);
    if (stale.length > 0) problems.push(`out of date, run \`npm run build:l10n\`: ${stale.join(', ')}`);
  }
  console.log(tableReport(sources, results));
  // Notes are printed but never added to the problems, so they leave the exit code alone.
  const notes = lengthNotes(sources, files.written ?? {}, lengths);
  if (notes.length > 0) console.log(`\nover-long texts that the descriptions or the English table give (listed, not refused):\n${notes.join('\n')}`);
}

/** The keys the first screen reads now and its excerpt lacks, or holds and no longer needs. */
function firstScreenChanges(scan: ReturnType<typeof scanAppFirstScreen>): string[] {
  const path = join(chunksDir, firstScreenChunkFileName('en'));
  // With no excerpt on disk there is nothing to compare, so no key changes are told.
  if (!existsSync(path)) return [];
  const excerpt = JSON.parse(readFileSync(path, 'utf8')) as { texts: object; templates: object };
  const written = new Set([...Object.keys(excerpt.texts), ...Object.keys(excerpt.templates)]);
  const read = new Set(scan.keys);
  // With save and cancel written, and save and share read now, share is added and cancel is
  // dropped.
  const added = scan.keys.filter((key) => !written.has(key));
  const dropped = [...written].filter((key) => !read.has(key));
  const changes: string[] = [];
  if (added.length > 0) changes.push(`the first screen reads texts outside its chunks, run \`npm run build:l10n\`: ${firstScreenReaders(scan, added).join('; ')}`);
  if (dropped.length > 0) changes.push(`the first screen's chunks hold texts it no longer reads, run \`npm run build:l10n\`: ${dropped.join(', ')}`);
  return changes;
}

// Reached on every path that did not throw, so table, validation and stale-file problems share one
// list and one exit code.
if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\ncheck:l10n: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log(`check:l10n: ${tables.size} tables ok`);
