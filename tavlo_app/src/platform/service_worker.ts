/**
 * The installed app's service worker: it keeps the app's files so that the app
 * starts without network, and a new version waits until the app is loaded
 * again (the worker then answers the page from the new version).
 */
export interface AppServiceWorker {
  /**
   * Registers the worker; `onNewVersion` is called once a new version is
   * installed and waits, or took over while this page runs an older one.
   */
  register(onNewVersion: () => void): Promise<void>;
  /** Asks the worker to keep the catalog chunk of the locale too. */
  keepLocale(localeName: string): void;
  /** Makes the waiting version the active one, then loads the page again. */
  reloadWithNewVersion(): void;
}

/** The messages the page sends to the worker. */
export type ServiceWorkerMessage =
  | { readonly type: 'skipWaiting' }
  | { readonly type: 'keepLocale'; readonly localeName: string };

const scriptName = 'sw.js';
/** The mark the app sets once its first screen is drawn. */
export const firstScreenMark = 'tavlo:first-frame';
/** How long the registration waits for the first screen before it goes ahead anyway. */
const firstScreenTimeoutMs = 10_000;
/** How long it then waits for the page to be idle. */
const idleTimeoutMs = 2000;
/** How long the page waits for the new version to become active before it reloads anyway. */
const activationTimeoutMs = 3000;

function post(worker: ServiceWorker | null | undefined, message: ServiceWorkerMessage): void {
  worker?.postMessage(message);
}

function untilControllerChange(container: ServiceWorkerContainer, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      container.removeEventListener('controllerchange', onChange);
      resolve(false);
    }, timeoutMs);
    const onChange = (): void => {
      clearTimeout(timer);
      resolve(true);
    };
    container.addEventListener('controllerchange', onChange, { once: true });
  });
}

/**
 * Resolves once the first screen is drawn (or after `timeoutMs`) and the page then has an
 * idle moment. Installing downloads every file of the version: that must not share the
 * network with the first screen's own files, which it then takes from the HTTP cache.
 */
export function afterFirstScreen(timeoutMs = firstScreenTimeoutMs): Promise<void> {
  return new Promise<void>((resolve) => {
    const drawn = (): void => {
      observer.disconnect();
      clearTimeout(timer);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
      else setTimeout(resolve, 0);
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(firstScreenMark).length > 0) drawn();
    });
    const timer = setTimeout(drawn, timeoutMs);
    if (performance.getEntriesByName(firstScreenMark, 'mark').length > 0) drawn();
    else observer.observe({ type: 'mark' });
  });
}

/**
 * The browser's worker, served beside the page at `base`, registered once `ready` resolves;
 * nothing where the browser has none.
 */
export function browserAppServiceWorker(base: string = import.meta.env.BASE_URL, ready: () => Promise<void> = afterFirstScreen): AppServiceWorker {
  const container: ServiceWorkerContainer | undefined = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  let registration: ServiceWorkerRegistration | undefined;
  let activeLocale: string | undefined;

  // The active worker keeps the locale (and hands it on to the next version).
  const sendLocale = (): void => {
    if (activeLocale !== undefined) post(registration?.active, { type: 'keepLocale', localeName: activeLocale });
  };

  // A page that starts without a worker gets its first one: that is no new version.
  const startedControlled = container?.controller != null;
  let reloading = false;

  return {
    async register(onNewVersion) {
      if (container === undefined) return;
      await ready();
      registration = await container.register(`${base}${scriptName}`, { scope: base });
      const announceWhenInstalled = (worker: ServiceWorker | null): void => {
        if (worker === null) return;
        const check = (): void => {
          // Without a controller this is the first installation, not a new version.
          if (worker.state === 'installed' && container.controller !== null) onNewVersion();
        };
        worker.addEventListener('statechange', check);
        check();
      };
      // A version found before this call may be installing or waiting already.
      announceWhenInstalled(registration.waiting ?? registration.installing);
      registration.addEventListener('updatefound', () => announceWhenInstalled(registration?.installing ?? null));
      container.addEventListener('controllerchange', () => {
        if (startedControlled && !reloading) onNewVersion();
        sendLocale();
      });
      registration = await container.ready;
      sendLocale();
    },

    keepLocale(localeName) {
      activeLocale = localeName;
      sendLocale();
    },

    reloadWithNewVersion() {
      reloading = true;
      const waiting = registration?.waiting;
      if (container === undefined || waiting == null) {
        location.reload();
        return;
      }
      void untilControllerChange(container, activationTimeoutMs).then(() => location.reload());
      post(waiting, { type: 'skipWaiting' });
    },
  } satisfies AppServiceWorker;
}
