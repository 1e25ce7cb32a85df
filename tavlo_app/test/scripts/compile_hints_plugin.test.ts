/*
 * Builds a small app with the plugin in a temporary folder and checks which built chunks begin
 * with the hint line. The build runs once, before the tests, and leaves the text of the files
 * under assets in a shared map; the tests find a chunk there by a marker string that outlives
 * minification. A last test follows one marker back through the source map, because a line put
 * before the code moves everything below it and the mappings must move along.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileHintLine, compileHintsPlugin } from '../../scripts/compile_hints_plugin';

// A small app of two entries, the first one loading a chunk on use that has a style sheet (the
// build then puts its preload list before the entry's code), both importing a module that the
// build puts in a chunk of its own, built with the plugin.
const sources = {
  'main.ts': `import { common } from './shared';\nexport function shown(): string { return 'main-marker'; }\nconsole.log(shown(), common());\nvoid import('./later').then((m) => m.later());\n`,
  'later.ts': `import './later.css';\nexport function later(): string { return 'later-marker'; }\n`,
  'other.ts': `import { common } from './shared';\nconsole.log('other-marker', common());\n`,
  'shared.ts': `export function common(): string { return 'shared-marker'; }\n`,
  'later.css': `body { color: red; }\n`,
};

let dir: string;
const built = new Map<string, string>();

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tavlo-compile-hints-'));
  mkdirSync(join(dir, 'src'));
  for (const [name, text] of Object.entries(sources)) writeFileSync(join(dir, 'src', name), text);
  const outDir = join(dir, 'dist');
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHintsPlugin()],
    build: {
      outDir,
      sourcemap: true,
      rollupOptions: { input: { main: join(dir, 'src/main.ts'), other: join(dir, 'src/other.ts') } },
    },
  });
  for (const file of readdirSync(join(outDir, 'assets'))) built.set(file, readFileSync(join(outDir, 'assets', file), 'utf8'));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The built chunk that holds `marker`, by its file name. */
function chunkWith(marker: string): [string, string] {
  // The check for .js matters: a source map carries the source texts, and so the markers too, but
  // its name ends with .js.map.
  const found = [...built].find(([file, code]) => file.endsWith('.js') && code.includes(marker));
  if (found === undefined) throw new Error(`No chunk holds ${marker}`);
  return found;
}

describe('the compile hint in a build', () => {
  it.each([
    ['the entry', 'main-marker', true],
    ['a chunk the entry imports', 'shared-marker', true],
    ['a chunk loaded on use', 'later-marker', false],
    ['another entry', 'other-marker', false],
  ])('%s', (_, marker, hinted) => {
    const [, code] = chunkWith(marker);
    expect(code.startsWith(`${compileHintLine}\n`)).toBe(hinted);
    // Dropping the first character breaks a hint at the very start, so a match found here is a
    // second or misplaced one.
    expect(code.slice(1).includes(compileHintLine)).toBe(false);
  });

  it("keeps the entry's source map pointing at its sources", () => {
    const [file, code] = chunkWith('main-marker');
    const map = new SourceMap(JSON.parse(built.get(`${file}.map`)!));
    const lines = code.split('\n');
    // The minifier may quote it otherwise.
    const line = lines.findIndex((text) => /.main-marker/.test(text));
    // The dot in the pattern takes in the opening quote, whichever kind it is, so the column
    // looked up is where the string literal starts. Lines and columns count from zero here.
    const entry = map.findEntry(line, lines[line]!.search(/.main-marker/)) as Partial<{ originalSource: string; originalLine: number; originalColumn: number }>;
    const sourceLines = sources['main.ts'].split('\n');
    const sourceLine = sourceLines.findIndex((text) => text.includes("'main-marker'"));
    expect([entry.originalSource?.endsWith('src/main.ts'), entry.originalLine, entry.originalColumn]).toEqual([true, sourceLine, sourceLines[sourceLine]!.indexOf("'main-marker'")]);
  });
});
