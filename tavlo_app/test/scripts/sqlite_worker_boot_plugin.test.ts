/*
 * Calls two hooks of the plugin by hand, with no build behind them, and compares what becomes of a
 * page. A page without meta tags gets a list of tags back, a page with a character set or policy
 * gets its HTML rewritten, and a page other than the app's gets nothing. An app page whose bundle
 * lacks the boot chunk makes the hook throw.
 */
import type { OutputBundle } from 'rolldown';
import type { IndexHtmlTransformContext, IndexHtmlTransformResult } from 'vite';
import { describe, expect, it } from 'vitest';
import { sqliteWorkerBootPlugin } from '../../scripts/sqlite_worker_boot_plugin';

const boot = { type: 'chunk', isEntry: true, name: 'sqlite_worker_boot', fileName: 'assets/sqlite_worker_boot-abc.js' };
const entry = { type: 'chunk', isEntry: true, name: 'main', fileName: 'assets/main-def.js' };

/** The page's transformation by the plugin, in a build of base `base` holding `outputs`. */
function transformed(filename: string, outputs: readonly object[], base = '/', html = '<html></html>'): IndexHtmlTransformResult | void {
  const plugin = sqliteWorkerBootPlugin();
  // The base has to be set before the handler runs, because the script's address starts with it:
  // `/tavlora/` and `assets/…` give `/tavlora/assets/…`.
  (plugin.configResolved as (config: { base: string }) => void)({ base });
  // Keyed by file name, as the bundler keys its own output.
  const bundle = Object.fromEntries(outputs.map((output) => [(output as { fileName: string }).fileName, output])) as unknown as OutputBundle;
  const { handler } = plugin.transformIndexHtml as { handler: (html: string, context: IndexHtmlTransformContext) => IndexHtmlTransformResult | void };
  return handler(html, { filename, path: '/', bundle } as unknown as IndexHtmlTransformContext);
}

const scriptOf = (src: string) => [{ tag: 'script', attrs: { type: 'module', crossorigin: true, src }, injectTo: 'head-prepend' }];

describe('the database Worker boot script of the app page', () => {
  it.each([
    ['the app page', '/app/index.html', '/', scriptOf('/assets/sqlite_worker_boot-abc.js')],
    ['the app page under a base path', '/app/index.html', '/tavlora/', scriptOf('/tavlora/assets/sqlite_worker_boot-abc.js')],
    ['a test page', '/app/test_pages/storage.html', '/', undefined],
  ])('%s', (_, filename, base, expected) => {
    // Both chunks are entries and `main` comes first, so taking the first entry found would give
    // the wrong address.
    expect(transformed(filename, [entry, boot], base)).toEqual(expected);
  });

  const bootScript = '<script type="module" crossorigin src="/assets/sqlite_worker_boot-abc.js"></script>';
  const charset = '<meta charset="UTF-8" />';
  const policy = '<meta http-equiv="Content-Security-Policy" content="script-src \'self\'" />';
  it.each([
    ['after the security policy, which covers only what follows it', `<head>${charset}\n${policy}<title>T</title></head>`, `<head>${charset}\n${policy}\n    ${bootScript}<title>T</title></head>`],
    ['after the character set when the page has no policy', `<head>${charset}<title>T</title></head>`, `<head>${charset}\n    ${bootScript}<title>T</title></head>`],
  ])('is placed %s', (_, html, expected) => {
    // The whole string is compared, so the line break and the four spaces before the script count
    // too.
    expect(transformed('/app/index.html', [entry, boot], '/', html)).toBe(expected);
  });

  it('stops a build whose app page would go without it', () => {
    expect(() => transformed('/app/index.html', [entry])).toThrow('The build has no sqlite_worker_boot entry for index.html');
  });
});
