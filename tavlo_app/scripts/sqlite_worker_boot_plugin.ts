// In a build, the app page's first script is the database Worker's boot
// (src/platform/sqlite_worker_boot.ts), a file of its own placed before the entry: the
// Worker and its engine are requested before the entry's code is evaluated, which takes the
// longest part of a cold start on a slow phone. The development server loads the entry alone,
// which then starts the Worker itself.
import type { IndexHtmlTransformResult, Plugin, Rollup } from 'vite';

/** The boot's input name in the build. */
export const sqliteWorkerBootInput = 'sqlite_worker_boot';

/**
 * A build plugin that rewrites the app page once the bundle is written: `rewrite` gets the page,
 * the address of each named entry chunk (the build stops when one is missing), and the chunks.
 */
export function appPagePlugin(
  name: string,
  page: string,
  entries: readonly string[],
  rewrite: (html: string, addresses: readonly string[], built: { readonly chunks: readonly Rollup.OutputChunk[]; readonly bundle: Rollup.OutputBundle; readonly base: string }) => IndexHtmlTransformResult,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.filename.endsWith(`/${page}`) && context.filename !== page) return undefined;
        const chunks = entries.map((entry) => {
          const chunk = Object.values(context.bundle ?? {}).find(
            (output): output is Rollup.OutputChunk => output.type === 'chunk' && output.isEntry && output.name === entry,
          );
          if (chunk === undefined) throw new Error(`The build has no ${entry} entry for ${page}`);
          return chunk;
        });
        return rewrite(
          html,
          chunks.map((chunk) => `${base}${chunk.fileName}`),
          { chunks, bundle: context.bundle ?? {}, base },
        );
      },
    },
  };
}

/**
 * The boot goes first among the page's scripts, but after the character set and the security
 * policy: a policy in a `<meta>` covers only what comes after it.
 */
export function sqliteWorkerBootPlugin({ page = 'index.html' }: { readonly page?: string } = {}): Plugin {
  return appPagePlugin('tavlo-sqlite-worker-boot', page, [sqliteWorkerBootInput], (html, [src]) => {
    const after =
      /<meta http-equiv="Content-Security-Policy"[^>]*>/i.exec(html) ?? /<meta charset="[^"]*"\s*\/?>/i.exec(html);
    if (after === null) return [{ tag: 'script', attrs: { type: 'module', crossorigin: true, src }, injectTo: 'head-prepend' }];
    const end = after.index + after[0].length;
    return `${html.slice(0, end)}\n    <script type="module" crossorigin src="${src}"></script>${html.slice(end)}`;
  });
}
