import { createServer } from 'node:net';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path';

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

// Ports are chosen once, in the runner: it sets them in its environment before the
// servers start and the workers (which read this file again) inherit them, so the
// test build, the stand-in and every spec agree, and two checkouts can run side by side.
process.env.VITE_STAND_IN_PORT ??= String(await freePort());
process.env.TAVLO_E2E_PORT ??= String(await freePort());
const previewPort = Number(process.env.TAVLO_E2E_PORT);
const standInPort = Number(process.env.VITE_STAND_IN_PORT);

// Journeys run against the built app (test mode) and the stand-in services.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: 4,
  // On CI a journey that fails once runs again and is reported as flaky, so one
  // unlucky timing on a loaded machine does not hide the rest of the run.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // Bounds several times what a journey takes on a quiet machine (a few seconds to 20 s), so
  // that a busy one slows the run without failing it; a passing journey never waits for them.
  // With every core kept busy by other users, a page took more than 15 s to arrive.
  timeout: 180_000,
  expect: { timeout: 45_000 },
  use: {
    baseURL: `http://localhost:${previewPort}`,
    browserName: 'chromium',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx stand_in/src/main.ts --mode test --port ${standInPort}`,
      cwd: '../..',
      url: `http://localhost:${standInPort}/__stand_in/requests`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode test && npx vite preview --mode test --port ${previewPort} --strictPort`,
      cwd: '..',
      url: `http://localhost:${previewPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
