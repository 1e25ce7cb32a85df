/** How long a ping waits for its first answer. */
const pingTimeout = 5000;

/** Sends one request to the root of a host; resolves when any answer came, fails when none could. */
export type Pinger = (url: URL) => Promise<void>;

/**
 * In a browser an opaque answer is enough to know that the host is up, so
 * the request needs no permission of the host; elsewhere the app's HTTP
 * transport sends it.
 */
function defaultPinger(url: URL): Promise<void> {
  if (typeof window !== 'undefined' && typeof fetch === 'function') {
    return fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(() => undefined);
  }
  // The HTTP layer comes with the first request: this module is read by the first screen.
  return import('nutrabase/utils/http_helper').then(({ HttpHelper }) => HttpHelper.instance.transport({ method: 'HEAD', url, headers: {} })).then(() => undefined);
}

/** Network status and a ping of a server host, to tell a missing network from an unreachable server. */
export class NetworkStatus {
  private static current: NetworkStatus | undefined;

  constructor(
    /** True when the device reports a connection of any kind. */
    private readonly connected: () => boolean = () => globalThis.navigator?.onLine ?? true,
    private readonly pinger: Pinger = defaultPinger,
    private readonly timeout = pingTimeout,
  ) {}

  static get instance(): NetworkStatus {
    NetworkStatus.current ??= new NetworkStatus();
    return NetworkStatus.current;
  }

  static set instance(status: NetworkStatus) {
    NetworkStatus.current = status;
  }

  async isConnected(): Promise<boolean> {
    return this.connected();
  }

  /** The same, for a view that decides while it draws. */
  isConnectedNow(): boolean {
    return this.connected();
  }

  /** True when the host answered within the time-out: the first answer decides. */
  async ping(host: string, scheme: string): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), this.timeout);
    });
    const answered = this.pinger(new URL(`${scheme}://${host}/`)).then(
      () => true,
      () => false,
    );
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Calls the listener each time the device reports that it is connected again
 * (the browser's `online` event); answers the removal. Without a window, never.
 */
export function onBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
