// Checks every language table and that the generated catalog files are up to date: `npm run check:l10n`.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { checkAllTables } from './check_l10n_tables';
import { chunksDir, interfaceFile, l10nDir, readTables, renderAppLocalizationsInterface, renderChunks } from './l10n_sources';
import { checkNames, validateLanguageTables } from './l10n_validation';
import type { LanguageTableFacts } from './l10n_validation';
import { tableReport } from './l10n_report';

const tables = readTables();
const { problems, englishMissing } = checkAllTables(tables);

if (englishMissing.length > 0) {
  problems.push(`en: ${englishMissing.length} plain key(s) without an English text: ${englishMissing.join(', ')}`);
}
if (problems.length === 0) {
  const sources = tables as Map<string, LocaleTableSource>;
  const readJson = <T>(file: string): T => JSON.parse(readFileSync(join(l10nDir, file), 'utf8')) as T;
  const results = validateLanguageTables({
    tables: sources,
    facts: readJson<LanguageTableFacts>('language_table_facts.json'),
    pendingList: readJson<Record<string, string[]>>('pending_entries.json'),
  });
  for (const name of checkNames) problems.push(...results[name].map((problem) => `${name}: ${problem}`));
  if (problems.length === 0) {
    const stale: string[] = [];
    if (readFileSync(interfaceFile, 'utf8') !== renderAppLocalizationsInterface()) stale.push('app_localizations.ts');
    const chunks = renderChunks(sources);
    for (const [file, text] of chunks) {
      const path = join(chunksDir, file);
      if (!existsSync(path) || readFileSync(path, 'utf8') !== text) stale.push(`chunks/${file}`);
    }
    for (const file of readdirSync(chunksDir)) if (!chunks.has(file)) stale.push(`chunks/${file} (no table)`);
    if (stale.length > 0) problems.push(`out of date, run \`npm run build:l10n\`: ${stale.join(', ')}`);
    console.log(tableReport(sources));
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\ncheck:l10n: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log(`check:l10n: ${tables.size} tables ok`);
