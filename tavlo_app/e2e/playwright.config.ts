import { defineConfig } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path';

const previewPort = Number(process.env.TAVLO_E2E_PORT ?? 4173);
const standInPort = Number(process.env.VITE_STAND_IN_PORT ?? 8321);

// Journeys run against the built app (test mode) and the stand-in services.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  timeout: 30_000,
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
      command: 'npx tsx stand_in/src/main.ts --mode test',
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
