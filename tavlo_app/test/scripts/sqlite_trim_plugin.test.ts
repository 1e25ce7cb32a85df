/*
 * Tests the trimming of the SQLite library's script, which cuts out whole initializers found by a
 * marker and makes single named functions throw their name. Small hand-written bundles show what
 * is cut and when the build stops; the pinned library shows that the real lists fit it and that
 * the app's engine still works on the result. Trimmed code is written to a scratch folder and
 * imported from there. The trimmed library is loaded once and shared, so a test that changes its
 * config has to put it back.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { leftOutFunctions, leftOutParts, trimSqliteBundle } from '../../scripts/sqlite_trim_plugin';
import type { SqliteRequest } from '../../src/platform/sqlite_protocol';

/**
 * One body becomes one pushed initializer, which is the unit a part's marker removes.
 */
const initializer = (body: string) => `sqlite3ApiBootstrap.initializers.push(function(sqlite3) {\n${body}\n});\n`;
const bundle = (...bodies: string[]) => `(function () {\nconst sqlite3ApiBootstrap = { initializers: [] };\n${bodies.map(initializer).join('')}})();\n`;

/** The pinned library's own bundle, as the Worker imports it. */
const dist = dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json')) + '/dist';

/**
 * The file is found by the start and end of its name, so what stands between may change. Without a
 * match this stops with a plain error before a path is built from nothing.
 */
function libraryBundle(): string {
  const file = readdirSync(dist).find((name) => name.startsWith('sqlite3-bundler-friendly') && name.endsWith('.mjs'));
  if (file === undefined) throw new Error('no bundle');
  return readFileSync(join(dist, file), 'utf8');
}

