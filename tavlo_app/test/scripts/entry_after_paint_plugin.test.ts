/*
 * Hands made-up pages and bundles to the plugin's page transformation, without running a build,
 * and compares the HTML that comes back. In the app page the entry's script tag is to become a
 * low-priority preload followed by the starter's script, and the preloads of the chunks the entry
 * needs drop to low priority too. Another page gives undefined, which leaves it unchanged, and a
 * missing starter, entry or script tag throws.
 */
import type { OutputBundle } from 'rolldown';
import type { IndexHtmlTransformContext, IndexHtmlTransformResult } from 'vite';
import { describe, expect, it } from 'vitest';
import { entryAfterPaintPlugin } from '../../scripts/entry_after_paint_plugin';

const starter = { type: 'chunk', isEntry: true, name: 'entry_after_paint', fileName: 'assets/entry_after_paint-abc.js', imports: [] };
// The entry imports a chunk that imports another; the build preloads both beside the entry.
const entry = { type: 'chunk', isEntry: true, name: 'main', fileName: 'assets/main-def.js', imports: ['assets/libraries-ghi.js'] };
const libraries = { type: 'chunk', isEntry: false, name: 'libraries', fileName: 'assets/libraries-ghi.js', imports: ['assets/shared-jkl.js'] };
/**
 * The entry does not list this chunk itself; it is reached through the libraries chunk, so its
 * preload is lowered only if imports of imports are followed.
 */
const shared = { type: 'chunk', isEntry: false, name: 'shared', fileName: 'assets/shared-jkl.js', imports: [] };
/**
 * A given priority brings its own leading space, so an empty one yields the tag without any gap.
 */
const preloads = (base: string, priority: string): string =>
  ['libraries-ghi', 'shared-jkl'].map((name) => `<link rel="modulepreload" crossorigin${priority} href="${base}assets/${name}.js">`).join('');
/**
 * The first script is not the entry's and has to come through as it is, so taking the first module
 * script of the page would fail.
 */
const page = (entrySrc: string, base = '/'): string =>
  `<html><head><script type="module" crossorigin src="/assets/sqlite_worker_boot-x.js"></script><script type="module" crossorigin src="${entrySrc}"></script>${preloads(base, '')}</head><body></body></html>`;

/** The page's transformation by the plugin, in a build of base `base` holding `outputs`. */
function transformed(filename: string, html: string, outputs: readonly object[], base = '/'): IndexHtmlTransformResult | void {
  const plugin = entryAfterPaintPlugin();
  // The base has to be set before the handler runs, because the entry's address is made from it:
  // /tavlora/ and assets/main-def.js give /tavlora/assets/main-def.js.
  (plugin.configResolved as (config: { base: string }) => void)({ base });
  // The bundle is keyed by file name, the same form in which a chunk lists its imports.
  const bundle = Object.fromEntries(outputs.map((output) => [(output as { fileName: string }).fileName, output])) as unknown as OutputBundle;
  const { handler } = plugin.transformIndexHtml as { handler: (html: string, context: IndexHtmlTransformContext) => IndexHtmlTransformResult | void };
  return handler(html, { filename, path: '/', bundle } as unknown as IndexHtmlTransformContext);
}

const startedAfterPaint = (src: string, base = '/'): string =>
  page(src, base)
    .replace(
      `<script type="module" crossorigin src="${src}"></script>`,
      `<link rel="modulepreload" crossorigin fetchpriority="low" href="${src}" data-tavlo-entry>\n    <script type="module" crossorigin src="${src.replace('main-def', 'entry_after_paint-abc')}"></script>`,
    )
    .replace(preloads(base, ''), preloads(base, ' fetchpriority="low"'));

describe('the app page evaluates its entry after the first paint', () => {
  it.each([
    ['the app page', '/app/index.html', '/', page('/assets/main-def.js'), startedAfterPaint('/assets/main-def.js')],
    ['the app page under a base path', '/app/index.html', '/tavlora/', page('/tavlora/assets/main-def.js', '/tavlora/'), startedAfterPaint('/tavlora/assets/main-def.js', '/tavlora/')],
    ['a test page', '/app/test_pages/storage.html', '/', page('/assets/other.js'), undefined],
  ])('%s', (_, filename, base, html, expected) => {
    expect(transformed(filename, html, [entry, starter, libraries, shared], base)).toEqual(expected);
  });

  it.each([
    ['the starter', [entry], page('/assets/main-def.js'), 'The build has no entry_after_paint entry for index.html'],
    ['the entry', [starter], page('/assets/main-def.js'), 'The build has no main entry for index.html'],
    ["the entry's script tag", [entry, starter], page('/assets/other.js'), 'The app page index.html has no script tag of its entry /assets/main-def.js'],
  ])('stops a build whose app page goes without %s', (_, outputs, html, message) => {
    // The file name stays index.html, as the test page above shows that another page passes
    // without a change.
    expect(() => transformed('/app/index.html', html, outputs)).toThrow(message);
  });
});
