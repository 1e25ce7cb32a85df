// The database engine's script carries parts of the library that the app never runs: the
// Worker message API (the app's Worker has its own protocol), the local-storage VFS, the
// OPFS VFSs that need a second Worker and cross-origin isolation (the app uses the SAH pool),
// and the JavaScript virtual-table helpers. The first screen waits for that script, so the
// build leaves those parts out. Each is one registered initializer of the library; a part
// that is not found exactly once stops the build (a new library version must be looked at).
// Within the parts kept, single functions that the app's path never reaches (seen unreached
// in the Worker's coverage over the journeys, and by reading) keep their name but lose their
// body: calling one throws, naming it. The SAH pool does its own file I/O, so the runtime's
// in-memory file system is only set up, never used for files: its file operations and the
// system calls behind the default VFS's files go. The path that prints to the console is
// kept, as are error paths and closing.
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

/** Functions whose body is left out, by where the library defines them. */
export const leftOutFunctions: readonly string[] = [
  // The in-memory file system's file operations (the runtime only mounts it and its devices).
  ...[
    'hashRemoveNode', 'destroyNode', 'isSocket', 'mayDelete', 'dupStream', 'doSetAttr', 'getMounts', 'syncfs', 'unmount',
    'statfs', 'statfsStream', 'statfsNode', 'create', 'mkdirTree', 'link', 'rename', 'rmdir', 'readdir', 'unlink', 'readlink',
    'stat', 'fstat', 'lstat', 'doChmod', 'chmod', 'lchmod', 'fchmod', 'doChown', 'chown', 'lchown', 'fchown', 'doTruncate',
    'truncate', 'ftruncate', 'utime', 'llseek', 'mmap', 'msync', 'readFile', 'writeFile', 'chdir', 'quit', 'analyzePath',
    'createPath', 'createFile', 'createDataFile', 'forceLoadFile', 'createLazyFile',
  ].map((name) => `FS.${name}`),
  ...['getFileDataAsTypedArray', 'expandFileStorage', 'resizeFileStorage'].map((name) => `MEMFS.${name}`),
  ...['getattr', 'setattr', 'rename', 'unlink', 'rmdir', 'readdir'].map((name) => `MEMFS.node_ops.${name}`),
  ...['read', 'write', 'llseek', 'mmap', 'msync'].map((name) => `MEMFS.stream_ops.${name}`),
  'TTY.stream_ops.read', 'TTY.default_tty_ops.get_char', 'FS_stdin_getChar',
  'PATH_FS.relative', 'SYSCALLS.writeStat', 'SYSCALLS.writeStatFs', 'SYSCALLS.doMsync',
  'FS_handledByPreloadPlugin', 'FS_preloadFile', 'FS_createPreloadedFile',
  // System calls that only the default VFS's files and memory mapping make.
  ...[
    'chmod', 'faccessat', 'fchmod', 'fchown32', 'fcntl64', 'fstat64', 'ftruncate64', 'getcwd', 'lstat64', 'mkdirat',
    'newfstatat', 'readlinkat', 'rmdir', 'stat64', 'unlinkat', 'utimensat',
  ].map((name) => `___syscall_${name}`),
  '_fd_seek', '_fd_sync', '__mmap_js', '__munmap_js',
  // Local time: no statement of the app asks for it.
  '__localtime_js', '__tzset_js',
  // The object API's calls the app never makes (it prepares, binds, steps, reads rows and closes).
  ...['exec', 'createFunction', 'selectValue', 'selectValues', 'selectArray', 'selectObject', 'selectArrays', 'selectObjects', 'transaction', 'savepoint'].map(
    (name) => `DB.prototype.${name}`,
  ),
  'parseExecArgs', '__selectFirstRow', '__selectAll',
  ...['bindAsBlob', 'stepReset', 'stepFinalize', 'getInt', 'getFloat', 'getString', 'getBlob', 'getJSON', 'getColumnName', 'getColumnNames', 'getParamIndex', 'getParamName'].map(
    (name) => `Stmt.prototype.${name}`,
  ),
  // C-API helpers for what the app never does: functions and collations of its own, exports and imports of files, hooks.
  ...[
    'sqlite3_wasmfs_opfs_dir', 'sqlite3_wasmfs_filename_is_persistent', 'sqlite3_db_config', 'sqlite3_js_vfs_list', 'sqlite3_js_db_export',
    'sqlite3_js_aggregate_context', 'sqlite3_js_posix_create_file', 'sqlite3_js_vfs_create_file', 'sqlite3_js_sql_to_string',
    'sqlite3_value_to_js', 'sqlite3_values_to_js', 'sqlite3_result_error_js', 'sqlite3_result_js',
    'sqlite3_column_js', 'sqlite3_preupdate_new_js', 'sqlite3_preupdate_old_js', 'sqlite3changeset_new_js',
    'sqlite3changeset_old_js', 'sqlite3_js_retry_busy', 'sqlite3_create_collation_v2', 'sqlite3_create_collation',
    'sqlite3_create_function_v2', 'sqlite3_create_function', 'sqlite3_create_window_function', 'sqlite3_config',
    'sqlite3_auto_extension', 'sqlite3_cancel_auto_extension', 'sqlite3_reset_auto_extension',
  ].map((name) => `capi.${name}`),
  '__newOldValue', 'wasm.compileOptionUsed', 'util.affirmDbHeader', 'util.affirmIsDb',
  // Heap helpers for SQL text run by `exec` and for argument vectors, which no caller builds; nested struct members, which no struct of the library has.
  'target.jstrcpy', 'target.jstrlen', '__allocMainArgv', 'target.scopedAllocMainArgv', 'target.allocMainArgv', 'makeMemberStructWrapper',
  // Asked only by the Worker message API and the local-storage VFS, both left out.
  'capi.sqlite3_js_db_uses_vfs', 'DB.prototype.dbVfsName', 'DB.prototype.dbFilename',
  // The pool's own management, which the app never asks for: it only opens its database there.
  ...['getFileNames', 'reduceCapacity', 'removeVfs', 'pauseVfs', 'unpauseVfs', 'exportFile', 'importDbChunked', 'importDb'].map(
    (name) => `OpfsSAHPool.${name}`,
  ),
];

