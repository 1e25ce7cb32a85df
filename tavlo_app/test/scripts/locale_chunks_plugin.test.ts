/*
 * Checks how catalog chunks are collected, named and recognised, using small tables written to
 * temporary folders, then runs a real Vite build with the plugin and loads chunks through the code
 * it produced. In that last test a stubbed fetch reads the emitted files from disk and notes each
 * address, so content and location are both checked. The temporary folders are kept in a shared
 * list, which is emptied after each test.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeChunkFiles, localeChunkFolder, localeChunksPlugin, localeOfChunkFile } from '../../scripts/locale_chunks_plugin';
import type { LocaleTableData } from '../../src/l10n/locale_table';

const chunkFilesModule = fileURLToPath(new URL('../../src/l10n/locale_chunk_files.ts', import.meta.url));
/**
 * The keys are paths within the chunks folder, so the same record serves to write the files and to
 * state what is expected back.
 */
const tables: Readonly<Record<string, LocaleTableData>> = {
  'catalog_en.json': { locale: 'en', texts: { save: 'Save', cancel: 'Cancel' }, templates: { days: [{ arg: 'count' }, ' days'] } },
  'catalog_fr.json': { locale: 'fr', texts: { save: 'Enregistrer' }, templates: {} },
  'first_screen/catalog_en.json': { locale: 'en', texts: { save: 'Save' }, templates: {} },
  'first_screen/catalog_fr.json': { locale: 'fr', texts: { save: 'Enregistrer' }, templates: {} },
};

const made: string[] = [];
afterEach(() => {
  // Done here and not at the end of the test, so that the real fetch returns even when an
  // expectation fails midway.
  vi.unstubAllGlobals();
  // The splice hands out the folders and empties the list in one go, so no later test tries to
  // remove them again.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavlo-chunks-'));
  made.push(dir);
  return dir;
}

/** A chunks folder as `npm run build:l10n` writes it (indented JSON), with a file that is no chunk. */
function chunksDir(changes: Readonly<Record<string, LocaleTableData>> = {}): string {
  const dir = tempDir();
  mkdirSync(join(dir, 'first_screen'));
  // Changes are spread last: a known path replaces its table, and a new one such as
  // catalog_de.json adds a file. The first_screen folder has to exist by now, as writing a file
  // does not create it.
  for (const [path, table] of Object.entries({ ...tables, ...changes })) writeFileSync(join(dir, path), `${JSON.stringify(table, null, 2)}\n`);
  writeFileSync(join(dir, 'notes.json'), '{}');
  return dir;
}

describe('the catalog chunks of a build', () => {
  it('takes every chunk, whole and first-screen, as compact JSON, and nothing else', () => {
    const files = localeChunkFiles(chunksDir());
    // The order is part of the check: the two whole chunks come first, then the two under
    // first_screen. The file notes.json must not turn up.
    expect(files.map((file) => [file.path, JSON.parse(file.text)])).toEqual(Object.entries(tables).sort(([a], [b]) => a.localeCompare(b)));
    // The files were written with indentation, so parsing and writing them again gives the same
    // text only if the spaces were taken out.
    expect(files.map((file) => file.text)).toEqual(files.map((file) => JSON.stringify(JSON.parse(file.text))));
  });

  it('names their folder after every chunk, so that any changed text gives a new address', () => {
    const name = localeChunkFolder(localeChunkFiles(chunksDir()));
    expect(name).toMatch(/^l10n-[0-9a-f]{12}$/);
    // The second folder has another path but the same content, so the name may not depend on where
    // the chunks lie.
    expect(localeChunkFolder(localeChunkFiles(chunksDir()))).toBe(name);
    const changed: Readonly<Record<string, LocaleTableData>>[] = [
      { 'catalog_fr.json': { ...tables['catalog_fr.json']!, texts: { save: 'Sauver' } } },
      { 'first_screen/catalog_fr.json': { ...tables['first_screen/catalog_fr.json']!, texts: { save: 'Sauver' } } },
      { 'catalog_de.json': { locale: 'de', texts: {}, templates: {} } },
    ];
    // Each change stands alone: a text of a whole chunk, a text of a first-screen chunk, and a new
    // locale without texts.
    for (const change of changed) expect(localeChunkFolder(localeChunkFiles(chunksDir(change)))).not.toBe(name);
  });

  it.each<[string, string | undefined]>([
    ['assets/l10n-0123456789ab/catalog_fr.json', 'fr'],
    ['assets/l10n-0123456789ab/first_screen/catalog_pt_BR.json', 'pt_BR'],
    ['assets/l10n-0123456789ab/catalog_en.json', 'en'],
    ['assets/catalog_fr.json', undefined],
    ['assets/catalog_fr-0123abcd.js', undefined],
    ['assets/l10n-0123456789ab/other/catalog_fr.json', undefined],
    ['assets/l10n-0123456789ab/catalog_fr.json.map', undefined],
  ])('finds the locale of %s: %s', (fileName, locale) => {
    // A fitting file name is not enough: the chunk must lie directly in an l10n folder with its
    // hash, or in first_screen below it.
    expect(localeOfChunkFile(fileName)).toBe(locale);
  });

  it('builds a loader that fetches the emitted files beside its own chunk', async () => {
    const dir = tempDir();
    const outDir = join(dir, 'out');
    writeFileSync(join(dir, 'entry.js'), `export { loadFirstScreenChunk, loadWholeChunk } from ${JSON.stringify(chunkFilesModule)};\n`);
    // Nothing in the build uses the entry's exports, so preserveEntrySignatures is needed to keep
    // them for the import below. The fixed entry name makes the file easy to find.
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [localeChunksPlugin({ chunksDir: chunksDir(), module: chunkFilesModule })],
      build: { outDir, minify: false, rollupOptions: { input: join(dir, 'entry.js'), preserveEntrySignatures: 'exports-only', output: { entryFileNames: 'assets/[name].js' } } },
    });
    const [folder] = readdirSync(join(outDir, 'assets')).filter((name) => name.startsWith('l10n-'));
    const built = readFileSync(join(outDir, 'assets', 'entry.js'), 'utf8');
    // No module entry per locale: the bundle names no chunk of its own.
    expect([folder, /catalog_fr/.test(built), readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'))]).toEqual([
      localeChunkFolder(localeChunkFiles(chunksDir())),
      false,
      ['entry.js'],
    ]);
    const asked: string[] = [];
    // The built loader is imported from disk and so asks for file addresses, which Node's own
    // fetch does not serve. Cutting off the output folder leaves a path that starts with /assets.
    vi.stubGlobal('fetch', (address: URL) => {
      asked.push(fileURLToPath(address).slice(outDir.length));
      return Promise.resolve(new Response(readFileSync(address)));
    });
    const loader = (await import(/* @vite-ignore */ pathToFileURL(join(outDir, 'assets', 'entry.js')).href)) as {
      loadFirstScreenChunk: (name: string) => Promise<LocaleTableData>;
      loadWholeChunk: (name: string) => Promise<LocaleTableData>;
    };
    // The two awaits run one after the other, which gives the noted addresses a fixed order.
    // Taking French from one folder and English from the other shows up a mix-up of either locale
    // or folder.
    expect([await loader.loadFirstScreenChunk('fr'), await loader.loadWholeChunk('en')]).toEqual([tables['first_screen/catalog_fr.json'], tables['catalog_en.json']]);
    expect(asked).toEqual([`/assets/${folder}/first_screen/catalog_fr.json`, `/assets/${folder}/catalog_en.json`]);
  });
});
