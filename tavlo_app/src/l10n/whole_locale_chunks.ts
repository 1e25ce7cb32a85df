import type { LocaleTableData } from './locale_table';
import { chunkLoader } from './locale_chunk_loader';

// One bundle chunk per locale, built from chunks/catalog_<locale>.json by `npm run build:l10n`.
// Their list is a module of its own: the first screen does not need it.
const chunkModules = import.meta.glob<LocaleTableData>('./chunks/catalog_*.json', { import: 'default' });

export const loadWholeLocaleChunk = chunkLoader(chunkModules, '');