/** The one helper every left-out function throws through (a declaration: hoisted, so usable anywhere). */
const leftOutHelper = 'function sqlite3LeftOut(name) { return new Error(`The database engine\'s ${name} is left out of this build`); }\n';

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

const isFunction = (node: Node): boolean => ['FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration'].includes(node.type);

const keyName = (property: Node): string | undefined => {
  const key = property.key as { name?: string; value?: unknown } | undefined;
  if (property.computed === true || key === undefined) return undefined;
  return key.name ?? (typeof key.value === 'string' ? key.value : undefined);
};

/** A function found by its name: where it is and the text that replaces it. */
interface Definition {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  readonly header: string;
}

/** Every place in `program` that defines one of `names`: declarations, `a.b = function`, and members of `var a = {…}` or `a.b = {…}`. */
function definitions(program: Node, code: string, names: ReadonlySet<string>): Definition[] {
  const found: Definition[] = [];
  const stub = (name: string, start: number, end: number, header: string) => {
    if (names.has(name)) found.push({ name, start, end, header });
  };
  const members = (object: Node, prefix: string) => {
    for (const property of object.properties as Node[]) {
      const key = property.type === 'Property' ? keyName(property) : undefined;
      if (key === undefined) continue;
      const name = `${prefix}.${key}`;
      const value = property.value;
      if (!isNode(value)) continue;
      if (value.type === 'ObjectExpression') members(value, name);
      else if (isFunction(value) && property.kind === 'init') {
        if (property.method === true) stub(name, property.start, property.end, `${code.slice((property.key as Node).start, (property.key as Node).end)}()`);
        else stub(name, value.start, value.end, 'function()');
      }
    }
  };
  const methods = (body: Node, prefix: string) => {
    for (const method of body.body as Node[]) {
      const key = method.type === 'MethodDefinition' && method.kind === 'method' && method.static !== true ? keyName(method) : undefined;
      const value = method.value;
      if (key === undefined || !isNode(value)) continue;
      const header = `${value.async === true ? 'async ' : ''}${code.slice((method.key as Node).start, (method.key as Node).end)}()`;
      stub(`${prefix}.${key}`, method.start, method.end, header);
    }
  };
  // `function () {…}.bind(…)`: the function, its binding kept.
  const bound = (node: Node): Node | undefined => {
    const callee = node.type === 'CallExpression' ? node.callee : undefined;
    if (!isNode(callee) || callee.type !== 'MemberExpression' || (callee.property as { name?: string }).name !== 'bind') return undefined;
    return isNode(callee.object) && isFunction(callee.object) ? callee.object : undefined;
  };
  const visit = (node: Node) => {
    if (node.type === 'ClassDeclaration' && isNode(node.id) && isNode(node.body)) methods(node.body, (node.id as { name?: string }).name ?? '');
    if (node.type === 'FunctionDeclaration' && isNode(node.id)) {
      const name = (node.id as { name?: string }).name ?? '';
      stub(name, node.start, node.end, `function ${name}()`);
    } else if (node.type === 'VariableDeclarator' && isNode(node.id) && isNode(node.init)) {
      const name = (node.id as { name?: string }).name ?? '';
      const fn = isFunction(node.init) ? node.init : bound(node.init);
      if (fn !== undefined) stub(name, fn.start, fn.end, 'function()');
      else if (node.init.type === 'ObjectExpression') members(node.init, name);
    } else if (node.type === 'AssignmentExpression' && node.operator === '=' && isNode(node.left) && isNode(node.right)) {
      const name = code.slice(node.left.start, node.left.end);
      const fn = isFunction(node.right) ? node.right : bound(node.right);
      if (fn !== undefined) stub(name, fn.start, fn.end, 'function()');
      else if (node.right.type === 'ObjectExpression') members(node.right, name);
    }
    for (const value of Object.values(node)) {
      for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) visit(child);
    }
  };
  visit(program);
  return found;
}

