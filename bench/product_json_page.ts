// What the product JSON bench and its profile share: the stand-in's sample products, and a
// module bundled as one script for a blank Chromium page.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const DIR = fileURLToPath(new URL('../stand_in/data/products/', import.meta.url));

/** The texts of the stand-in's products. */
export const samples: readonly string[] = readdirSync(DIR)
  .filter((f) => f.endsWith('.json'))
  .sort()
  .map((f) => readFileSync(DIR + f, 'utf8'));

/** The module at `entry` (next to this file) as one script that sets `window[name]`. */
export async function bundledScript(entry: string, name: string): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL(entry, import.meta.url)), formats: ['iife'], name },
    },
  });
  const bundles = Array.isArray(output) ? output : [output];
  const chunk = bundles.flatMap((bundle) => ('output' in bundle ? bundle.output : [])).find((file) => file.type === 'chunk');
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error(`The bundle of ${entry} has no script.`);
  return chunk.code;
}
