// The first load's libraries split off the entry (see src/first_load_libraries.ts), in a file
// named after what it holds. Shared by the app's build and the benches' builds of its stack.
import { resolve } from 'node:path';
import type { Rollup } from 'vite';

/** The build input that makes the split. */
export const firstLoadLibrariesInput = (root: string): Record<string, string> => ({ first_load_libraries: resolve(root, 'src/first_load_libraries.ts') });

/** The chunks' file names: the one holding the rendering library is "libraries". */
export function chunkFileNames(chunk: Rollup.PreRenderedChunk): string {
  return `assets/${chunk.moduleIds.some((id) => /[\\/]react-dom-client\.production\.js$/.test(id)) ? 'libraries' : '[name]'}-[hash].js`;
}