/**
 * The bundle's code without the parts in `parts` and the bodies of `functions`; throws when
 * one is not found exactly once.
 */
export function trimSqliteBundle(
  code: string,
  parts: readonly (readonly [string, string])[] = leftOutParts,
  functions: readonly string[] = leftOutFunctions,
): string {
  const { program, errors } = parseSync('sqlite3.mjs', code);
  if (errors.length > 0) throw new Error(`The database engine's script does not parse: ${errors[0]!.message}`);
  const all = initializers(program as unknown as Node, []);
  const cuts: { start: number; end: number; text: string }[] = parts.map(([name, marker]) => {
    const matching = all.filter((node) => code.slice(node.start, node.end).includes(marker));
    if (matching.length !== 1) throw new Error(`The database engine's ${name} is found ${matching.length} times, not once`);
    return { start: matching[0]!.start, end: matching[0]!.end, text: '' };
  });
  // Only what stays: a function inside a part left out is not looked for.
  const kept = definitions(program as unknown as Node, code, new Set(functions)).filter(
    (definition) => !cuts.some((cut) => cut.start <= definition.start && definition.end <= cut.end),
  );
  const unmatched: string[] = [];
  for (const name of functions) {
    const matching = kept.filter((definition) => definition.name === name);
    if (matching.length !== 1) {
      unmatched.push(`${name} is found ${matching.length} times`);
      continue;
    }
    const { start, end, header } = matching[0]!;
    cuts.push({ start, end, text: `${header} { throw sqlite3LeftOut(${JSON.stringify(name)}); }` });
  }
  if (unmatched.length > 0) throw new Error(`The database engine's ${unmatched.join(', ')}, not once`);
  let trimmed = code;
  for (const cut of [...cuts].sort((a, b) => b.start - a.start)) trimmed = trimmed.slice(0, cut.start) + cut.text + trimmed.slice(cut.end);
  return functions.length > 0 ? leftOutHelper + trimmed : trimmed;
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
