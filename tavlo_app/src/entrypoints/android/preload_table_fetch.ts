import { fetchOnce } from '../../generic_lib/fetch_once';

/** A release chunk's `__vite__mapDeps` once its table has moved out (scripts/preload_table_plugin.ts). */
export interface PreloadTableHolder {
  (site: number): string[];
  /** The table file's address. */
  readonly u: string;
  /** How many dynamic imports the table lists files for. */
  readonly n: number;
  /** The table once it has arrived: the files, and each dynamic import's indexes into them, by its number. */
  t?: PreloadTable;
  /** Asked by a dynamic import that found no table. */
  l?: () => void;
}

export interface PreloadTable {
  readonly f: readonly string[];
  readonly s: readonly (readonly number[])[];
}

function isTable(value: unknown, sites: number): value is PreloadTable {
  if (typeof value !== 'object' || value === null) return false;
  const { f: files, s: lists } = value as Partial<Record<keyof PreloadTable, unknown>>;
  if (!Array.isArray(files) || !files.every((file) => typeof file === 'string')) return false;
  return Array.isArray(lists) && lists.length === sites && lists.every((list) => Array.isArray(list) && list.every((index) => Number.isInteger(index) && index >= 0 && index < files.length));
}

/**
 * The loader of the chunk's table. Nothing is fetched before its first call (after the first
 * frame); from then on, a dynamic import that finds no table (its fetch failed) fetches it
 * again. A failed or damaged table is never kept: the imports go on without preload links.
 */
export function preloadTableLoader(holder: PreloadTableHolder, fetchFile: typeof fetch = (input) => fetch(input)): () => Promise<void> {
  const load = fetchOnce(async () => {
    const response = await fetchFile(holder.u);
    if (!response.ok) throw new Error(`The preload table could not be fetched (${response.status})`);
    const table: unknown = await response.json();
    if (!isTable(table, holder.n)) throw new Error('The preload table is not the one of this build');
    holder.t = table;
  });
  const again = (): void => void load().catch(() => {});
  return () => {
    holder.l ??= again;
    return load();
  };
}
