/** The text shown when another tab or window already runs the app. */
export const APP_OPEN_ELSEWHERE_MESSAGE =
  'Tavlora is already open in another tab or window. Close it there, then reload this page.';

export class AppOpenElsewhereException extends Error {
  constructor() {
    super(APP_OPEN_ELSEWHERE_MESSAGE);
    this.name = 'AppOpenElsewhereException';
  }
}

/** The lock held while this instance owns the app's store. */
export interface InstanceLock {
  release(): void;
}

const lockName = 'tavlora-store-owner';
const channelName = 'tavlora-store-owner';
const comeForwardMessage = 'come-forward';

type LockOptions = {
  readonly locks?: LockManager;
  readonly waitMs?: number;
  /** What the owner does when another tab asks it to come forward. */
  readonly comeForward?: () => void;
};

/**
 * Asks the tab that owns the app to come forward. The browser decides: a tab
 * without a user's gesture is often refused the focus, so the asking tab also
 * tells the user what to do.
 */
export function askOwnerToComeForward(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(channelName);
  channel.postMessage(comeForwardMessage);
  channel.close();
}

/** The owner's side: answers a request to come forward while it holds the lock. */
function listenForComeForward(comeForward: () => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(channelName);
  channel.onmessage = (event: MessageEvent) => {
    if (event.data === comeForwardMessage) comeForward();
  };
  return () => channel.close();
}

let held: Promise<InstanceLock> | undefined;

/**
 * Takes the app's single-instance lock and keeps it until released or the page
 * goes away. A page being reloaded gives the lock up only once it has gone,
 * so the new page waits a little before concluding that another instance runs.
 */
export function acquireInstanceLock(options: LockOptions = {}): Promise<InstanceLock> {
  held ??= takeLock(options).catch((error: unknown) => {
    held = undefined;
    throw error;
  });
  return held;
}

async function takeLock(options: LockOptions): Promise<InstanceLock> {
  const locks = options.locks ?? (typeof navigator === 'undefined' ? undefined : navigator.locks);
  if (locks === undefined) {
    throw new Error('This browser cannot lock the app to one tab (no Web Locks), so its store cannot be opened safely.');
  }
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const granted = new Promise<boolean>((resolve, reject) => {
    locks
      .request(lockName, { mode: 'exclusive', signal: AbortSignal.timeout(options.waitMs ?? 1500) }, () => {
        resolve(true);
        return released;
      })
      .catch((error: unknown) => {
        if ((error as { name?: unknown } | null)?.name === 'TimeoutError') {
          resolve(false);
        } else {
          reject(error);
        }
      });
  });
  if (!(await granted)) {
    throw new AppOpenElsewhereException();
  }
  const stopListening = listenForComeForward(options.comeForward ?? (() => window.focus()));
  return {
    release: () => {
      held = undefined;
      stopListening();
      release();
    },
  };
}
