// The licences of the packages the app ships, gathered when Vite builds it: the
// production dependencies, followed from the app's package down, with each
// package's licence name and the text of its licence file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export interface PackageLicense {
  readonly name: string;
  readonly version: string;
  /** The package's licence field, or "UNKNOWN". */
  readonly license: string;
  /** The text of its licence file; empty when it ships none. */
  readonly text: string;
}

interface Manifest {
  readonly name?: string;
  readonly version?: string;
  readonly private?: boolean;
  readonly license?: string | { readonly type?: string };
  readonly dependencies?: Readonly<Record<string, string>>;
}

const readManifest = (path: string): Manifest => JSON.parse(readFileSync(path, 'utf8')) as Manifest;

/** The package folder of a dependency as seen from a package folder; none when it is not installed. */
function resolvePackage(name: string, fromDir: string): string | undefined {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name, 'package.json');
    if (existsSync(candidate)) return dirname(candidate);
    const parent = dirname(dir);
    if (parent === dir) break;
    dir = parent;
  }
  try {
    return dirname(createRequire(join(fromDir, 'package.json')).resolve(`${name}/package.json`));
  } catch {
    return undefined;
  }
}

function licenseText(dir: string): string {
  const file = readdirSync(dir).find((entry) => /^(licen[cs]e|copying)(\.|$)/i.test(entry));
  return file === undefined ? '' : readFileSync(join(dir, file), 'utf8').trim();
}

/** Every production dependency below a package, once each, sorted by name; our own private packages are left out but followed. */
export function collectLicenses(packageDir: string): PackageLicense[] {
  const found = new Map<string, PackageLicense>();
  const visited = new Set<string>();
  const visit = (dir: string): void => {
    if (visited.has(dir)) return;
    visited.add(dir);
    const manifest = readManifest(join(dir, 'package.json'));
    if (manifest.private !== true && manifest.name !== undefined) {
      const license = typeof manifest.license === 'string' ? manifest.license : (manifest.license?.type ?? 'UNKNOWN');
      found.set(`${manifest.name}@${manifest.version ?? ''}`, {
        name: manifest.name,
        version: manifest.version ?? '',
        license,
        text: licenseText(dir),
      });
    }
    for (const name of Object.keys(manifest.dependencies ?? {})) {
      const child = resolvePackage(name, dir);
      if (child !== undefined) visit(child);
    }
  };
  visit(packageDir);
  return [...found.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

const virtualId = 'virtual:tavlo-licenses';
const resolvedId = `\0${virtualId}`;

/** Offers the list as the module "virtual:tavlo-licenses" (its default export). */
export function licensesPlugin(packageDir: string): Plugin {
  return {
    name: 'tavlo-licenses',
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? `export default ${JSON.stringify(collectLicenses(packageDir))};` : undefined),
  };
}
