/*
 * Tests the check that checkReachableFirst puts in front of the bundler's preload helper: it
 * fetches the script files an import needs and runs the import only when all have answered. The
 * tests send a tiny helper through it, load the result as a data: module and call its
 * __vitePreload under a stubbed fetch. The check remembers which files answered, so each test
 * takes a fresh module from checkedHelper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkReachableFirst } from '../../scripts/reachable_imports_plugin';

type Preload = (baseModule: () => Promise<unknown>, deps?: readonly string[], importerUrl?: string) => Promise<unknown>;

let made = 0;

/** A helper of the bundler's shape: its address function and its export, with the check put in front (a new module each time). */
async function checkedHelper(): Promise<Preload> {
  // The number goes into the module's first line and so into its data: address. The same address
  // would give back the module already loaded, with the files it remembers.
  made++;
  // This helper only calls baseModule, so every fetch a test sees comes from the check.
  const helper = [`// ${made}`, 'const assetsURL = function(dep) { return "http://app.test/" + dep };', 'export const __vitePreload = (baseModule) => baseModule();'].join('\n');
  const code = checkReachableFirst(helper);
  const module = (await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`)) as { __vitePreload: Preload };
  return module.__vitePreload;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the reachability check in front of the bundler's preload", () => {
  it('runs no import while a script file it needs does not answer, and imports once they all have, fetching each once', async () => {
    const asked: string[] = [];
    let offline = true;
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      // A lost network makes fetch reject, while a 404 resolves with a response. The check has to
      // treat both as a failure, so the stub offers both.
      if (offline && url.endsWith('b.js')) throw new TypeError('Failed to fetch');
      return new Response('export {}', { status: url.endsWith('gone.js') ? 404 : 200 });
    });
    const preload = await checkedHelper();
    const imported = vi.fn(async () => 'module');

    await expect(preload(imported, ['assets/a.js', 'assets/b.js', 'assets/style.css'])).rejects.toThrow('Failed to fetch dynamically imported module: http://app.test/assets/b.js');
    expect(imported).not.toHaveBeenCalled();

    offline = false;
    await expect(preload(imported, ['assets/a.js', 'assets/b.js', 'assets/style.css'])).resolves.toBe('module');
    await expect(preload(imported, ['assets/a.js', 'assets/b.js'])).resolves.toBe('module');
    // a.js answered the first time: only b.js is asked again, and style sheets never.
    expect(asked).toEqual(['http://app.test/assets/a.js', 'http://app.test/assets/b.js', 'http://app.test/assets/b.js']);

    await expect(preload(imported, ['assets/gone.js'])).rejects.toThrow('Failed to fetch dynamically imported module: http://app.test/assets/gone.js');
    // Two calls for the two imports that succeeded; neither the offline attempt nor the missing
    // file ran it.
    expect(imported).toHaveBeenCalledTimes(2);
  });

  it('fetches no file the page has loaded already, and one whose load failed', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => (asked.push(url), new Response('')));
    const loads: Record<string, object[]> = {
      'http://app.test/assets/loaded.js': [{ responseStatus: 200, decodedBodySize: 10 }],
      // A browser that gives no status: a body is a load.
      'http://app.test/assets/no_status.js': [{ decodedBodySize: 10 }],
      'http://app.test/assets/failed.js': [{ responseStatus: 0, decodedBodySize: 0 }],
      // A host's error page has a body, and is no load of the script.
      'http://app.test/assets/not_found.js': [{ responseStatus: 404, decodedBodySize: 150 }],
      'http://app.test/assets/server_error.js': [{ responseStatus: 500, decodedBodySize: 150 }],
    };
    // A file without an entry, such as new.js, gives an empty list, which counts as not loaded.
    vi.stubGlobal('performance', { getEntriesByName: (name: string) => loads[name] ?? [] });
    const preload = await checkedHelper();
    await preload(async () => 'module', Object.keys(loads).map((href) => href.replace('http://app.test/', '')).concat('assets/new.js'));
    // Only loaded.js and no_status.js are spared. The others are asked for in the order of the
    // list.
    expect(asked).toEqual(['http://app.test/assets/failed.js', 'http://app.test/assets/not_found.js', 'http://app.test/assets/server_error.js', 'http://app.test/assets/new.js']);
  });

  it.each([
    { case: 'every file answers', failing: undefined },
    { case: 'a file of the first slice fails', failing: 'assets/f2.js' },
  ])('asks for a long list of files a slice per task, and imports only after all of them ($case)', async ({ failing }) => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      if (failing !== undefined && url.endsWith(failing)) throw new TypeError('Failed to fetch');
      return new Response('');
    });
    // While later slices are still being asked for, a failure in the first could be a rejected
    // promise that nobody handles yet; this listener would catch it.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const preload = await checkedHelper();
      const imported = vi.fn(async () => 'module');
      const files = Array.from({ length: 40 }, (_, i) => `assets/f${i}.js`);
      const loading = preload(imported, files);
      // Nothing in the task that starts the import, then one slice a task.
      expect(asked).toEqual([]);
      // One zero timer later exactly one slice of 8 has been asked for, so the 40 files take five
      // slices.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(asked.length).toBe(8);
      if (failing === undefined) await expect(loading).resolves.toBe('module');
      else await expect(loading).rejects.toThrow(`Failed to fetch dynamically imported module: http://app.test/${failing}`);
      // f2.js fails in the first slice, and yet all 40 files are asked for, in order, before the
      // import is refused.
      expect(asked).toEqual(files.map((file) => `http://app.test/${file}`));
      expect(imported).toHaveBeenCalledTimes(failing === undefined ? 1 : 0);
      // Unhandled rejections are reported only after the pending promise callbacks have run, so
      // one more task passes before the listener is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('imports at once when the import names no file', async () => {
    // Any fetch would reject, and the preload with it, so the resolved module shows that none was
    // made.
    vi.stubGlobal('fetch', () => Promise.reject(new Error('nothing should be fetched')));
    const preload = await checkedHelper();
    await expect(preload(async () => 'module', [])).resolves.toBe('module');
  });

  // This text has neither the assetsURL function nor the exported arrow function of the helper
  // above. The check throws while rewriting the code, before anything is run.
  it('refuses a helper of another form rather than ship it unchecked', () => {
    expect(() => checkReachableFirst('export function __vitePreload() {}')).toThrow("The bundler's preload helper is not in its known form");
  });
});
