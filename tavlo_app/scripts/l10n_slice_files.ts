/*
 * Carries a filled-in slice through disk: its texts are extracted, the locale is settled, the
 * table and both key lists are read from the folder, and the merge runs in memory on those
 * objects. The results are written back only when that merge reports no problem and has merged at
 * least one key. All file access goes through the functions the caller hands in.
 */
import { join } from 'node:path';
import type { LocaleTableData } from '../src/l10n/locale_table';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { baseLocaleName } from '../src/l10n/locale_resolution';
import { mergeSlice, sliceTexts } from './l10n_slice';

// The merge of a slice on the files of a catalog folder (the app's, or a test's copy).

export interface FileAccess {
  readonly readFileSync: (path: string, encoding: 'utf8') => string;
  readonly writeFileSync: (path: string, text: string) => void;
}

export interface MergedFiles {
  readonly locale: string;
  readonly merged: readonly string[];
  /** Keys of the table still pending after the merge. */
  readonly left: number;
  readonly problems: readonly string[];
}

/**
 * A malformed slice, a missing locale or an unreadable table comes back as a problem, with `left`
 * at 0 because nothing was counted. Failing to read the lists or the base table, or to write,
 * throws instead.
 */
export function mergeSliceFiles(slice: unknown, dir: string, localeName: string | undefined, files: FileAccess): MergedFiles {
  let parsed: ReturnType<typeof sliceTexts>;
  try {
    parsed = sliceTexts(slice);
  } catch (error) {
    return { locale: localeName ?? '?', merged: [], left: 0, problems: [error instanceof Error ? error.message : String(error)] };
  }
  const locale = localeName ?? parsed.locale;
  if (!locale) return { locale: '?', merged: [], left: 0, problems: ['the slice names no "locale": give --locale'] };
  // Given "de", a slice marked "fr" is refused, while one that names no locale is taken as "de".
  if (parsed.locale !== undefined && parsed.locale !== locale) return { locale, merged: [], left: 0, problems: [`the slice is of "${parsed.locale}", not "${locale}"`] };
  const read = <T>(name: string): T => JSON.parse(files.readFileSync(join(dir, name), 'utf8')) as T;
  const tableFile = join('tables', `${locale}.json`);
  let table: LocaleTableSource;
  try {
    table = read<LocaleTableSource>(tableFile);
  } catch {
    return { locale, merged: [], left: 0, problems: [`no readable table tables/${locale}.json`] };
  }
  const pendingList = read<Record<string, string[]>>('pending_entries.json');
  const written = read<Record<string, string[]>>('written_entries.json');
  const result = mergeSlice({ locale, table, base: read<LocaleTableData>(join('tables', `${baseLocaleName}.json`)), pendingList, written, texts: parsed.texts });
  // A slice whose texts are all null has no problems but merges nothing, so the files stay
  // untouched.
  if (result.problems.length === 0 && result.merged.length > 0) {
    // The files keep their layouts: tables indented by two, the pending list by one.
    files.writeFileSync(join(dir, tableFile), `${JSON.stringify(result.table, null, 2)}\n`);
    files.writeFileSync(join(dir, 'pending_entries.json'), `${JSON.stringify(result.pendingList, null, 1)}\n`);
    files.writeFileSync(join(dir, 'written_entries.json'), `${JSON.stringify(result.written, null, 1)}\n`);
  }
  // Counted from the returned pending list: 10 listed keys with 3 merged leave 7, and with
  // problems the list comes back unchanged, so 10.
  return { locale, merged: result.merged, left: result.pendingList[locale]?.length ?? 0, problems: result.problems };
}
