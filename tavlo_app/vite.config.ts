/*
 * Configures how the app is built, served in development and previewed. The mode chosen at
 * start-up flows into the list of entry pages: production gets the app's own entries, any other
 * mode also gets the test pages found on disk. Paths are resolved against this folder, so the
 * result does not depend on where the command is run. The plugins and some of the extra inputs
 * come in pairs from the same script, so an input and its plugin should be changed together.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { serviceWorkerPlugin } from './scripts/service_worker_plugin.js';
import { buildSettingsPlugin } from './scripts/build_settings_check.js';
import { compileHintsPlugin } from './scripts/compile_hints_plugin.js';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.js';
import { chunkFileNames, firstLoadLibrariesInput } from './scripts/first_load_libraries_chunk.js';
import { entryAfterPaintInput, entryAfterPaintPlugin } from './scripts/entry_after_paint_plugin.js';
import { licensesPlugin } from './scripts/licenses_plugin.js';
import { localeChunksPlugin } from './scripts/locale_chunks_plugin.js';
import { preloadTablePlugin } from './scripts/preload_table_plugin.js';
import { reachableImportsPlugin } from './scripts/reachable_imports_plugin.js';
import { sqliteWorkerBootInput, sqliteWorkerBootPlugin } from './scripts/sqlite_worker_boot_plugin.js';
import { toolkitTrimPlugin } from './scripts/toolkit_trim_plugin.js';

const root = fileURLToPath(new URL('.', import.meta.url));

// Test-only entry pages live in test_pages/ and are built only outside production.
function testPages(mode: string): Record<string, string> {
  // This check comes before the folder is looked at, so production never depends on the test pages
  // being present.
  if (mode === 'production') return {};
  const dir = resolve(root, 'test_pages');
  if (!existsSync(dir)) return {};
  // The name is built from the file name: router.html becomes `test_router`. The prefix keeps a
  // page called main.html from replacing the app's `main` entry. Only .html files count; scripts
  // in the folder come in through the pages that load them.
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`test_${f.replace(/\.html$/, '')}`, resolve(dir, f)]),
  );
}

/**
 * A function rather than a plain object, because the inputs depend on `mode`. With `strictPort` a
 * port already in use stops the server instead of moving it to another one, where tests with a
 * fixed address would miss it.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    localeChunksPlugin({ chunksDir: resolve(root, 'src/l10n/chunks'), module: resolve(root, 'src/l10n/locale_chunk_files.ts') }),
    preloadTablePlugin({ module: resolve(root, 'src/entrypoints/android/preload_table.ts') }),
    reachableImportsPlugin(),
    buildSettingsPlugin(),
    contentSecurityPolicyPlugin(),
    licensesPlugin(root),
    react(),
    toolkitTrimPlugin(),
    compileHintsPlugin(),
    serviceWorkerPlugin({ source: resolve(root, 'src/sw.ts') }),
    sqliteWorkerBootPlugin(),
    entryAfterPaintPlugin(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { main: resolve(root, 'index.html'), [sqliteWorkerBootInput]: resolve(root, 'src/platform/sqlite_worker_boot.ts'),
        [entryAfterPaintInput]: resolve(root, 'src/entry_after_paint.ts'),
        ...firstLoadLibrariesInput(root),
        ...testPages(mode) },
      output: { chunkFileNames },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
}));
