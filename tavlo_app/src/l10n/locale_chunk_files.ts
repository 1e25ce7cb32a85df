import type { FirstScreenExcerpt, LocaleTableData } from './locale_table';
import type { LocaleName } from './locale_resolution';
import { chunkLoader } from './locale_chunk_loader';

// The chunks as modules of the bundle, for the development server and the tests. A build
// replaces this module (scripts/locale_chunks_plugin.ts) with one that fetches them as JSON
// files: a module entry per locale would cost the first load a few kilobytes of names.
const firstScreenModules = import.meta.glob<FirstScreenExcerpt>('./chunks/first_screen/catalog_*.json', { import: 'default' });

export const loadFirstScreenChunk = chunkLoader(firstScreenModules, 'first_screen/');

export function loadWholeChunk(localeName: LocaleName): Promise<LocaleTableData> {
  return import('./whole_locale_chunks').then((module) => module.loadWholeLocaleChunk(localeName));
}
