/*
 * Builds a tiny entry with the real toolkit and the trim plugin, then checks the result in two
 * ways: by searching the written code for names and by running the themes it exports. The first
 * `beforeAll` makes the folder, the code and the module that the later tests share. The default
 * theme is tested apart from that build, on the toolkit's own module placed beside a counting
 * builder. The last table feeds the text replacements sources they must refuse.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  defaultThemeStatement,
  runtimeSourceImport,
  runtimeSourceRefusal,
  toolkitTrimPlugin,
  variablesBuilderImport,
  variablesRefusal,
  withoutRuntimeSource,
  withLazyDefaultTheme,
  withoutVariablesBuilder,
} from '../../scripts/toolkit_trim_plugin';

const appRoot = join(import.meta.dirname, '../..');
/**
 * Filled once by the `beforeAll` below and then read by the tests; the default theme's suite also
 * makes its own folder inside `dir`.
 */
let dir: string;
let code: string;
let themes: { plain: () => { palette: { primary: { main: string } }; toRuntimeSource: () => string }; withVariables: () => unknown };

// The entry is no file, only a name in the app's folder: its imports resolve as the app's build
// resolves them, while everything the build writes goes to a folder of its own.
const entryId = join(appRoot, 'toolkit_trim_entry.js');
const entry: Plugin = {
  name: 'toolkit-trim-entry',
  // Returning the id claims it, so no file is looked for; null leaves every other import to the
  // normal resolution.
  resolveId: (id) => (id === entryId ? id : null),
  load: (id) =>
    id === entryId
      ? `import { createTheme } from '@mui/material/styles';
         export const plain = () => createTheme({ palette: { primary: { main: '#123456' } } });
         export const withVariables = () => createTheme({ cssVariables: true });\n`
      : null,
};

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tavlo-toolkit-trim-'));
  // The app's own config stays out, so the trim plugin is the one plugin under test. Without
  // minifying, function names survive in the output, which the searches for `prepareCssVars` and
  // `isSerializable` depend on: with shortened names they would pass whether or not the code was
  // trimmed.
  await build({
    root: appRoot,
    configFile: false,
    logLevel: 'silent',
    plugins: [entry, toolkitTrimPlugin()],
    build: { outDir: join(dir, 'dist'), emptyOutDir: true, minify: false, lib: { entry: entryId, formats: ['es'], fileName: 'main' } },
  });
  const file = readdirSync(join(dir, 'dist')).find((name) => name.endsWith('.js'))!;
  code = readFileSync(join(dir, 'dist', file), 'utf8');
  // A dynamic import takes an absolute path reliably only as a file URL; a Windows drive letter
  // would be read as a scheme.
  themes = await import(pathToFileURL(join(dir, 'dist', file)).href);
});

// Runs after all suites and removes the nested `default-` folder along with the build.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the toolkit's theme in a build", () => {
  it('leaves the CSS-variables builder and the runtime source out', () => {
    // Each absent name is paired with a refusal message that must be present. The absence alone
    // would also hold for a build that had dropped the theme code altogether.
    expect(code).not.toContain('prepareCssVars');
    expect(code).toContain(variablesRefusal);
    expect(code).not.toContain('isSerializable');
    expect(code).toContain(runtimeSourceRefusal);
  });

  it('still builds the themes the app makes', () => {
    expect(themes.plain().palette.primary.main).toBe('#123456');
  });

  it('says so when a theme with CSS variables is asked for', () => {
    // The refusal comes when the function is called, not when the module loads: `beforeAll` has
    // already imported the same module without an error.
    expect(() => themes.withVariables()).toThrow(variablesRefusal);
  });

  it("says so when a theme's runtime source is asked for", () => {
    // `plain()` itself succeeds, as the test of the app's themes shows, so the error comes from
    // `toRuntimeSource`.
    expect(() => themes.plain().toRuntimeSource()).toThrow(runtimeSourceRefusal);
  });
});

describe("the toolkit's default theme", () => {
  // The toolkit's own module, trimmed, beside a theme builder that counts its calls.
  let loaded: { default: Record<string, unknown> & { spacing: (n: number) => number; mode: () => string } };
  let builds: () => number;
  // Runs after the file's own `beforeAll`, which it needs for `dir`.
  beforeAll(async () => {
    const at = mkdtempSync(join(dir, 'default-'));
    // `mode` reads `this.palette`, so it gives an answer only if it is called on something that
    // reaches the built theme's fields.
    writeFileSync(
      join(at, 'createTheme.mjs'),
      `export let builds = 0;
       export default function createTheme() {
         builds++;
         return { palette: { mode: 'light' }, spacing: (n) => n * 8, mode() { return this.palette.mode; } };
       }\n`,
    );
    const source = readFileSync(join(appRoot, '..', 'node_modules/@mui/material/styles/defaultTheme.mjs'), 'utf8');
    writeFileSync(join(at, 'defaultTheme.mjs'), withLazyDefaultTheme(source));
    loaded = await import(pathToFileURL(join(at, 'defaultTheme.mjs')).href);
    // The same URL gives the same module instance, so this is the counter that the default theme's
    // import raises. It is read through the module object at each call, since a copy of the number
    // taken here would stay at 0.
    const counter = (await import(pathToFileURL(join(at, 'createTheme.mjs')).href)) as { builds: number };
    builds = () => counter.builds;
  });

  it('is not built when its module loads, and is built once when first looked at', () => {
    expect(builds()).toBe(0);
    const theme = loaded.default;
    // Listing the keys is the first look at the theme and has to trigger the build. A lazy object
    // that did not report its keys would give an empty list here.
    expect(Object.keys(theme)).toEqual(['palette', 'spacing', 'mode']);
    expect(builds()).toBe(1);
    expect('palette' in theme).toBe(true);
    expect(theme.spacing(2)).toBe(16);
    expect(theme.mode()).toBe('light');
    // The same palette object through a copy and through the theme shows that one built theme lies
    // behind both.
    expect({ ...theme }.palette).toBe(theme.palette);
    expect(builds()).toBe(1);
  });
});

describe('the imports replaced', () => {
  // Each replacement must find its text exactly once. No match would leave the code untrimmed
  // without a word, and two would make it unclear which to replace, so both throw. The row number
  // (`%#`) tells apart the rows that share a label.
  it.each<[string, (code: string) => string, string]>([
    ['missing (a new toolkit version)', withoutVariablesBuilder, 'export default function createTheme() {}'],
    ['found twice', withoutVariablesBuilder, `${variablesBuilderImport}\n${variablesBuilderImport}`],
    ['missing (a new toolkit version)', withoutRuntimeSource, 'export default function createThemeNoVars() {}'],
    ['found twice', withoutRuntimeSource, `${runtimeSourceImport}\n${runtimeSourceImport}`],
    ['missing (a new toolkit version)', withLazyDefaultTheme, 'const defaultTheme = createTheme({});'],
    ['found twice', withLazyDefaultTheme, `${defaultThemeStatement}\n${defaultThemeStatement}`],
  ])('stops the build when it is %s (%#)', (_, trim, text) => {
    expect(() => trim(text)).toThrow(/toolkit trim/);
  });
});
