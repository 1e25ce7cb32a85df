// What the build's plugins share about the chunk graph.
import type { Rollup } from 'vite';

/** The file names of every chunk that `chunk` imports statically, directly or through another. */
export function staticImports(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): Set<string> {
  const found = new Set<string>();
  const visit = (files: readonly string[]): void => {
    for (const file of files) {
      if (found.has(file)) continue;
      found.add(file);
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported.imports);
    }
  };
  visit(chunk.imports);
  return found;
}
