// The database engine's script carries parts of the library that the app never runs: the
// Worker message API (the app's Worker has its own protocol), the local-storage VFS, the
// OPFS VFSs that need a second Worker and cross-origin isolation (the app uses the SAH pool),
// and the JavaScript virtual-table helpers. The first screen waits for that script, so the
// build leaves those parts out. Each is one registered initializer of the library; a part
// that is not found exactly once stops the build (a new library version must be looked at).
import { parseSync, type Plugin } from 'vite';

/** The library's bundle that the Worker imports. */
const bundleFile = /@sqlite\.org\/sqlite-wasm\/dist\/sqlite3-bundler-friendly[^/]*\.mjs$/;

/** The parts left out, each found by a text only its initializer holds. */
export const leftOutParts: readonly (readonly [name: string, marker: string])[] = [
  ['Worker message API', 'sqlite3.initWorker1API = function'],
  ['virtual-table helpers', 'if (!sqlite3.wasm.exports.sqlite3_declare_vtab) return;'],
  ['local-storage VFS', 'if (sqlite3.config.disable?.vfs?.kvvfs) return;'],
  ['OPFS helpers', 'if (sqlite3.config.disable?.vfs?.opfs && sqlite3.config.disable.vfs["opfs-vfs"]) return;'],
  ['OPFS VFS', 'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.opfs) return;'],
  ['OPFS VFS with Web Locks', 'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.["opfs-wl"]) return;'],
];

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

/** `sqlite3ApiBootstrap.initializers.push(function …)` as a statement. */
function isInitializer(node: Node): boolean {
  if (node.type !== 'ExpressionStatement' || !isNode(node.expression) || node.expression.type !== 'CallExpression') return false;
  const callee = node.expression.callee;
  if (!isNode(callee) || callee.type !== 'MemberExpression' || !isNode(callee.object) || !isNode(callee.property)) return false;
  const list = callee.object;
  return (
    (callee.property as { name?: string }).name === 'push' &&
    list.type === 'MemberExpression' &&
    (list.property as { name?: string }).name === 'initializers' &&
    (list.object as { name?: string }).name === 'sqlite3ApiBootstrap'
  );
}

function initializers(node: Node, found: Node[]): Node[] {
  if (isInitializer(node)) {
    found.push(node);
    return found;
  }
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) initializers(child, found);
  }
  return found;
}

/** The bundle's code without the parts in `parts`; throws when one is not found exactly once. */
export function trimSqliteBundle(code: string, parts: readonly (readonly [string, string])[] = leftOutParts): string {
  const { program, errors } = parseSync('sqlite3.mjs', code);
  if (errors.length > 0) throw new Error(`The database engine's script does not parse: ${errors[0]!.message}`);
  const all = initializers(program as unknown as Node, []);
  const cuts = parts.map(([name, marker]) => {
    const matching = all.filter((node) => code.slice(node.start, node.end).includes(marker));
    if (matching.length !== 1) throw new Error(`The database engine's ${name} is found ${matching.length} times, not once`);
    return matching[0]!;
  });
  let trimmed = code;
  for (const cut of [...cuts].sort((a, b) => b.start - a.start)) trimmed = trimmed.slice(0, cut.start) + trimmed.slice(cut.end);
  return trimmed;
}

export function sqliteTrimPlugin(): Plugin {
  return {
    name: 'tavlo-sqlite-trim',
    apply: 'build',
    transform(code, id) {
      if (!bundleFile.test(id)) return undefined;
      return { code: trimSqliteBundle(code), map: null };
    },
  };
}
