// Writes the pending entries of one table for a translator to fill in:
// `npm run l10n:worklist <locale> [prefix…] [--out file]`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { baseLocaleName } from '../src/l10n/locale_resolution';
import { keyScreens } from './l10n_key_screens';
import { buildWorklist } from './l10n_slice';
import { l10nDir, readTables, toJsonText } from './l10n_sources';
import type { LanguageTableFacts } from './l10n_validation';

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const out = outAt >= 0 ? args[outAt + 1] : undefined;
const [locale, ...prefixes] = args.filter((_, i) => outAt < 0 || (i !== outAt && i !== outAt + 1));
if (!locale || (outAt >= 0 && !out)) {
  console.error('usage: npm run l10n:worklist <locale> [key prefix…] [--out file.json]');
  process.exit(2);
}
const tables = readTables();
const table = tables.get(locale);
const base = tables.get(baseLocaleName);
if (!table || table instanceof Error || !base || base instanceof Error) {
  console.error(`no readable table "${locale}"`);
  process.exit(1);
}
const facts = JSON.parse(readFileSync(join(l10nDir, 'language_table_facts.json'), 'utf8')) as LanguageTableFacts;
const worklist = buildWorklist({ locale, prefixes, table: table as LocaleTableSource, base: base as LocaleTableSource, facts, screens: keyScreens() });
// npm runs scripts from the workspace root; a relative name is the caller's.
const file = resolve(process.env.INIT_CWD ?? process.cwd(), out ?? `l10n_worklist_${[locale, ...prefixes].join('_')}.json`);
writeFileSync(file, toJsonText(worklist));
console.log(`${Object.keys(worklist.entries).length} pending entries of ${locale} written to ${file}`);
