// Writes the catalog interface and the per-locale chunks: `npm run build:l10n`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { checkAllTables } from './check_l10n_tables';
import { chunkFiles, chunksDir, firstScreenFolder, interfaceFile, readTables, renderAppLocalizationsInterface, renderChunks, scanAppFirstScreen } from './l10n_sources';

const tables = readTables();
const { problems } = checkAllTables(tables);
// Leaving before the first write keeps the generated files as they were when a table is faulty.
if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} problem(s): nothing written`);
  process.exit(1);
}

writeFileSync(interfaceFile, renderAppLocalizationsInterface());
mkdirSync(join(chunksDir, firstScreenFolder), { recursive: true });
const firstScreen = scanAppFirstScreen();
/**
 * The cast holds because a table that is an Error was reported as a problem above, which ends the
 * run.
 */
const chunks = renderChunks(tables as Map<string, LocaleTableSource>, firstScreen.keys);
// Removes chunks that are no longer rendered, such as those of a dropped table; otherwise
// check:l10n would list them as having no table.
for (const file of chunkFiles()) {
  if (!chunks.has(file)) rmSync(join(chunksDir, file));
}
for (const [file, text] of chunks) writeFileSync(join(chunksDir, file), text);
console.log(`wrote the catalog interface and ${chunks.size} chunks (the first screen reads ${firstScreen.keys.length} keys)`);
