// The toolkit's `createTheme` carries two builders into every bundle that the app never runs,
// and the entry chunk is where they land: its CSS-variables theme builder (about 3 KB gzip with
// what only it imports), which runs only for `cssVariables: true`, and the theme's runtime
// source (`toRuntimeSource`), which only a zero-runtime styling build calls. The build puts in
// their place builders that say so if they are ever reached. A text that is not found exactly
// once stops the build, so a new toolkit version gets looked at.
import type { Plugin } from 'vite';

/** The import as the toolkit writes it in `createTheme.mjs`. */
export const variablesBuilderImport = 'import createThemeWithVars from "./createThemeWithVars.mjs";';

export const variablesRefusal = 'The toolkit theme with CSS variables is not built into this app';

/** The import as the toolkit writes it in `createThemeNoVars.mjs`. */
export const runtimeSourceImport = 'import { stringifyTheme } from "./stringifyTheme.mjs";';

export const runtimeSourceRefusal = "The toolkit theme's runtime source (for a zero-runtime styling build) is not built into this app";

/** `code` with the one `importText` replaced by a function `name` that throws `refusal`. */
function withRefusingBuilder(code: string, importText: string, name: string, refusal: string): string {
  const parts = code.split(importText);
  if (parts.length !== 2) throw new Error(`toolkit trim: "${importText}" was found ${parts.length - 1} times, not once`);
  return parts.join(`function ${name}() { throw new Error(${JSON.stringify(refusal)}); }`);
}

/** `createTheme`'s code with the CSS-variables builder replaced by one that throws. */
export function withoutVariablesBuilder(code: string): string {
  return withRefusingBuilder(code, variablesBuilderImport, 'createThemeWithVars', variablesRefusal);
}

/** `createThemeNoVars`'s code with the runtime source's builder replaced by one that throws. */
export function withoutRuntimeSource(code: string): string {
  return withRefusingBuilder(code, runtimeSourceImport, 'stringifyTheme', runtimeSourceRefusal);
}

const trims: readonly (readonly [RegExp, (code: string) => string])[] = [
  [/@mui\/material\/styles\/createTheme\.mjs$/, withoutVariablesBuilder],
  [/@mui\/material\/styles\/createThemeNoVars\.mjs$/, withoutRuntimeSource],
];

export function toolkitTrimPlugin(): Plugin {
  return {
    name: 'tavlo-toolkit-trim',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0]!;
      const trim = trims.find(([pattern]) => pattern.test(file));
      return trim === undefined ? null : { code: trim[1](code), map: null };
    },
  };
}