const scratch = mkdtempSync(join(tmpdir(), 'tavlo-sqlite-trim-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Evaluates a trimmed test bundle as a module and answers its exports. */
async function evaluated(code: string, name: string): Promise<Record<string, unknown>> {
  // Each call needs a name of its own: a module is cached by its address, so a second import under
  // the same name would give the first code again even though the file was overwritten.
  const file = join(scratch, `${name}.mjs`);
  writeFileSync(file, code);
  return (await import(pathToFileURL(file).href)) as Record<string, unknown>;
}

let trimmedLibrary: Promise<Sqlite3Static> | undefined;

/** The pinned library as the build trims it, loaded in this process over the package's wasm. */
function trimmedEngine(): Promise<Sqlite3Static> {
  // The promise is kept, not the finished engine, so callers that come while it loads share the
  // same one. A load that fails is kept too and fails every test that uses it.
  trimmedLibrary ??= (async () => {
    const { t: init } = (await evaluated(trimSqliteBundle(libraryBundle()), 'sqlite3-trimmed')) as { t: (module: object) => Promise<Sqlite3Static> };
    const wasm = readFileSync(join(dist, 'sqlite3.wasm'));
    return init({
      // The wasm bytes come from disk, so the library need not fetch them. Returning an empty
      // object tells it that the instance will come later, through ready.
      instantiateWasm(imports: WebAssembly.Imports, ready: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void) {
        void WebAssembly.instantiate(wasm, imports).then(({ instance, module }) => ready(instance, module));
        return {};
      },
    });
  })();
  return trimmedLibrary;
}

/** Every form in which the library defines a function, each once. */
const definedFunctions = `
function declared(a) { return 'declared' + a; }
var arrow = (a) => 'arrow' + a;
var api = { member: function (a) { return 'member' + a; }, method(a) { return 'method' + a; }, inner: { deep(a) { return 'deep' + a; } } };
api.assigned = function named(a) { return 'assigned' + a; };
var Thing = function () {};
Thing.prototype = { shared(a) { return 'shared' + a; } };
api.bound = function (a) { return this.word + a; }.bind({ word: 'bound' });
var boundVar = function (a) { return this.word + a; }.bind({ word: 'boundVar' });
class Pool { async later(a) { return 'later' + a; } now(a) { return 'now' + a; } }
export const call = { 'api.bound': (a) => api.bound(a), boundVar: (a) => boundVar(a), 'Pool.now': (a) => new Pool().now(a), declared: (a) => declared(a), arrow: (a) => arrow(a), 'api.member': (a) => api.member(a), 'api.method': (a) => api.method(a),
  'api.inner.deep': (a) => api.inner.deep(a), 'api.assigned': (a) => api.assigned(a), 'Thing.prototype.shared': (a) => new Thing().shared(a) };
`;

describe("the database engine's script trimmed for the Worker", () => {
  // Each part is a pair of a name for messages and a marker to search for. In the first case the
  // marker is only the return statement, but gone.b = 2 must vanish as well, because the whole
  // initializer goes.
  it.each<[string, string[], readonly (readonly [string, string])[], string[], string[]]>([
    ['a part left out, the others kept', ['kept.a = 1;', 'if (gone) return; gone.b = 2;', 'kept.c = 3;'], [['gone', 'if (gone) return;']], ['kept.a = 1;', 'kept.c = 3;'], ['gone.b']],
    ['two parts left out', ['one.a = 1;', 'two.b = 2;', 'kept.c = 3;'], [['one', 'one.a'], ['two', 'two.b']], ['kept.c = 3;'], ['one.a', 'two.b']],
  ])('%s', (_, bodies, parts, kept, gone) => {
    const trimmed = trimSqliteBundle(bundle(...bodies), parts, []);
    for (const text of kept) expect(trimmed).toContain(text);
    for (const text of gone) expect(trimmed).not.toContain(text);
    // new Function parses the code without running it, so a cut that left a bracket open would
    // show here.
    expect(() => new Function(trimmed)).not.toThrow();
  });

  // A marker must hit exactly once. With none the part would silently stay in, and with two it
  // would be unclear which to remove.
  it.each<[string, string[], string]>([
    ['a part the script no longer holds', ['kept.a = 1;'], "The database engine's gone is found 0 times, not once"],
    ['a marker two parts hold', ['gone.a = 1;', 'gone.a = 2;'], "The database engine's gone is found 2 times, not once"],
  ])('stops the build on %s', (_, bodies, message) => {
    expect(() => trimSqliteBundle(bundle(...bodies), [['gone', 'gone.a']], [])).toThrow(message);
  });

  it('finds each part once in the pinned library, and keeps the SAH pool and the database API', () => {
    const code = libraryBundle();
    // Called without lists, the function uses its own, the ones the build uses.
    const trimmed = trimSqliteBundle(code);
    for (const [, marker] of leftOutParts) expect(trimmed).not.toContain(marker);
    expect(trimmed).toContain('installOpfsSAHPoolVfs');
    expect(trimmed).toContain('sqlite3.oo1 =');
    // The trimmed script must be at least 15 percent shorter, so a trim that finds its markers but
    // removes little fails too.
    expect(trimmed.length).toBeLessThan(code.length * 0.85);
  });
});

describe("the database engine's functions left out of the Worker's script", () => {
  it.each<[string]>([['declared'], ['arrow'], ['api.member'], ['api.method'], ['api.inner.deep'], ['api.assigned'], ['Thing.prototype.shared'], ['api.bound'], ['boundVar'], ['Pool.now']])(
    '%s throws its name when called, and every other function still runs',
    async (name) => {
      // The dots are replaced to give each case a plain file name of its own, and so a separate
      // module.
      const { call } = (await evaluated(trimSqliteBundle(definedFunctions, [], [name]), name.replace(/\./g, '_'))) as {
        call: Record<string, (a: number) => string>;
      };
      for (const [other, run] of Object.entries(call)) {
        // The keys of call are the names given to the trimmer. Each function answers its last name
        // part and its argument, so api.inner.deep gives deep1; api.bound gives bound1 only if the
        // object bound to it survives.
        if (other === name) expect(() => run(1)).toThrow(`The database engine's ${name} is left out of this build`);
        else expect(run(1)).toBe(`${other.split('.').at(-1)}1`);
      }
    },
  );

  it('an async method left out rejects naming itself', async () => {
    // The shared call table has no entry for Pool.later, so an export is added that reaches it.
    const code = `${definedFunctions}\nexport const later = (a) => new Pool().later(a);`;
    const { later } = (await evaluated(trimSqliteBundle(code, [], ['Pool.later']), 'pool_later')) as { later: (a: number) => Promise<string> };
    // The replacement must stay async: a plain throw would leave later(1) before expect gets a
    // promise to examine.
    await expect(later(1)).rejects.toThrow("The database engine's Pool.later is left out of this build");
  });

  // A function, too, must be found exactly once. In the last case it is defined once, but only
  // inside the part that is cut, so it counts as missing: parts go before functions are looked up.
  it.each<[string, string, string[]]>([
    ['a function the script no longer defines', definedFunctions, ['api.gone']],
    ['a function defined twice', `${definedFunctions}\napi.assigned = function () {};`, ['api.assigned']],
    ['a function only inside a part left out', bundle('one.gone = function () {};', 'kept.c = 3;'), ['one.gone']],
  ])('stops the build on %s', (_, code, functions) => {
    const parts: [string, string][] = code.includes('one.gone') ? [['one', 'one.gone']] : [];
    expect(() => trimSqliteBundle(code, parts, functions)).toThrow(`The database engine's ${functions[0]} is found`);
  });

  it("runs the app's engine over the trimmed library: writes, reads, blobs, cursors, errors and closing", async () => {
    const sqlite3 = await trimmedEngine();
    // The library catches and logs some failures (closing does): none may be a function left out.
    const logged: string[] = [];
    // The library is shared with the tests below, so its own log functions are kept for the
    // finally block.
    const { warn, error } = sqlite3.config;
    sqlite3.config.warn = (...args: unknown[]) => logged.push(args.map(String).join(' '));
    sqlite3.config.error = sqlite3.config.warn;
    // The engine module has to be loaded afresh after the mock is set, or it could keep a library
    // imported earlier. doMock is not hoisted, so it can use the sqlite3 made above.
    vi.resetModules();
    vi.doMock('@sqlite.org/sqlite-wasm', () => ({ default: () => Promise.resolve(sqlite3) }));
    try {
      const { SqliteEngine } = await import('../../src/platform/sqlite_engine');
      const engine = new SqliteEngine();
      await engine.open(':memory:', { kind: 'memory' });
      const ask = (request: SqliteRequest) => engine.handle(request as never) as unknown;
      const blob = new Uint8Array([0, 1, 2, 255]);
      ask({ op: 'run', sql: 'create table t(k TEXT primary key, n INT, b BLOB)', args: [] });
      // 2 ** 40 does not fit in 32 bits, so this row also shows that large integers come through
      // whole.
      expect(ask({ op: 'runEach', sql: 'insert into t(k, n, b) values(?, ?, ?)', rows: [['a', 1, blob], ['b', 2 ** 40, null], ['c', 3, null]] })).toEqual({
        changes: 3,
        lastInsertRowId: 3,
      });
      expect(ask({ op: 'query', sql: 'select k, n, b from t where k = ?', args: ['a'] })).toEqual([{ k: 'a', n: 1, b: blob }]);
      // The values were 1, 2 ** 40 and 3; adding one to each of the three gives 2 ** 40 + 7. An
      // update inserts nothing, so the last row id is still 3.
      expect(ask({ op: 'batch', statements: [{ kind: 'run', sql: 'update t set n = n + 1' }, { kind: 'query', sql: 'select sum(n) as s from t' }] })).toEqual([
        { changes: 3, lastInsertRowId: 3 },
        [{ s: 2 ** 40 + 7 }],
      ]);
      const cursorId = ask({ op: 'cursorOpen', sql: 'select k from t order by k', args: [] }) as number;
      // Two of three rows are read, so done is false and the cursor is closed with a row still
      // waiting.
      expect(ask({ op: 'cursorNext', cursorId, count: 2 })).toEqual({ rows: [{ k: 'a' }, { k: 'b' }], done: false });
      ask({ op: 'cursorClose', cursorId });
      // The key a is already in the table, so this insert breaks the primary key, and the engine's
      // error must carry SQLite's extended result code.
      expect(() => ask({ op: 'run', sql: 'insert into t(k) values(?)', args: ['a'] })).toThrow(expect.objectContaining({ resultCode: sqlite3.capi.SQLITE_CONSTRAINT_PRIMARYKEY }));
      expect(() => ask({ op: 'query', sql: 'select nope from t', args: [] })).toThrow(/no such column: nope/);
      engine.close();
      // Read only after close, whose failures are logged and not thrown. Other log lines are
      // allowed; only those that name a left-out function fail the test.
      expect(logged.filter((text) => text.includes('left out'))).toEqual([]);
    } finally {
      Object.assign(sqlite3.config, { warn, error });
      vi.doUnmock('@sqlite.org/sqlite-wasm');
      vi.resetModules();
    }
  });

  // Most cases go through a real database first, so the constructor, and prepare for getInt, must
  // have survived the trim. The zeros in the last two are enough because the replacement throws
  // without using its arguments.
  it.each<[string, (sqlite3: Sqlite3Static) => unknown]>([
    ['DB.prototype.exec', (sqlite3) => new sqlite3.oo1.DB(':memory:', 'c').exec('select 1')],
    ['DB.prototype.selectValue', (sqlite3) => new sqlite3.oo1.DB(':memory:', 'c').selectValue('select 1')],
    ['Stmt.prototype.getInt', (sqlite3) => new sqlite3.oo1.DB(':memory:', 'c').prepare('select 1').getInt(0)],
    ['capi.sqlite3_create_function', (sqlite3) => sqlite3.capi.sqlite3_create_function(...([0, 'f', 0, 1, 0, 0, 0, 0] as unknown as Parameters<Sqlite3Static['capi']['sqlite3_create_function']>))],
    ['capi.sqlite3_js_db_export', (sqlite3) => sqlite3.capi.sqlite3_js_db_export(0)],
  ])('%s, left out of the pinned library, throws its name', async (name, call) => {
    const sqlite3 = await trimmedEngine();
    // Ties the case to the list the build uses: a name taken off that list fails here, before the
    // call is tried.
    expect(leftOutFunctions).toContain(name);
    expect(() => call(sqlite3)).toThrow(`The database engine's ${name} is left out of this build`);
  });
});
