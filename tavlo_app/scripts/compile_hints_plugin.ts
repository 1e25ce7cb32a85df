// In a build, the app's entry chunk and the chunks it imports statically (its first load) start
// with V8's compile hint that every function of the file is called on load: the engine then
// compiles them all eagerly, on the background threads that stream the files in (one file each,
// side by side), instead of one by one on the main thread at their first call while the first
// screen is rendered. Only the first load gets it: the chunks loaded later would pay that
// compile for functions the first screen never calls.
import type { Plugin, Rollup } from 'vite';
import { staticImports } from './static_imports.js';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The hint, which the engine reads only as the file's first line. */
export const compileHintLine = '//# allFunctionsCalledOnLoad';

/** The entry chunk named `entry` and every chunk it imports statically. */
function firstLoadChunks(bundle: OutputBundle, entry: string): OutputChunk[] {
  const start = Object.values(bundle).find((output): output is OutputChunk => output.type === 'chunk' && output.isEntry && output.name === entry);
  if (start === undefined) return [];
  const imported = [...staticImports(start, bundle)].map((file) => bundle[file]).filter((output): output is OutputChunk => output?.type === 'chunk');
  return [start, ...imported];
}

export function compileHintsPlugin({ entry = 'main' }: { readonly entry?: string } = {}): Plugin {
  return {
    name: 'tavlo-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the minifier, which drops comments, and after the build puts its preload lists first.
      order: 'post',
      handler(_options, bundle) {
        for (const output of firstLoadChunks(bundle, entry)) {
          output.code = `${compileHintLine}\n${output.code}`;
          // The code moved one line down; so do the map's lines, in the chunk and in the file written.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
          const mapFile = bundle[`${output.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
