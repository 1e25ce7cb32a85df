import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { aliasMembers } from '../src/l10n/catalog_inventory';
import { scanFirstScreenKeys } from './first_screen_keys';
import { catalogMemberNames, l10nDir } from './l10n_sources';

// Where each key is read in the app: the modules that name it, for a translator to find the
// screen that shows it.

const sourcesDir = join(l10nDir, '..');

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** Key → the modules that read it, relative to the app's sources, sorted. */
export function keyScreens(): Map<string, string[]> {
  const scan = scanFirstScreenKeys({
    entries: sourceFiles(sourcesDir).filter((path) => !path.startsWith(l10nDir)),
    members: catalogMemberNames(),
    aliases: aliasMembers,
    catalogModules: (path) => path.startsWith(l10nDir),
    // Every module is an entry here, so what a computed import loads is read as a file of its own.
    passOverComputedImports: true,
  });
  const out = new Map<string, string[]>();
  for (const [module, keys] of scan.keysByModule) {
    for (const key of keys) {
      const list = out.get(key) ?? [];
      list.push(relative(sourcesDir, module));
      out.set(key, list);
    }
  }
  for (const list of out.values()) list.sort();
  return out;
}
