// In a release build, the bundler's table of the files each later chunk needs (for the
// preload links it adds at a dynamic import) leaves the chunk that loads the table module
// (src/entrypoints/android/preload_table.ts): it becomes a JSON file named after its content,
// fetched once the first screen is up. The first screen needs none of it (its own modules
// come through static imports), and the table is a few kilobytes of file names. Until the
// table has arrived, or when its fetch failed, a dynamic import preloads nothing: the
// browser still loads the module's own imports, only one after the other.
import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The bundler's table as it writes it at the start of a chunk (its only form this plugin reads). */
const tableForm = /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\n]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/;
/** Every call of the table in the chunk, with a dynamic import's list of indexes when in the bundler's form. */
const tableCall = /__vite__mapDeps\((?:\[(\d+(?:,\d+)*)\]\))?/g;

export interface MovedPreloadTable {
  /** The chunk's code, reading the table from the given address once it has arrived. */
  readonly code: string;
  /** The table file's text: the files (`f`) and each dynamic import's indexes into them (`s`), by its number in the chunk. */
  readonly table: string;
}

/**
 * Moves the table out of a chunk's code. Each dynamic import's index list becomes its
 * number, padded to the same length so that every line and column after the first keeps its
 * place (a source map stays right). The chunk's `__vite__mapDeps` then answers from the
 * table once it has arrived, and nothing before; a miss asks the loader (once started) to
 * fetch it again. `address` names the table file, relative to the chunk, from its text.
 * Throws on any form it does not know rather than let a broken chunk ship.
 */
export function movePreloadTable(code: string, address: (table: string) => string): MovedPreloadTable {
  const head = tableForm.exec(code);
  if (head === null) throw new Error("The chunk does not start with the bundler's preload table in its known form");
  let files: unknown;
  try {
    files = JSON.parse(head[1]!);
  } catch {
    files = undefined;
  }
  if (!Array.isArray(files) || !files.every((file): file is string => typeof file === 'string')) {
    throw new Error('The preload table lists something other than file names');
  }
  const names: readonly string[] = files;
  const sites: number[][] = [];
  const body = code.slice(head[0].length).replace(tableCall, (call: string, list: string | undefined) => {
    if (list === undefined) throw new Error(`A use of the preload table in an unknown form: ${call}…`);
    const indexes = list.split(',').map(Number);
    if (indexes.some((index) => index >= names.length)) throw new Error(`A dynamic import names a file beyond the preload table: ${call}`);
    sites.push(indexes);
    return `__vite__mapDeps(${sites.length - 1})`.padEnd(call.length, ' ');
  });
  const table = JSON.stringify({ f: names, s: sites });
  const reader =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=m.t)=>d?d.s[i].map(i=>d.f[i]):(m.l?.(),[]);' +
    `__vite__mapDeps.u=new URL(${JSON.stringify(address(table))},import.meta.url).href;__vite__mapDeps.n=${sites.length};\n`;
  return { code: reader + body, table };
}

/** The module that takes the place of preload_table.ts: its loader reads and fills the chunk's table. */
export function preloadTableModule(): string {
  // `__vite__mapDeps` is the chunk's own binding, written at the chunk's start by the bundler.
  return [`import { preloadTableLoader } from './preload_table_fetch';`, `export const loadPreloadTable = preloadTableLoader(__vite__mapDeps);`, ''].join('\n');
}

/** The table file's name: a new table gets a new address, so no cache serves an old one. */
export function preloadTableFileName(assetsDir: string, table: string): string {
  return posix.join(assetsDir, `preload-${createHash('sha256').update(table).digest('hex').slice(0, 12)}.json`);
}

export function preloadTablePlugin(options: { readonly module: string }): Plugin {
  let assetsDir = 'assets';
  return {
    name: 'tavlo-preload-table',
    // Release builds only: the development server has no table, and test builds keep theirs.
    apply: (_config, env) => env.command === 'build' && env.mode === 'production',
    enforce: 'pre',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
    },
    load(id) {
      return id === options.module ? preloadTableModule() : undefined;
    },
    generateBundle: {
      // After the bundler has written its tables into the chunks, before the service worker lists the files.
      order: 'post',
      handler(_options, bundle) {
        const holders = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk' && output.moduleIds.includes(options.module));
        for (const chunk of holders) {
          let moved: MovedPreloadTable;
          let fileName = '';
          try {
            moved = movePreloadTable(chunk.code, (table) => {
              fileName = preloadTableFileName(assetsDir, table);
              return posix.relative(posix.dirname(chunk.fileName), fileName);
            });
          } catch (error) {
            this.error(`${chunk.fileName}: ${error instanceof Error ? error.message : String(error)}`);
          }
          this.emitFile({ type: 'asset', fileName, source: moved.table });
          chunk.code = moved.code;
        }
      },
    },
  };
}
