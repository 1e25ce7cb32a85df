import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { chromiumPath } from './scripts/chromium_path';
import { browserDependencies } from './scripts/browser_deps';

// Node project for logic, browser project (real Chromium) for components.
export default defineConfig({
  test: {
    // The browser session's page must load and transform its modules before it answers; on a busy
    // machine that takes minutes, and a passing run never waits for the bound.
    browser: { connectTimeout: 600_000 },
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['*/test/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: ['**/node_modules/**', '**/*.browser.test.*'],
          setupFiles: ['vitest.setup.ts'],
          expect: { poll: { timeout: 10_000 } },
          // Generous: the slowest test takes some 5 s on a quiet machine and many times that on a busy
          // one, and a passing test never waits for the bound.
          testTimeout: 180_000,
          hookTimeout: 180_000,
        },
      },
      {
        plugins: [react()],
        // The app's shipped files, at the addresses the app reads them from.
        publicDir: 'tavlo_app/public',
        optimizeDeps: {
          exclude: ['@sqlite.org/sqlite-wasm'],
          // Pre-bundled up front: a dependency discovered mid-run reloads the page under the tests.
          include: browserDependencies(['tavlo_app/src', 'tavlo_app/test', 'scanner_shared/src', 'scanner_ml_kit/src']),
        },
        worker: { format: 'es' },
        test: {
          name: 'browser',
          include: ['tavlo_app/test/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['vitest.setup.ts', 'tavlo_app/test/browser_setup.ts'],
          expect: { poll: { timeout: 10_000 } },
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath() },
            }),
            instances: [{ browser: 'chromium' }],
          },
          // Generous: the slowest test takes some 5 s on a quiet machine and many times that on a busy
          // one, and a passing test never waits for the bound.
          testTimeout: 180_000,
          hookTimeout: 180_000,
          // On CI a test that fails once runs again and is reported as flaky: frames and view
          // transitions on a loaded machine can stall past any bound.
          retry: process.env.CI ? 1 : 0,
        },
      },
    ],
  },
});
