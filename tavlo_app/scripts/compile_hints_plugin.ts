// In a build, the app's entry chunk starts with V8's compile hint that every function of the
// file is called on load: the engine then compiles them all eagerly, on the background thread
// that streams the file in, instead of one by one on the main thread at their first call while
// the first screen is rendered. Only the entry gets it: the chunks loaded later would pay that
// compile for functions the first screen never calls.
import type { Plugin } from 'vite';

/** The hint, which the engine reads only as the file's first line. */
export const compileHintLine = '//# allFunctionsCalledOnLoad';

export function compileHintsPlugin({ entry = 'main' }: { readonly entry?: string } = {}): Plugin {
  return {
    name: 'tavlo-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the minifier, which drops comments, and after the build puts its preload lists first.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry || output.name !== entry) continue;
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
