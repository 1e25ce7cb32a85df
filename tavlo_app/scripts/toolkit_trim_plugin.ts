// The toolkit's `createTheme` carries its CSS-variables theme builder (about 3 KB gzip with
// what only it imports) into every bundle, though it runs only for `cssVariables: true`, which
// the app never asks for; the entry chunk is where it lands. The build puts a builder in its
// place that says so if it is ever reached. A text that is not found exactly once stops the
// build, so a new toolkit version gets looked at.
import type { Plugin } from 'vite';

/** The module whose import is replaced. */
const createThemeFile = /@mui\/material\/styles\/createTheme\.mjs$/;

/** The import as the toolkit writes it. */
export const variablesBuilderImport = 'import createThemeWithVars from "./createThemeWithVars.mjs";';

export const variablesRefusal = 'The toolkit theme with CSS variables is not built into this app';

/** `createTheme`'s code with the CSS-variables builder replaced by one that throws. */
export function withoutVariablesBuilder(code: string): string {
  const parts = code.split(variablesBuilderImport);
  if (parts.length !== 2) throw new Error(`toolkit trim: the CSS-variables builder's import was found ${parts.length - 1} times, not once`);
  const refusing = `function createThemeWithVars() { throw new Error(${JSON.stringify(variablesRefusal)}); }`;
  return parts.join(refusing);
}

export function toolkitTrimPlugin(): Plugin {
  return {
    name: 'tavlo-toolkit-trim',
    apply: 'build',
    transform(code, id) {
      if (!createThemeFile.test(id.split('?')[0]!)) return null;
      return { code: withoutVariablesBuilder(code), map: null };
    },
  };
}
