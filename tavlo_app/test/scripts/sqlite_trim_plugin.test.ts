import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { leftOutParts, trimSqliteBundle } from '../../scripts/sqlite_trim_plugin';

const initializer = (body: string) => `sqlite3ApiBootstrap.initializers.push(function(sqlite3) {\n${body}\n});\n`;
const bundle = (...bodies: string[]) => `(function () {\nconst sqlite3ApiBootstrap = { initializers: [] };\n${bodies.map(initializer).join('')}})();\n`;

/** The pinned library's own bundle, as the Worker imports it. */
function libraryBundle(): string {
  const require = createRequire(import.meta.url);
  const dist = dirname(require.resolve('@sqlite.org/sqlite-wasm/package.json')) + '/dist';
  const file = readdirSync(dist).find((name) => name.startsWith('sqlite3-bundler-friendly') && name.endsWith('.mjs'));
  if (file === undefined) throw new Error('no bundle');
  return readFileSync(join(dist, file), 'utf8');
}

describe("the database engine's script trimmed for the Worker", () => {
  it.each<[string, string[], readonly (readonly [string, string])[], string[], string[]]>([
    ['a part left out, the others kept', ['kept.a = 1;', 'if (gone) return; gone.b = 2;', 'kept.c = 3;'], [['gone', 'if (gone) return;']], ['kept.a = 1;', 'kept.c = 3;'], ['gone.b']],
    ['two parts left out', ['one.a = 1;', 'two.b = 2;', 'kept.c = 3;'], [['one', 'one.a'], ['two', 'two.b']], ['kept.c = 3;'], ['one.a', 'two.b']],
  ])('%s', (_, bodies, parts, kept, gone) => {
    const trimmed = trimSqliteBundle(bundle(...bodies), parts);
    for (const text of kept) expect(trimmed).toContain(text);
    for (const text of gone) expect(trimmed).not.toContain(text);
    expect(() => new Function(trimmed)).not.toThrow();
  });

  it.each<[string, string[], string]>([
    ['a part the script no longer holds', ['kept.a = 1;'], "The database engine's gone is found 0 times, not once"],
    ['a marker two parts hold', ['gone.a = 1;', 'gone.a = 2;'], "The database engine's gone is found 2 times, not once"],
  ])('stops the build on %s', (_, bodies, message) => {
    expect(() => trimSqliteBundle(bundle(...bodies), [['gone', 'gone.a']])).toThrow(message);
  });

  it('finds each part once in the pinned library, and keeps the SAH pool and the database API', () => {
    const code = libraryBundle();
    const trimmed = trimSqliteBundle(code);
    for (const [, marker] of leftOutParts) expect(trimmed).not.toContain(marker);
    expect(trimmed).toContain('installOpfsSAHPoolVfs');
    expect(trimmed).toContain('sqlite3.oo1 =');
    expect(trimmed.length).toBeLessThan(code.length * 0.85);
  });
});
