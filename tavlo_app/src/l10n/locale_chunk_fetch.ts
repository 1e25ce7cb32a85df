import type { LocaleTableData } from './locale_table';
import { supportedLocaleNames } from './locale_resolution';
import type { LocaleName } from './locale_resolution';

/** Which kind of chunk: the first screen's part of a table, or the whole table. */
export type LocaleChunkPart = 'first_screen/' | '';

/**
 * One chunk of a built app, fetched as a JSON file from `folder` (the build's folder of
 * them). Only a supported locale's name ever becomes part of an address. A failed fetch
 * rejects, so that the registry tries it again at the next use.
 */
export async function fetchLocaleChunk<T extends LocaleTableData = LocaleTableData>(folder: URL, part: LocaleChunkPart, localeName: LocaleName, fetchFile: typeof fetch = fetch): Promise<T> {
  if (!(supportedLocaleNames as readonly string[]).includes(localeName)) throw new Error(`No catalog chunk for "${localeName}"`);
  const response = await fetchFile(new URL(`${part}catalog_${localeName}.json`, folder));
  if (!response.ok) throw new Error(`The catalog chunk ${part}catalog_${localeName}.json could not be fetched (${response.status})`);
  return (await response.json()) as T;
}
