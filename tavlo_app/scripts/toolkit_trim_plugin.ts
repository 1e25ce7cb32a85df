// The toolkit's `createTheme` carries two builders into every bundle that the app never runs,
// and the entry chunk is where they land: its CSS-variables theme builder (about 3 KB gzip with
// what only it imports), which runs only for `cssVariables: true`, and the theme's runtime
// source (`toRuntimeSource`), which only a zero-runtime styling build calls. The build puts in
// their place builders that say so if they are ever reached. Its default theme, which only a
// view outside every theme provider uses, is built at its first use rather than when the module
// loads, before the first screen. A text that is not found exactly once stops the build, so a
// new toolkit version gets looked at.
import type { Plugin } from 'vite';

/** The import as the toolkit writes it in `createTheme.mjs`. */
export const variablesBuilderImport = 'import createThemeWithVars from "./createThemeWithVars.mjs";';

export const variablesRefusal = 'The toolkit theme with CSS variables is not built into this app';

/** The import as the toolkit writes it in `createThemeNoVars.mjs`. */
export const runtimeSourceImport = 'import { stringifyTheme } from "./stringifyTheme.mjs";';

export const runtimeSourceRefusal = "The toolkit theme's runtime source (for a zero-runtime styling build) is not built into this app";

/** The default theme's statement as the toolkit writes it in `defaultTheme.mjs`. */
export const defaultThemeStatement = 'const defaultTheme = createTheme();';

// A stand-in that builds the theme, and takes its properties, at the first look at it; from
// there on it answers as the theme would, every operation forwarded to its copy.
const lazyDefaultTheme = `const defaultTheme = (() => {
  const copy = {};
  let built = false;
  const traps = {};
  for (const trap of Object.getOwnPropertyNames(Reflect)) {
    traps[trap] = (target, ...rest) => {
      if (!built) {
        built = true;
        Object.defineProperties(copy, Object.getOwnPropertyDescriptors(createTheme()));
      }
      return Reflect[trap](copy, ...rest);
    };
  }
  return new Proxy(copy, traps);
})();`;

/** `code` with the one `text` replaced by `replacement`. */
function replacedOnce(code: string, text: string, replacement: string): string {
  const parts = code.split(text);
  if (parts.length !== 2) throw new Error(`toolkit trim: "${text}" was found ${parts.length - 1} times, not once`);
  return parts.join(replacement);
}

/** `defaultTheme`'s code with the theme built at its first use. */
export function withLazyDefaultTheme(code: string): string {
  return replacedOnce(code, defaultThemeStatement, lazyDefaultTheme);
}

/** `code` with the one `importText` replaced by a function `name` that throws `refusal`. */
function withRefusingBuilder(code: string, importText: string, name: string, refusal: string): string {
  return replacedOnce(code, importText, `function ${name}() { throw new Error(${JSON.stringify(refusal)}); }`);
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
  [/@mui\/material\/styles\/defaultTheme\.mjs$/, withLazyDefaultTheme],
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
