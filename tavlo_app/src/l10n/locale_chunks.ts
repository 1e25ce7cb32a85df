import type { LocaleTableData } from './locale_table';
import type { LocaleName } from './locale_resolution';
import { LocaleChunkRegistry } from './locale_chunk_registry';
import { chunkLoader } from './locale_chunk_loader';

// Per locale, a small chunk with only the first screen's texts (chunks/first_screen/), and
// the whole table (chunks/catalog_<locale>.json), both built by `npm run build:l10n`.
const firstScreenModules = import.meta.glob<LocaleTableData>('./chunks/first_screen/catalog_*.json', { import: 'default' });

export const loadFirstScreenChunk = chunkLoader(firstScreenModules, 'first_screen/');

export function loadLocaleChunk(localeName: LocaleName): Promise<LocaleTableData> {
  return import('./whole_locale_chunks').then((module) => module.loadWholeLocaleChunk(localeName));
}

/** The app's tables, shared by every delegate that is not given a registry of its own. */
export const appLocaleChunks = new LocaleChunkRegistry(loadLocaleChunk);
/** The first screen's part of each table. */
export const appFirstScreenChunks = new LocaleChunkRegistry(loadFirstScreenChunk);
