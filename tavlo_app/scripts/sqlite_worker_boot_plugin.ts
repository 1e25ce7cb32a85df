// In a build, the app page's first script is the database Worker's boot
// (src/platform/sqlite_worker_boot.ts), a file of its own placed before the entry: the
// Worker and its engine are requested before the entry's code is evaluated, which takes the
// longest part of a cold start on a slow phone. The development server loads the entry alone,
// which then starts the Worker itself.
import type { Plugin } from 'vite';

/** The boot's input name in the build. */
export const sqliteWorkerBootInput = 'sqlite_worker_boot';

export function sqliteWorkerBootPlugin({ page = 'index.html' }: { readonly page?: string } = {}): Plugin {
  let base = '/';
  return {
    name: 'tavlo-sqlite-worker-boot',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.filename.endsWith(`/${page}`) && context.filename !== page) return undefined;
        const chunk = Object.values(context.bundle ?? {}).find((output) => output.type === 'chunk' && output.isEntry && output.name === sqliteWorkerBootInput);
        if (chunk === undefined) throw new Error(`The build has no ${sqliteWorkerBootInput} entry for ${page}`);
        return [{ tag: 'script', attrs: { type: 'module', crossorigin: true, src: `${base}${chunk.fileName}` }, injectTo: 'head-prepend' }];
      },
    },
  };
}
