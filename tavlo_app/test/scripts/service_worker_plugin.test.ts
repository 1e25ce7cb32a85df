import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { afterEach, describe, expect, it } from 'vitest';
import { precacheManifest } from '../../scripts/service_worker_plugin';

function chunk(fileName: string, fields: Partial<OutputChunk> & { importedAssets?: string[] } = {}): OutputChunk {
  const { importedAssets = [], ...rest } = fields;
  return {
    type: 'chunk',
    fileName,
    name: fileName,
    code: `// ${fileName}`,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    facadeModuleId: null,
    viteMetadata: { importedAssets: new Set(importedAssets), importedCss: new Set() },
    ...rest,
  } as unknown as OutputChunk;
}

function asset(fileName: string, source = fileName): OutputAsset {
  return { type: 'asset', fileName, source } as unknown as OutputAsset;
}

function bundleOf(...outputs: (OutputChunk | OutputAsset)[]): OutputBundle {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output])) as OutputBundle;
}

const src = '/app/src';

/** A build with the app page, a test page, two catalog chunks and the worker. */
function appBuild(mainCode = 'main'): OutputBundle {
  return bundleOf(
    asset('index.html'),
    asset('test_pages/storage.html'),
    chunk('assets/main.js', {
      isEntry: true,
      name: 'main',
      facadeModuleId: '/app/index.html',
      code: mainCode,
      imports: ['assets/shared.js'],
      dynamicImports: ['assets/route.js'],
      importedAssets: ['assets/sqlite3.wasm'],
    }),
    chunk('assets/shared.js'),
    // The page's first script, which starts the database Worker before the entry runs.
    chunk('assets/sqlite_worker_boot.js', {
      isEntry: true,
      name: 'sqlite_worker_boot',
      facadeModuleId: `${src}/platform/sqlite_worker_boot.ts`,
      code: 'new Worker(new URL("/assets/sqlite_worker.js", import.meta.url))',
    }),
    asset('assets/sqlite_worker.js'),
    // A route that starts a worker, which a test page starts too: the worker is an entry of its own.
    chunk('assets/route.js', { code: 'new Worker(new URL("/assets/decoder_worker.js", import.meta.url))' }),
    chunk('assets/decoder_worker.js', { isEntry: true, name: 'decoder_worker' }),
    // The catalog chunks, fetched by address: named in no chunk's metadata.
    asset('assets/l10n-0123456789ab/catalog_en.json'),
    asset('assets/l10n-0123456789ab/catalog_fr.json'),
    asset('assets/l10n-0123456789ab/catalog_pt_BR.json'),
    // The first screen's part of a table belongs to its locale as the whole table does.
    asset('assets/l10n-0123456789ab/first_screen/catalog_en.json'),
    asset('assets/l10n-0123456789ab/first_screen/catalog_fr.json'),
    // A file named like a chunk outside the chunks' folder is no locale's.
    asset('assets/catalog_de.json'),
    chunk('assets/test_storage.js', {
      isEntry: true,
      name: 'test_storage',
      facadeModuleId: '/app/test_pages/storage.html',
      imports: ['assets/shared.js', 'assets/test_only.js'],
      code: 'new Worker(new URL("/assets/decoder_worker.js", import.meta.url))',
    }),
    chunk('assets/test_only.js'),
    chunk('assets/main.js.map'),
    asset('assets/sqlite3.wasm'),
    // Emitted by a worker's own build: loaded by the app, referenced by no chunk here.
    asset('assets/zxing_reader.wasm'),
    chunk('sw.js', { isEntry: true, name: 'sw', facadeModuleId: `${src}/sw.ts` }),
  );
}

let publicDir: string | undefined;

afterEach(() => {
  if (publicDir !== undefined) rmSync(publicDir, { recursive: true, force: true });
  publicDir = undefined;
});

function makePublicDir(): string {
  publicDir = mkdtempSync(join(tmpdir(), 'tavlo-public-'));
  mkdirSync(join(publicDir, 'icons'));
  writeFileSync(join(publicDir, 'manifest.webmanifest'), '{}');
  writeFileSync(join(publicDir, 'icons', 'icon_192.png'), 'png');
  return publicDir;
}

describe('the files the service worker keeps', () => {
  it('keeps what the app page loads, the public files and English; lists the other locales and pages', () => {
    const manifest = precacheManifest(appBuild(), makePublicDir());
    expect(manifest.shell).toEqual([
      'assets/catalog_de.json',
      'assets/decoder_worker.js',
      'assets/l10n-0123456789ab/catalog_en.json',
      'assets/l10n-0123456789ab/first_screen/catalog_en.json',
      'assets/main.js',
      'assets/route.js',
      'assets/shared.js',
      'assets/sqlite3.wasm',
      'assets/sqlite_worker.js',
      'assets/sqlite_worker_boot.js',
      'assets/zxing_reader.wasm',
      'index.html',
      'icons/icon_192.png',
      'manifest.webmanifest',
    ]);
    expect(manifest.locales).toEqual({ fr: ['assets/l10n-0123456789ab/catalog_fr.json', 'assets/l10n-0123456789ab/first_screen/catalog_fr.json'], pt_BR: ['assets/l10n-0123456789ab/catalog_pt_BR.json'] });
    expect(manifest.otherPages).toEqual(['test_pages/storage.html']);
    // Only these are fetched past the HTTP cache: every other name changes with its content.
    expect(manifest.fixedNames).toEqual(['index.html', 'icons/icon_192.png', 'manifest.webmanifest']);
  });

  it('names a new version whenever a kept file changes, and only then', () => {
    const dir = makePublicDir();
    const first = precacheManifest(appBuild(), dir).version;
    expect(precacheManifest(appBuild(), dir).version).toBe(first);
    expect(precacheManifest(appBuild('main, changed'), dir).version).not.toBe(first);
    writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"x"}');
    expect(precacheManifest(appBuild(), dir).version).not.toBe(first);
  });
});
