/*
 * Checks the plugin that moves the bundler's preload table out of a chunk into a JSON file, first
 * on strings, then in a real build. The string tests give movePreloadTable hand-written chunks and
 * look at the code and table it returns, or at the error it throws. The browser tests share one
 * built app, one server and one browser, all set up in beforeAll, and the helpers that look up
 * built files read outDir, so they work only after that. Each page gets its own route for the
 * table file, through which a test passes on, fails and counts the requests.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page, type Route } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { movePreloadTable, preloadTablePlugin } from '../../scripts/preload_table_plugin';
import { serviceWorkerPlugin, type PrecacheManifest } from '../../scripts/service_worker_plugin';
import { chromiumPath } from '../../../scripts/chromium_path';
import { AppFileServer } from '../../e2e/app_file_server';

/**
 * The generated entry imports this absolute path and the plugin gets the same one as its module
 * option, so both mean one file although the app is built in a temporary folder.
 */
const tableModule = fileURLToPath(new URL('../../src/entrypoints/android/preload_table.ts', import.meta.url));

/**
 * Every folder tempDir makes is noted here, so that afterAll can remove those of the shared build
 * and of the failing build alike.
 */
const made: string[] = [];
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavlo-preload-'));
  made.push(dir);
  return dir;
}

/** The bundler's table line as it writes it, and a chunk body that uses it. */
function chunkOf(files: readonly string[], body: string): string {
  // The file list is written with JSON.stringify so that the refusal cases below can find the very
  // same text and replace it. The table takes the whole first line, and the body starts on the
  // second.
  return `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n${body}`;
}

