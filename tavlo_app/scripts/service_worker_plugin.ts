// Builds the app's service worker (src/sw.ts) as "sw.js" beside index.html, with
// the list of the files it keeps: everything the app page can load (its chunks,
// styles, workers, wasm files), the public files (icons, manifest, assets) and
// the English catalog; the other locales' catalog chunks (whole and first-screen) are listed by locale,
// kept once the page tells which one is active. Files that only other pages of
// the build load (test pages) are left out.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin, ResolvedConfig } from 'vite';
import { localeOfChunkFile } from './locale_chunks_plugin.js';
import { entryAfterPaintInput } from './entry_after_paint_plugin.js';
import { sqliteWorkerBootInput } from './sqlite_worker_boot_plugin.js';

export interface PrecacheManifest {
  readonly version: string;
  readonly shell: readonly string[];
  readonly locales: Readonly<Record<string, readonly string[]>>;
  readonly otherPages: readonly string[];
  /** The kept files whose name does not change with their content: the page and the public files. */
  readonly fixedNames: readonly string[];
}

const workerFileName = 'sw.js';
const placeholder = '__TAVLO_SW_MANIFEST__';
const baseLocale = 'en';

type ChunkMetadata = { readonly importedAssets?: ReadonlySet<string>; readonly importedCss?: ReadonlySet<string> };

function metadataOf(chunk: OutputChunk): ChunkMetadata {
  return (chunk as OutputChunk & { viteMetadata?: ChunkMetadata }).viteMetadata ?? {};
}

/** Every output file that the given entry chunks load, directly or lazily. */
function reachable(bundle: OutputBundle, roots: readonly OutputChunk[]): Set<string> {
  const seen = new Set<string>();
  const visit = (fileName: string): void => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const output = bundle[fileName];
    if (output?.type !== 'chunk') return;
    const metadata = metadataOf(output);
    // A worker started by the chunk is named in its code only (new Worker(new URL(...))).
    const workers = Object.keys(bundle).filter((name) => name !== fileName && /\.js$/.test(name) && output.code.includes(`/${name}`));
    for (const next of [
      ...output.imports,
      ...output.dynamicImports,
      ...(metadata.importedAssets ?? []),
      ...(metadata.importedCss ?? []),
      ...workers,
    ]) {
      visit(next);
    }
  };
  for (const root of roots) visit(root.fileName);
  return seen;
}

function publicFiles(dir: string): string[] {
  if (dir === '' || !existsSync(dir)) return [];
  const files: string[] = [];
  const walk = (current: string): void => {
    for (const name of readdirSync(current)) {
      const path = join(current, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return files.sort();
}

function contentOf(output: OutputChunk | OutputAsset): string | Uint8Array {
  return output.type === 'chunk' ? output.code : output.source;
}

/** The files to keep, from the bundle of a build whose app page is `mainPage`. */
export function precacheManifest(bundle: OutputBundle, publicDir: string, mainPage = 'index.html'): PrecacheManifest {
  const entries = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk' && output.isEntry);
  // The page's boot script and its entry's starter come with its entry: all are the app page's.
  const isMain = (chunk: OutputChunk): boolean =>
    chunk.facadeModuleId?.endsWith(`/${mainPage}`) === true || [sqliteWorkerBootInput, 'main', entryAfterPaintInput].includes(chunk.name);
  const mainFiles = reachable(bundle, entries.filter(isMain));
  const otherFiles = reachable(
    bundle,
    entries.filter((chunk) => !isMain(chunk) && chunk.fileName !== workerFileName),
  );
  const shell: string[] = [];
  const locales: Record<string, string[]> = {};
  const otherPages: string[] = [];
  const fixedNames: string[] = [];
  const hash = createHash('sha256');
  for (const fileName of Object.keys(bundle).sort()) {
    const output = bundle[fileName]!;
    if (fileName === workerFileName || fileName.endsWith('.map')) continue;
    if (fileName.endsWith('.html') && fileName !== mainPage) {
      otherPages.push(fileName);
      continue;
    }
    if (otherFiles.has(fileName) && !mainFiles.has(fileName)) continue;
    // A locale's whole table and the first screen's part of it.
    const locale = output.type === 'asset' ? localeOfChunkFile(fileName) : undefined;
    hash.update(fileName).update(contentOf(output));
    if (fileName === mainPage) fixedNames.push(fileName);
    if (locale !== undefined && locale !== baseLocale) {
      (locales[locale] ??= []).push(fileName);
    } else {
      shell.push(fileName);
    }
  }
  for (const file of publicFiles(publicDir)) {
    shell.push(file);
    fixedNames.push(file);
    hash.update(file).update(readFileSync(join(publicDir, file)));
  }
  return { version: hash.digest('hex').slice(0, 16), shell, locales, otherPages, fixedNames };
}

/** The build step that emits the service worker with its list of files. */
export function serviceWorkerPlugin(options: { readonly source: string }): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tavlo-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: options.source, fileName: workerFileName });
    },
    generateBundle: {
      // After every other step that writes the files (the bundler's preload tables among them).
      order: 'post',
      handler(_options, bundle) {
        const worker = bundle[workerFileName];
        if (worker?.type !== 'chunk') {
          this.error(`The service worker ${workerFileName} is missing from the bundle`);
        }
        if (!worker.code.includes(placeholder)) {
          this.error(`The service worker has no ${placeholder} to fill in`);
        }
        if (worker.imports.length > 0) {
          this.error('The service worker must not import other chunks: it runs as a plain script');
        }
        const manifest = precacheManifest(bundle, config.publicDir);
        worker.code = worker.code.replaceAll(placeholder, JSON.stringify(manifest));
      },
    },
  };
}
