import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const WORKSPACE_PACKAGES = new Set(['nutrabase', 'tavlo_app', 'stand_in', 'scanner_shared', 'scanner_ml_kit', 'app_store_shared', 'app_store_google_play']);
// Ships its own worker and wasm; pre-bundling breaks them.
const NOT_BUNDLED = new Set(['@sqlite.org/sqlite-wasm']);
// Used only by Node-side tests and tools.
const NODE_ONLY = new Set(['fake-indexeddb', 'jpeg-js', 'rolldown', 'playwright', '@playwright/test', 'vite']);
// Always needed by the JSX transform and MUI, though rarely imported by name.
const ALWAYS = ['react/jsx-runtime', 'react/jsx-dev-runtime', '@emotion/styled'];

function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name === 'dist') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx)$/.test(name)) yield path;
  }
}

/**
 * Every third-party module the browser-side code imports, so Vite pre-bundles them all before
 * the first test instead of discovering one mid-run and reloading the page under the tests.
 */
export function browserDependencies(roots: readonly string[]): string[] {
  const found = new Set<string>(ALWAYS);
  const pattern = /(?:from|import)\s*\(?\s*'([^'./][^']*)'/g;
  for (const root of roots) {
    for (const file of sourceFiles(root)) {
      for (const m of readFileSync(file, 'utf8').matchAll(pattern)) {
        const spec = m[1];
        if (spec.startsWith('node:') || spec.includes('?')) continue;
        const pkg = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
        if (WORKSPACE_PACKAGES.has(pkg) || NOT_BUNDLED.has(pkg) || NODE_ONLY.has(pkg) || pkg === 'vitest' || pkg.startsWith('@vitest/')) continue;
        if (/\.(wasm|css|svg|json)$/.test(spec)) continue;
        found.add(spec);
      }
    }
  }
  return [...found].sort();
}
