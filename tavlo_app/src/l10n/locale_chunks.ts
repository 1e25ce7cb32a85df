import type { LocaleTableData } from './locale_table';
import type { LocaleName } from './locale_resolution';
import { LocaleChunkRegistry } from './locale_chunk_registry';

// One bundle chunk per locale, built from chunks/catalog_<locale>.json by `npm run build:l10n`.
const chunkModules = import.meta.glob<LocaleTableData>('./chunks/catalog_*.json', { import: 'default' });

export function loadLocaleChunk(localeName: LocaleName): Promise<LocaleTableData> {
  const load = chunkModules[`./chunks/catalog_${localeName}.json`];
  if (!load) return Promise.reject(new Error(`No catalog chunk for "${localeName}"`));
  return load();
}

/** The app's tables, shared by every delegate that is not given a registry of its own. */
export const appLocaleChunks = new LocaleChunkRegistry(loadLocaleChunk);
