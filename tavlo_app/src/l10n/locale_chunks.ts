import { LocaleChunkRegistry } from './locale_chunk_registry';
import { loadFirstScreenChunk, loadWholeChunk } from './locale_chunk_files';
import type { FirstScreenExcerpt } from './locale_table';

// Per locale, a small chunk with only the first screen's texts (chunks/first_screen/), and
// the whole table (chunks/catalog_<locale>.json), both built by `npm run build:l10n`.

/** The app's tables, shared by every delegate that is not given a registry of its own. */
export const appLocaleChunks = new LocaleChunkRegistry(loadWholeChunk);
/** The first screen's part of each table. */
export const appFirstScreenChunks = new LocaleChunkRegistry<FirstScreenExcerpt>(loadFirstScreenChunk);
