import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  runtimeSourceImport,
  runtimeSourceRefusal,
  toolkitTrimPlugin,
  variablesBuilderImport,
  variablesRefusal,
  withoutRuntimeSource,
  withoutVariablesBuilder,
} from '../../scripts/toolkit_trim_plugin';

const appRoot = join(import.meta.dirname, '../..');
// Inside the app's packages, so that the toolkit resolves as the app's build resolves it.
let dir: string;
let code: string;
let themes: { plain: () => { palette: { primary: { main: string } }; toRuntimeSource: () => string }; withVariables: () => unknown };

beforeAll(async () => {
  dir = mkdtempSync(join(appRoot, '..', 'node_modules', '.toolkit-trim-'));
  writeFileSync(
    join(dir, 'main.js'),
    `import { createTheme } from '@mui/material/styles';
     export const plain = () => createTheme({ palette: { primary: { main: '#123456' } } });
     export const withVariables = () => createTheme({ cssVariables: true });\n`,
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [toolkitTrimPlugin()],
    build: { outDir: join(dir, 'dist'), minify: false, lib: { entry: join(dir, 'main.js'), formats: ['es'], fileName: 'main' } },
  });
  const file = readdirSync(join(dir, 'dist')).find((name) => name.endsWith('.js'))!;
  code = readFileSync(join(dir, 'dist', file), 'utf8');
  themes = await import(pathToFileURL(join(dir, 'dist', file)).href);
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the toolkit's theme in a build", () => {
  it('leaves the CSS-variables builder and the runtime source out', () => {
    expect(code).not.toContain('prepareCssVars');
    expect(code).toContain(variablesRefusal);
    expect(code).not.toContain('isSerializable');
    expect(code).toContain(runtimeSourceRefusal);
  });

  it('still builds the themes the app makes', () => {
    expect(themes.plain().palette.primary.main).toBe('#123456');
  });

  it('says so when a theme with CSS variables is asked for', () => {
    expect(() => themes.withVariables()).toThrow(variablesRefusal);
  });

  it("says so when a theme's runtime source is asked for", () => {
    expect(() => themes.plain().toRuntimeSource()).toThrow(runtimeSourceRefusal);
  });
});

describe('the imports replaced', () => {
  it.each<[string, (code: string) => string, string]>([
    ['missing (a new toolkit version)', withoutVariablesBuilder, 'export default function createTheme() {}'],
    ['found twice', withoutVariablesBuilder, `${variablesBuilderImport}\n${variablesBuilderImport}`],
    ['missing (a new toolkit version)', withoutRuntimeSource, 'export default function createThemeNoVars() {}'],
    ['found twice', withoutRuntimeSource, `${runtimeSourceImport}\n${runtimeSourceImport}`],
  ])('stops the build when it is %s (%#)', (_, trim, text) => {
    expect(() => trim(text)).toThrow(/toolkit trim/);
  });
});
