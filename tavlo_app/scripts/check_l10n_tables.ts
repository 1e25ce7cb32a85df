/*
 * Checks a set of language tables and gathers the faults as lines of text instead of throwing. It
 * first looks at what the map holds, then needs a usable English table, because each supported
 * locale is compared with it. Plain keys without an English text are returned apart from the
 * problems, so each caller decides whether they count.
 */
import { plainKeys } from '../src/l10n/catalog_inventory';
import { checkLocaleTable, missingEntries } from '../src/l10n/locale_table_check';
import type { LocaleTableData } from '../src/l10n/locale_table';
import { baseLocaleName, derivedLocaleParents, supportedLocaleNames } from '../src/l10n/locale_resolution';
import type { LocaleName } from '../src/l10n/locale_resolution';

// Parents by table: the country tables of the catalog, and Norwegian Bokmål and Nynorsk,
// which take most of their texts from the Norwegian table.
export const expectedParents: Readonly<Partial<Record<LocaleName, LocaleName>>> = { ...derivedLocaleParents, nb: 'no', nn: 'no' };

export interface TablesReport {
  readonly problems: string[];
  /** Plain keys for which the English table has no text yet. */
  readonly englishMissing: string[];
}

export function checkAllTables(tables: ReadonlyMap<string, unknown>): TablesReport {
  const problems: string[] = [];
  for (const [name, table] of tables) {
    if (table instanceof Error) problems.push(`${name}: ${table.message}`);
    else if (!(supportedLocaleNames as readonly string[]).includes(name)) problems.push(`${name}: not a supported locale`);
  }
  const base = tables.get(baseLocaleName) as LocaleTableData | undefined;
  // The empty englishMissing here means the keys were not looked at, not that all have texts.
  if (!base || base instanceof Error) return { problems: [...problems, `${baseLocaleName}: the English table is missing`], englishMissing: [] };

  for (const localeName of supportedLocaleNames) {
    const table = tables.get(localeName);
    if (table === undefined) {
      problems.push(`${localeName}: no table`);
      continue;
    }
    // The first loop has already listed this error's message.
    if (table instanceof Error) continue;
    const tableProblems = checkLocaleTable(table, localeName, base);
    problems.push(...tableProblems);
    // Missing entries are looked up only in a table that passed its own check; English gaps go to
    // englishMissing instead.
    if (tableProblems.length === 0 && localeName !== baseLocaleName) problems.push(...missingEntries(table as LocaleTableData, localeName));
    const parent = (table as LocaleTableData).parent;
    // Undefined on both sides passes: a table without a parent is right where none is expected,
    // while nb must name no.
    if (parent !== expectedParents[localeName]) {
      problems.push(`${localeName}: derives from ${parent ?? 'no table'}, not from ${expectedParents[localeName] ?? 'no table'}`);
    }
  }
  const baseTexts = base.texts ?? {};
  const englishMissing = plainKeys.filter((key) => !Object.prototype.hasOwnProperty.call(baseTexts, key));
  return { problems, englishMissing };
}
