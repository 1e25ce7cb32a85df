// The modules every launch runs, in two chunks instead of the ~200 small ones the automatic
// split makes of them: each chunk is a request, a preload link and a module to link, and at a
// phone's speed those cost as much as the code. Modules reached only through a package's index
// are left to the automatic split, which knows which of them the launch really uses. So are
// modules that other entries (a test build's pages) also import: grouped, they would bring
// those pages the launch's whole chunk, and run its modules there.
import type { Rolldown } from 'vite';


type ModuleInfo = { readonly importedIds: readonly string[] };
type Context = { getModuleInfo(id: string): ModuleInfo | null };

const isIndex = (id: string): boolean => /[\\/]src[\\/]index\.ts$/.test(id);

/** The modules that `root` imports statically, directly or not, itself left out. */
function staticClosure(root: string, context: Context): Set<string> {
  const seen = new Set<string>();
  const queue = [root];
  while (queue.length > 0) {
    const id = queue.pop()!;
    for (const next of context.getModuleInfo(id)?.importedIds ?? []) {
      if (seen.has(next) || isIndex(next) || next === root) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/**
 * The chunk groups of the launch: what the entry module imports statically ("launch"), then
 * what the home route's page adds ("home"), which the start-up fetches alongside its steps.
 */
export function firstScreenChunkGroups(entry: string, homePage: string, otherEntries: readonly string[]): Rolldown.CodeSplittingGroup[] {
  let closures: { launch: Set<string>; home: Set<string>; shared: Set<string> } | undefined;
  const name = (id: string, context: Context): string | null => {
    closures ??= {
      launch: staticClosure(entry, context),
      home: staticClosure(homePage, context),
      shared: new Set(otherEntries.flatMap((other) => [other, ...staticClosure(other, context)])),
    };
    if (id === entry || id === homePage || closures.shared.has(id)) return null;
    if (closures.launch.has(id)) return 'launch';
    if (closures.home.has(id)) return 'home';
    return null;
  };
  // Their dependencies stay where the split puts them: those shared with other entries are not theirs to take.
  return [{ name, debugName: 'first screen', includeDependenciesRecursively: false }];
}
