import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// The catalog keys that the first screen can read before the rest of the catalog arrives.
// Every module that can run by then is found from the entry by its imports: static ones,
// and dynamic ones unless they go through a loader that waits for the whole catalog (a
// lazily loaded page, or `withFullCatalog`). A key counts when its name is read as a member
// (`l10n.save`, `{ save } = l10n`) or written as a text (`l10n[key]` with `key: 'save'`
// in a table): reading more keys than needed costs a few bytes, reading fewer a broken text.

export interface FirstScreenScanOptions {
  /** The modules the app starts from (absolute paths). */
  readonly entries: readonly string[];
  /** Every member name of the catalog. */
  readonly members: ReadonlySet<string>;
  /** The members answered by another key: reading one reads its twin. */
  readonly aliases: Readonly<Record<string, string>>;
  /** Modules whose texts are the catalog's own machinery (its key lists), not reads. */
  readonly catalogModules?: (path: string) => boolean;
  /** The source of a module, or undefined when there is no such file. */
  readonly readSource?: (path: string) => string | undefined;
  /**
   * Whether a module loaded by a computed name is passed over instead of refused: only where every
   * module is an entry anyway, so that what it loads is scanned on its own.
   */
  readonly passOverComputedImports?: boolean;
}

export interface FirstScreenScan {
  /** The keys, sorted, aliases replaced by their twins. */
  readonly keys: readonly string[];
  /** The modules that can run before the rest of the catalog arrives, sorted. */
  readonly modules: readonly string[];
  /** The keys each module reads (the modules that read some). */
  readonly keysByModule: ReadonlyMap<string, readonly string[]>;
  /** The module through which each module was first reached (none for an entry). */
  readonly reachedFrom: ReadonlyMap<string, string>;
}

/** Loaders whose module is run only once the whole catalog is there. */
const waitingLoaders = new Set(['lazyRoutePage', 'withFullCatalog']);
const moduleExtensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function readFile(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

export function scanFirstScreenKeys(options: FirstScreenScanOptions): FirstScreenScan {
  const readSource = options.readSource ?? readFile;
  const keysByModule = new Map<string, string[]>();
  const seen = new Set<string>();
  const reachedFrom = new Map<string, string>();
  const queue = [...options.entries];
  while (queue.length > 0) {
    const path = queue.pop()!;
    if (seen.has(path)) continue;
    const source = readSource(path);
    if (source === undefined) throw new Error(`No module ${path}`);
    seen.add(path);
    const read = new Set<string>();
    const machinery = options.catalogModules?.(path) ?? false;
    const addKey = (name: string): void => {
      if (!machinery && options.members.has(name)) read.add(options.aliases[name] ?? name);
    };
    const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const follow = (specifier: string): void => {
      // Packages of the workspace know nothing of the app's catalog; assets and data are no code.
      if (!specifier.startsWith('.')) return;
      const target = resolveModule(dirname(path), specifier, readSource);
      if (target === undefined) return;
      if (!seen.has(target) && !reachedFrom.has(target)) reachedFrom.set(target, path);
      queue.push(target);
    };
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        if (!node.importClause?.isTypeOnly) follow(node.moduleSpecifier.text);
        return;
      }
      if (ts.isExportDeclaration(node) && node.moduleSpecifier !== undefined && ts.isStringLiteral(node.moduleSpecifier)) {
        if (!node.isTypeOnly) follow(node.moduleSpecifier.text);
        return;
      }
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [argument] = node.arguments;
        if (argument === undefined || !ts.isStringLiteralLike(argument)) {
          if (options.passOverComputedImports === true) return;
          throw new Error(`${where(file, node)}: a module loaded by a computed name`);
        }
        if (!waitsForFullCatalog(node)) follow(argument.text);
        return;
      }
      if (ts.isPropertyAccessExpression(node)) addKey(node.name.text);
      else if (ts.isStringLiteralLike(node)) addKey(node.text);
      else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
        const name = node.propertyName ?? node.name;
        if (ts.isIdentifier(name) || ts.isStringLiteral(name)) addKey(name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
    if (read.size > 0) keysByModule.set(path, [...read].sort());
  }
  const keys = new Set([...keysByModule.values()].flat());
  return { keys: [...keys].sort(), modules: [...seen].sort(), keysByModule, reachedFrom };
}

function resolveModule(from: string, specifier: string, readSource: (path: string) => string | undefined): string | undefined {
  // Pictures, styles, wasm and workers (`?url`, `?worker`) hold no code that reads the catalog.
  if (specifier.includes('?') || /\.(?!tsx?$)[A-Za-z0-9]+$/.test(specifier)) return undefined;
  const base = resolve(from, specifier);
  const found = moduleExtensions.map((extension) => base + extension).find((candidate) => /\.tsx?$/.test(candidate) && readSource(candidate) !== undefined);
  if (found === undefined) throw new Error(`${from}: no module "${specifier}"`);
  return found;
}

/** Whether a dynamic import is the module of a loader that waits for the whole catalog. */
function waitsForFullCatalog(node: ts.Node): boolean {
  for (let child = node, parent = node.parent; parent !== undefined; child = parent, parent = parent.parent) {
    if (!ts.isCallExpression(parent) || !ts.isIdentifier(parent.expression) || !waitingLoaders.has(parent.expression.text)) continue;
    if (parent.arguments[0] !== child) continue;
    if (parent.expression.text === 'withFullCatalog') return true;
    const options = parent.arguments[1];
    if (options === undefined) return true;
    if (!ts.isObjectLiteralExpression(options)) return false;
    const setting = options.properties.find(
      (property): property is ts.PropertyAssignment => ts.isPropertyAssignment(property) && ts.isIdentifier(property.name) && property.name.text === 'fullCatalog',
    );
    return setting === undefined || setting.initializer.kind === ts.SyntaxKind.TrueKeyword;
  }
  return false;
}

function where(file: ts.SourceFile, node: ts.Node): string {
  const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
  return `${file.fileName}:${line + 1}`;
}

/** The app's entry module. */
export const appEntry = join(dirname(new URL(import.meta.url).pathname), '../src/main.tsx');

/** How a module is reached from an entry, for messages: "main.tsx → … → path". */
export function importChain(scan: FirstScreenScan, path: string): string {
  const root = dirname(appEntry);
  const chain = [path];
  for (let at = scan.reachedFrom.get(path); at !== undefined; at = scan.reachedFrom.get(at)) chain.unshift(at);
  return chain.map((module) => relative(root, module)).join(' → ');
}
