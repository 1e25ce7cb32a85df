// In a build, the catalog chunks (src/l10n/chunks/) become JSON files in one folder named
// after their content, and src/l10n/locale_chunk_files.ts becomes a module that fetches them
// from there. As bundle modules, the 256 chunks cost the first load a loader entry each (a
// hashed name per locale); the folder costs one name. The service worker keeps the files
// by locale as it kept the chunks (`localeOfChunkFile`).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import type { Plugin } from 'vite';

export interface LocaleChunkFile {
  /** Its path in the chunks folder ("catalog_fr.json", "first_screen/catalog_fr.json"). */
  readonly path: string;
  /** Its JSON text, without the blanks of the generated file. */
  readonly text: string;
}

const chunkName = /^catalog_[A-Za-z_]+\.json$/;
const parts = ['', 'first_screen/'] as const;

/** Every chunk of the folder, the whole tables and the first screen's parts, in path order. */
export function localeChunkFiles(chunksDir: string): LocaleChunkFile[] {
  return parts.flatMap((part) => {
    const dir = join(chunksDir, part);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((name) => chunkName.test(name))
      .sort()
      .map((name) => ({ path: `${part}${name}`, text: JSON.stringify(JSON.parse(readFileSync(join(dir, name), 'utf8'))) }));
  });
}

/** The folder's name: any change of any chunk gives a new one, so that no cache serves an old table. */
export function localeChunkFolder(files: readonly LocaleChunkFile[]): string {
  const hash = createHash('sha256');
  for (const file of files) hash.update(file.path).update('\0').update(file.text).update('\0');
  return `l10n-${hash.digest('hex').slice(0, 12)}`;
}

/** The locale of an emitted chunk file, or nothing for any other file of the build. */
export function localeOfChunkFile(fileName: string): string | undefined {
  return /(?:^|\/)l10n-[0-9a-f]{12}\/(?:first_screen\/)?catalog_([A-Za-z_]+)\.json$/.exec(fileName)?.[1];
}

/** The module that takes the place of locale_chunk_files.ts; its chunk sits in the same folder as `folder`. */
export function localeChunkFilesModule(folder: string): string {
  // The address goes through a variable: the build resolves `new URL('…', import.meta.url)`
  // written with a literal as a file of the sources.
  return [
    `import { fetchLocaleChunk } from './locale_chunk_fetch';`,
    `const name = ${JSON.stringify(`./${folder}/`)};`,
    `const folder = new URL(name, import.meta.url);`,
    `export const loadFirstScreenChunk = (localeName) => fetchLocaleChunk(folder, 'first_screen/', localeName);`,
    `export const loadWholeChunk = (localeName) => fetchLocaleChunk(folder, '', localeName);`,
    '',
  ].join('\n');
}

export function localeChunksPlugin(options: { readonly chunksDir: string; readonly module: string }): Plugin {
  let assetsDir = 'assets';
  let folder: string | undefined;
  return {
    name: 'tavlo-locale-chunks',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
    },
    buildStart() {
      const files = localeChunkFiles(options.chunksDir);
      if (files.length === 0) this.error(`No catalog chunks in ${options.chunksDir}: run npm run build:l10n`);
      folder = localeChunkFolder(files);
      for (const file of files) this.emitFile({ type: 'asset', fileName: posix.join(assetsDir, folder, file.path), source: file.text });
    },
    load(id) {
      if (id !== options.module) return undefined;
      if (folder === undefined) this.error('The catalog chunks were not emitted');
      return localeChunkFilesModule(folder);
    },
  };
}
