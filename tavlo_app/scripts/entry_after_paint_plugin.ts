// In a build, the app page evaluates its entry only after the launch screen is painted: the
// entry's script tag becomes a module preload (fetched meanwhile, at low priority so that the
// launch screen's few files come first) and a small starter (src/entry_after_paint.ts) imports
// it after the first contentful paint. Evaluated before that paint, the entry would hold the
// launch screen back on a slow phone. The chunks the entry imports, which the build preloads
// beside it, are asked for at low priority too: nothing runs them before the entry. The
// development server loads the entry as written.
import type { Plugin } from 'vite';
import { appPagePlugin } from './sqlite_worker_boot_plugin.js';
import { staticImports } from './static_imports.js';

/** The starter's input name in the build. */
export const entryAfterPaintInput = 'entry_after_paint';

export function entryAfterPaintPlugin({ page = 'index.html', entry = 'main' }: { readonly page?: string; readonly entry?: string } = {}): Plugin {
  return appPagePlugin('tavlo-entry-after-paint', page, [entry, entryAfterPaintInput], (html, [src, starter], { chunks: [entryChunk], bundle, base }) => {
    const tag = `<script type="module" crossorigin src="${src}"></script>`;
    if (!html.includes(tag)) throw new Error(`The app page ${page} has no script tag of its entry ${src}`);
    let rewritten = html.replace(
      tag,
      `<link rel="modulepreload" crossorigin fetchpriority="low" href="${src}" data-tavlo-entry>\n    <script type="module" crossorigin src="${starter}"></script>`,
    );
    for (const file of staticImports(entryChunk!, bundle)) {
      const preload = `<link rel="modulepreload" crossorigin href="${base}${file}">`;
      rewritten = rewritten.replace(preload, `<link rel="modulepreload" crossorigin fetchpriority="low" href="${base}${file}">`);
    }
    return rewritten;
  });
}