describe('moving the preload table out of a chunk', () => {
  const files = ['assets/a-1.js', 'assets/shared-2.js', 'assets/b-3.js'];
  // Both marks stand behind a __vite__mapDeps call on their line, so a replacement of another
  // length would move their columns.
  const body = [
    'import{x}from"./shared-2.js";',
    'const a=()=>p(()=>import("./a-1.js"),__vite__mapDeps([0,1]),import.meta.url),MARK_A=1;',
    'const b=()=>p(()=>import("./b-3.js"),__vite__mapDeps([2,1]),import.meta.url);const MARK_B=2;',
  ].join('\n');

  it("lists each dynamic import's files by its number and keeps every later line and column in place", () => {
    const moved = movePreloadTable(chunkOf(files, body), () => 'preload-x.json');
    const table = JSON.parse(moved.table) as { f: string[]; s: number[][] };
    // Each entry of s holds one import's indexes into f. They are resolved to names here, so the
    // test does not depend on the order of f: [2,1] in the chunk must come out as b-3.js, then
    // shared-2.js.
    expect(table.s.map((site) => site.map((index) => table.f[index]))).toEqual([
      ['assets/a-1.js', 'assets/shared-2.js'],
      ['assets/b-3.js', 'assets/shared-2.js'],
    ]);
    // The first line held the table and may change its length; only the lines after it must keep
    // theirs.
    const [, ...lines] = moved.code.split('\n');
    expect([lines.map((line) => line.length), lines[1]!.indexOf('MARK_A'), lines[2]!.indexOf('MARK_B')]).toEqual([
      body.split('\n').map((line) => line.length),
      body.split('\n')[1]!.indexOf('MARK_A'),
      body.split('\n')[2]!.indexOf('MARK_B'),
    ]);
    expect(moved.code).not.toMatch(/assets\/|mapDeps\(\[/);
  });

  it('names the table file after the table it writes', () => {
    let seen = '';
    const moved = movePreloadTable(chunkOf(files, body), (table) => {
      seen = table;
      return `preload-${table.length}.json`;
    });
    // The naming callback must get exactly the text that is returned as the table, and the name it
    // answers must stand in the code as a quoted string. A name derived from the content would
    // otherwise not match the file.
    expect([seen, moved.code.includes(JSON.stringify(`preload-${moved.table.length}.json`))]).toEqual([moved.table, true]);
  });

  // Each case differs from an accepted chunk in one place, so the message shows which rule refused
  // it. The table has three files with indexes 0 to 2, so [3,1] is the smallest step beyond it.
  it.each<[string, string, RegExp]>([
    ['no table', body, /known form/],
    ['code before the table', `"use strict";\n${chunkOf(files, body)}`, /known form/],
    ['another reader of the table', chunkOf(files, body).replace('i.map(i=>d[i])', 'i.map(j=>d[j])'), /known form/],
    ['a computed table', chunkOf(files, body).replace(JSON.stringify(files), '[base+"a.js"]'), /other than file names/],
    ['a table of other things', chunkOf(files, body).replace(JSON.stringify(files), '[1,2]'), /other than file names/],
    ['an import with other indexes', chunkOf(files, body).replace('__vite__mapDeps([2,1])', '__vite__mapDeps(list)'), /unknown form/],
    ['an import with spaces in its list', chunkOf(files, body).replace('[2,1]', '[2, 1]'), /unknown form/],
    ['an import beyond the table', chunkOf(files, body).replace('[2,1]', '[3,1]'), /beyond the preload table/],
  ])('refuses a chunk with %s', (_case, code, message) => {
    expect(() => movePreloadTable(code, () => 'preload-x.json')).toThrow(message);
  });
});

describe('a release build with its preload table apart', () => {
  let browser: Browser;
  let server: AppFileServer;
  let outDir: string;

  /** A page whose three later modules share one; each opener answers what its module says. */
  function appSources(dir: string): void {
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head><meta charset="utf-8" /></head><body><script type="module" src="./entry.js"></script></body></html>');
    // The entry hangs its functions on window because the tests can reach a module's code only
    // through the page's globals.
    writeFileSync(
      join(dir, 'entry.js'),
      [
        `import { loadPreloadTable } from ${JSON.stringify(tableModule)};`,
        'window.loadTable = () => loadPreloadTable();',
        ...['later', 'other', 'third'].map((name) => `window.open_${name} = () => import('./${name}.js').then((module) => module.${name}());`),
      ].join('\n'),
    );
    // Only the three later modules import this, never the entry, so it lands in a chunk of its own
    // that each of them needs as a second file.
    writeFileSync(join(dir, 'shared.js'), 'export const shared = (name) => `${name} opened`;\n');
    for (const name of ['later', 'other', 'third']) writeFileSync(join(dir, `${name}.js`), `import { shared } from './shared.js';\nexport const ${name} = () => shared('${name}');\n`);
    // The service worker plugin fills in the manifest here; the statement stays on one line of its
    // own, which the test's regular expression relies on.
    writeFileSync(join(dir, 'sw.js'), 'self.manifest = __TAVLO_SW_MANIFEST__;\n');
  }

  // With configFile off, the build sees the given plugins and no project configuration, so a test
  // decides alone what touches the chunks.
  async function buildApp(dir: string, plugins: Plugin[]): Promise<string> {
    const out = join(dir, 'out');
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      publicDir: false,
      plugins,
      build: { outDir: out, minify: false, modulePreload: { polyfill: false } },
    });
    return out;
  }

  const assets = (): string[] => readdirSync(join(outDir, 'assets'));
  // Built names carry a hash, so a chunk is found by the part before it. If none matches, the
  // result is the path /assets/undefined and no error, which shows up in the comparison that uses
  // it.
  const chunk = (name: string): string => `/assets/${assets().find((file) => file.startsWith(`${name}-`) && file.endsWith('.js'))!}`;
  const tableFile = (): string => assets().find((file) => /^preload-[0-9a-f]{12}\.json$/.test(file))!;

  // The order matters: sources before the build, and outDir before the server that serves it. Both
  // plugins run in one build because a test expects the table file in the service worker's shell
  // list.
  beforeAll(async () => {
    const dir = tempDir();
    appSources(dir);
    outDir = await buildApp(dir, [preloadTablePlugin({ module: tableModule }), serviceWorkerPlugin({ source: join(dir, 'sw.js') })]);
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath() });
  });

  afterAll(async () => {
    // The optional calls cover a beforeAll that failed before the browser or server was assigned;
    // the folders are then still removed.
    await browser?.close();
    await server?.stop();
    for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  /** The page's preload links, as paths. */
  const preloadLinks = (page: Page): Promise<string[]> =>
    page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname).sort());

  async function openPage(answerTable: (route: Route) => Promise<void>): Promise<{ page: Page; tableAsked: () => number }> {
    const page = await browser.newPage();
    let asked = 0;
    // The route is set before the page is opened, so no request for the table can slip past the
    // count.
    await page.route(/\/preload-[0-9a-f]+\.json$/, (route) => {
      asked++;
      return answerTable(route);
    });
    await page.goto(`${server.origin}/`);
    // The entry sets loadTable and the three openers in one uninterrupted run, so once loadTable
    // is seen the openers exist too.
    await page.waitForFunction(() => 'loadTable' in window);
    return { page, tableAsked: () => asked };
  }

  // The opener's name is passed as an argument because the function runs in the page and cannot
  // see the test's variables.
  const open = (page: Page, name: string): Promise<string> => page.evaluate((opener) => (window as unknown as Record<string, () => Promise<string>>)[opener]!(), `open_${name}`);
  const loadTable = (page: Page): Promise<string> =>
    page.evaluate(() =>
      (window as unknown as { loadTable: () => Promise<void> }).loadTable().then(
        () => 'arrived',
        () => 'failed',
      ),
    );

  it('writes the table as a file the entry chunk no longer holds, kept by the service worker with the shell', () => {
    const entry = readFileSync(join(outDir, chunk('index')), 'utf8');
    const table = JSON.parse(readFileSync(join(outDir, 'assets', tableFile()), 'utf8')) as { f: string[]; s: number[][] };
    // The m flag lets ^ and $ match at the line's ends, whatever the build puts around the
    // statement.
    const manifest = JSON.parse(/^self\.manifest = (.*);$/m.exec(readFileSync(join(outDir, 'sw.js'), 'utf8'))![1]!) as PrecacheManifest;
    // The entry still names the later chunks in its import calls, so only the shared chunk's name
    // proves that the table is gone. Paths are sorted within an import, but the imports themselves
    // must come in the entry's order.
    expect([
      entry.includes('m.f='),
      entry.includes('shared-'),
      table.s.map((site) => site.map((index) => `/${table.f[index]}`).sort()),
      manifest.shell.includes(`assets/${tableFile()}`),
    ]).toEqual([false, false, ['later', 'other', 'third'].map((name) => [chunk(name), chunk('shared')].sort()), true]);
  });

  it('opens later modules before the table arrives without preload links, and with them once it has', async () => {
    const { page, tableAsked } = await openPage((route) => route.continue());
    // The elements are awaited from left to right, so links and requests are read after the module
    // has opened. A count of 0 shows that an import does not ask for the table when nobody has
    // tried to load it yet.
    expect([await open(page, 'later'), await preloadLinks(page), tableAsked()]).toEqual(['later opened', [], 0]);
    expect(await loadTable(page)).toBe('arrived');
    // The list holds no link for later, which was opened before the table came: links are not
    // added afterwards for earlier imports.
    expect([await open(page, 'other'), await preloadLinks(page)]).toEqual(['other opened', [chunk('other'), chunk('shared')].sort()]);
    await page.close();
  });

  // The build has three imports. The third case lists only one; the fourth lists three, but index
  // 1 points past its single file; the last is an array without f and s. A file of the right type
  // and status must therefore still be checked for its shape.
  it.each<[string, (route: Route) => Promise<void>]>([
    ['the network fails', (route) => route.abort()],
    ['the server has no such file', (route) => route.fulfill({ status: 404, body: 'missing' })],
    ['the file is of another build', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"f":["assets/x.js"],"s":[[0]]}' })],
    ['the file names files it does not list', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"f":["assets/x.js"],"s":[[0],[1],[0]]}' })],
    ['the file is no table', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[["assets/x.js"],["assets/x.js"],["assets/x.js"]]' })],
  ])('opens later modules when %s, and fetches the table again at the next import', async (_case, failure) => {
    let failed = false;
    const { page, tableAsked } = await openPage((route) => {
      // The flag is set at the first request, so only that one fails and the next reaches the
      // server.
      if (failed) return route.continue();
      failed = true;
      return failure(route);
    });
    expect(await loadTable(page)).toBe('failed');
    // The wait starts before the import, since the response may arrive while the module is still
    // opening. The import itself does not wait for the table and so adds no links.
    const again = page.waitForResponse(/\/preload-[0-9a-f]+\.json$/);
    expect([await open(page, 'later'), await preloadLinks(page)]).toEqual(['later opened', []]);
    await again;
    // The response can be seen here before the page has taken in the table, so opening is repeated
    // until the links appear. Opening the module again does no harm, and the count of 2 below
    // shows that the repeats fetch no further table.
    await expect.poll(() => open(page, 'other').then(() => preloadLinks(page))).toEqual([chunk('other'), chunk('shared')].sort());
    expect(tableAsked()).toBe(2);
    await page.close();
  });

  it('fails the build when the bundler writes its table in another form', async () => {
    const dir = tempDir();
    appSources(dir);
    const otherForm: Plugin = {
      name: 'other-form',
      enforce: 'pre',
      generateBundle: {
        order: 'post',
        // The text must be changed after the bundler has written the table and before the table
        // plugin reads it. The post order gives the first; enforce pre and the place in the list
        // put this plugin ahead of the other.
        handler(_options, bundle) {
          for (const output of Object.values(bundle)) if (output.type === 'chunk') output.code = output.code.replace('i.map(i=>d[i])', 'i.map(j=>d[j])');
        },
      },
    };
    await expect(buildApp(dir, [otherForm, preloadTablePlugin({ module: tableModule })])).rejects.toThrow(/known form/);
  });
});
