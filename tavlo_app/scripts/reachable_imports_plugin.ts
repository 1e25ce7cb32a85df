// A browser may keep a module whose fetch failed as failed for the life of the page: every
// later import of that address, or of a module importing it, fails at once without asking
// the network again (Chromium 150 does, for the module itself and for a failed import of
// it). The app's "asked for again at the next use" would then never reach the server.
// So before a dynamic import, the bundler's preload helper first fetches each script file
// the import needs (its list of files is the one the helper preloads) with a plain fetch,
// whose failure nothing keeps; only once all of them have answered does the import run.
// A file the page has loaded already, or that answered once, is not fetched again. Style
// sheets keep the helper's own path.
import type { Plugin } from 'vite';

const helperId = '\0vite/preload-helper.js';
const helperExport = /export const __vitePreload = /;

/** The check put before the helper's own preload; `assetsURL` is the helper's own function. */
export const reachableCheck = `
const reachableScripts = new Set();
const reaching = new Map();
// The files the page has loaded already need no check; the browser lists them, once its list is long enough.
if (typeof performance !== 'undefined' && performance.setResourceTimingBufferSize) performance.setResourceTimingBufferSize(4000);
function loadedBefore(href) {
  if (typeof performance === 'undefined' || !performance.getEntriesByName) return false;
  return performance.getEntriesByName(href).some((entry) =>
    entry.responseStatus === undefined ? entry.decodedBodySize > 0 : entry.responseStatus >= 200 && entry.responseStatus < 400);
}
function reach(href) {
  let pending = reaching.get(href);
  if (pending) return pending;
  const failed = () => new TypeError('Failed to fetch dynamically imported module: ' + href);
  pending = fetch(href, { credentials: 'same-origin' }).then(
    (response) => {
      if (!response.ok) throw failed();
      // Read whole, so that the module's own load can find it in the cache.
      return response.arrayBuffer().then(() => void reachableScripts.add(href));
    },
    () => { throw failed(); },
  ).finally(() => reaching.delete(href));
  reaching.set(href, pending);
  return pending;
}
// Each fetch and preload link costs the page a little: a long list is done a slice at a time,
// a task apiece, so that an import of a hundred files holds no task for long.
const reachSlice = 8;
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
function reachOne(dep, importerUrl) {
  const url = new URL(assetsURL(dep, importerUrl), import.meta.url);
  if (url.pathname.endsWith('.css') || reachableScripts.has(url.href)) return undefined;
  if (loadedBefore(url.href)) return void reachableScripts.add(url.href);
  const pending = reach(url.href);
  // Met by the Promise.all below; until then a failure is no unhandled rejection.
  pending.catch(() => {});
  return pending;
}
async function reachFirst(deps, importerUrl) {
  if (!deps || deps.length === 0) return;
  const pending = [];
  // Not in the task that asked (a build, a tap) either.
  await nextTask();
  for (const dep of deps) {
    const reaching = reachOne(dep, importerUrl);
    if (reaching === undefined) continue;
    pending.push(reaching);
    if (pending.length % reachSlice === 0) await nextTask();
  }
  await Promise.all(pending);
}
export const __vitePreload = async (baseModule, deps, importerUrl) => {
  await reachFirst(deps, importerUrl);
  // The helper's own preload links, a slice per task too; it adds none twice. Scripts only:
  // a style sheet's failure is met by the import's own call.
  const scripts = deps ? deps.filter((dep) => !dep.endsWith('.css')) : [];
  for (let start = 0; start + reachSlice < scripts.length; start += reachSlice) {
    await bundlerPreload(() => Promise.resolve(), scripts.slice(start, start + reachSlice), importerUrl);
    await nextTask();
  }
  return bundlerPreload(baseModule, deps, importerUrl);
};
`;

/** The helper's code with the check in front of its export; throws on a form it does not know. */
export function checkReachableFirst(code: string): string {
  if (!helperExport.test(code)) throw new Error("The bundler's preload helper is not in its known form");
  return code.replace(helperExport, 'const bundlerPreload = ') + reachableCheck;
}

/**
 * The preview server's answer headers for a built file: the files under assets/ carry their
 * content's hash in their names, so they may be kept for good, as a release host keeps them.
 * Then the module load after the check is served from the cache instead of asking again,
 * even when the network went in between.
 */
export function previewCacheControl(path: string): string | undefined {
  return path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : undefined;
}

export function reachableImportsPlugin(): Plugin {
  let checked = false;
  return {
    name: 'tavlo-reachable-imports',
    // Builds, and the preview server that serves them; the development server has no helper.
    apply: (_config, env) => env.command === 'build' || env.isPreview === true,
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const cacheControl = previewCacheControl(new URL(request.url ?? '/', 'http://preview').pathname);
        if (cacheControl !== undefined) {
          // The static file server writes its own "no-cache" with the head; this one wins.
          const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => typeof response;
          response.writeHead = ((...args: unknown[]) => {
            const headers = args.find((arg): arg is Record<string, unknown> => typeof arg === 'object' && arg !== null);
            if (headers !== undefined) for (const name of Object.keys(headers)) if (name.toLowerCase() === 'cache-control') delete headers[name];
            response.setHeader('Cache-Control', cacheControl);
            // A module script's request carries an Origin and the check's fetch none: varying on it would keep them apart in the cache.
            response.removeHeader('Vary');
            return writeHead(...args);
          }) as typeof response.writeHead;
        }
        next();
      });
    },
    buildStart() {
      checked = false;
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (id !== helperId) return undefined;
        try {
          checked = true;
          return { code: checkReachableFirst(code), map: null };
        } catch (error) {
          this.error(error instanceof Error ? error.message : String(error));
        }
      },
    },
    generateBundle(_options, bundle) {
      // A helper that got past the check (a new name or form) must not ship unnoticed.
      const shipped = Object.values(bundle).some((output) => output.type === 'chunk' && output.moduleIds.includes(helperId));
      if (shipped && !checked) this.error("The bundler's preload helper was built without the reachability check");
    },
  };
}
