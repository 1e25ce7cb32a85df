// The app built as its release would be: production mode, every address a stand-in's
// (VITE_STAND_IN_PORT set by the caller), without the test servers' settings.
import { fileURLToPath } from 'node:url';
import { build, loadEnv } from 'vite';

export const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));

// Settings a release build leaves out: the test servers' pair is for test builds only.
const testOnlySettings = ['VITE_TEST_SERVERS_BASIC_AUTH'];

/** Builds the app into `outDir`; `sourcemap` adds maps beside the files (for coverage walks). */
export async function buildRelease(outDir: string, { sourcemap = false }: { sourcemap?: boolean } = {}): Promise<void> {
  for (const [key, value] of Object.entries(loadEnv('test', appRoot, 'VITE_'))) {
    if (!testOnlySettings.includes(key)) process.env[key] = value;
  }
  await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap } });
}
