import { fetchOnce } from '../../generic_lib/fetch_once';

/** A release chunk's `__vite__mapDeps` once its table has moved out (scripts/preload_table_plugin.ts). */
export interface PreloadTableHolder {
  (site: number): string[];
  /** The table file's address. */
  readonly u: string;
  /** How many dynamic imports the table lists files for. */
  readonly n: number;
  /** The table once it has arrived: each dynamic import's files, by its number. */
  t?: readonly (readonly string[])[];
  /** Asked by a dynamic import that found no table. */
  l?: () => void;
}

function isTable(value: unknown, sites: number): value is readonly (readonly string[])[] {
  return Array.isArray(value) && value.length === sites && value.every((files) => Array.isArray(files) && files.every((file) => typeof file === 'string'));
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
