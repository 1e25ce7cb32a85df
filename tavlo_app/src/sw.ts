// The app's service worker: keeps the files of one version (the app shell, the
// SQLite and barcode wasm files, the icons, the assets and the active locale) so
// that the app starts without network. A new version waits until the page is
// loaded again (or the page asks for it), and the files of the version before
// stay until the next one, for a page that still runs it.

/** Filled in by the build: the version and the files to keep, relative to the scope. */
interface PrecacheManifest {
  readonly version: string;
  readonly shell: readonly string[];
  /** The catalog chunks of each locale but English (which is in the shell). */
  readonly locales: Readonly<Record<string, readonly string[]>>;
  /** Other pages of the build, which are never answered with the app shell. */
  readonly otherPages: readonly string[];
  /** The kept files whose name does not change with their content. */
  readonly fixedNames: readonly string[];
}

declare const __TAVLO_SW_MANIFEST__: PrecacheManifest;

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Response | Promise<Response>): void;
}

interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
}

interface ServiceWorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}

const worker = globalThis as unknown as ServiceWorkerScope;
const manifest = __TAVLO_SW_MANIFEST__;
const shellPrefix = 'tavlo-shell-';
const cacheName = `${shellPrefix}${manifest.version}`;
const settingsCacheName = 'tavlo-settings';
const shellPage = 'index.html';

function address(path: string): string {
  return new URL(path, worker.registration.scope).href;
}

const activeLocaleKey = (): string => address('__tavlo/active-locale');

async function readActiveLocale(): Promise<string | undefined> {
  const response = await (await caches.open(settingsCacheName)).match(activeLocaleKey());
  return response === undefined ? undefined : await response.text();
}

const fixedNames = new Set(manifest.fixedNames);

/**
 * A file of this version. One named after its content is taken from the HTTP cache
 * whatever its age, so a file the page has loaded is not downloaded again; the others
 * (the page, the public files) come past it.
 */
async function fetchKept(file: string): Promise<Response> {
  const url = address(file);
  const stored = fixedNames.has(file) ? undefined : await fetch(url, { cache: 'force-cache' });
  const response = stored?.ok === true ? stored : await fetch(url, { cache: 'reload' });
  if (!response.ok) throw new Error(`${file} could not be kept: ${response.status}`);
  return response;
}

/** Every file or none: nothing is written until all have answered. */
async function keep(cache: Cache, files: readonly string[]): Promise<void> {
  const responses = await Promise.all(files.map(fetchKept));
  await Promise.all(files.map((file, i) => cache.put(address(file), responses[i]!)));
}

async function install(): Promise<void> {
  const cache = await caches.open(cacheName);
  const locale = await readActiveLocale();
  await keep(cache, [...manifest.shell, ...(locale === undefined ? [] : (manifest.locales[locale] ?? []))]);
}

const previousKey = (): string => address('__tavlo/previous-version');

async function activate(): Promise<void> {
  const settings = await caches.open(settingsCacheName);
  const previous = await (await settings.match(previousKey()))?.text();
  const kept = [cacheName, ...(previous === undefined || previous === cacheName ? [] : [previous])];
  for (const name of await caches.keys()) {
    if (name.startsWith(shellPrefix) && !kept.includes(name)) await caches.delete(name);
  }
  await settings.put(previousKey(), new Response(cacheName));
  await worker.clients.claim();
}

async function keepLocale(localeName: string): Promise<void> {
  const files = manifest.locales[localeName];
  if (files === undefined) return;
  await (await caches.open(settingsCacheName)).put(activeLocaleKey(), new Response(localeName));
  await keep(await caches.open(cacheName), files);
}

function isMessage(data: unknown): data is { type: string; localeName?: unknown } {
  return typeof data === 'object' && data !== null && typeof (data as { type?: unknown }).type === 'string';
}

/** The paths of the files this version keeps, whatever their locale. */
const keptPaths = new Set([...manifest.shell, ...Object.values(manifest.locales).flat()].map((file) => new URL(address(file)).pathname));

/**
 * How a request finds its kept answer. The files were kept by plain requests, so
 * a server's `Vary` (such as "Vary: Origin", which a module script's request
 * carries) must not hide them; the search part means nothing to a kept file.
 */
function lookupOptions(key: string | Request): CacheQueryOptions {
  const path = new URL(typeof key === 'string' ? key : key.url).pathname;
  return { ignoreVary: true, ignoreSearch: keptPaths.has(path) };
}

/** A kept answer (this version's first, then the one before), else the network's. */
async function cachedOrNetwork(request: Request, key: string | Request = request): Promise<Response> {
  const options = lookupOptions(key);
  const cached = (await (await caches.open(cacheName)).match(key, options)) ?? (await caches.match(key, options));
  if (cached === undefined) return fetch(request);
  // A page must not be answered with a redirected response.
  return cached.redirected ? new Response(cached.body, { status: cached.status, headers: cached.headers }) : cached;
}

// Shown for a moment while a waiting version takes over: it loads the page again
// once that version controls it (or after a while, whatever happened).
const takeOverPage =
  '<!doctype html><meta charset="utf-8"><style>html{background:#f6f3f0}</style><script>' +
  "const reload=()=>location.reload();navigator.serviceWorker.addEventListener('controllerchange',reload);setTimeout(reload,3000);" +
  '</script>';

/**
 * Loading the page again takes a waiting version. It can become the active one
 * only once this worker has no event under way, so the answer comes at once: a
 * page that loads itself again when the new version controls it.
 */
function takeWaitingVersion(waiting: ServiceWorker): Response {
  waiting.postMessage({ type: 'skipWaiting' });
  return new Response(takeOverPage, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } });
}

worker.addEventListener('install', (event) => event.waitUntil(install()));

worker.addEventListener('activate', (event) => event.waitUntil(activate()));

worker.addEventListener('message', (event) => {
  const data = event.data;
  if (!isMessage(data)) return;
  if (data.type === 'skipWaiting') {
    event.waitUntil(worker.skipWaiting());
  } else if (data.type === 'keepLocale' && typeof data.localeName === 'string') {
    event.waitUntil(keepLocale(data.localeName));
  }
});

worker.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // The services the app talks to are never kept here.
  if (url.origin !== worker.location.origin) return;
  if (request.mode === 'navigate') {
    const path = url.pathname.slice(new URL(worker.registration.scope).pathname.length);
    if (manifest.otherPages.includes(path)) return;
    const waiting = worker.registration.waiting;
    if (waiting !== null) {
      event.respondWith(takeWaitingVersion(waiting));
      return;
    }
    // Every address of the app is a route of the one page.
    event.respondWith(cachedOrNetwork(request, address(shellPage)));
    return;
  }
  event.respondWith(cachedOrNetwork(request));
});

export {};
