import type { SqliteWorkerBootLock } from './sqlite_worker_boot';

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
/** How long a new page waits for a closing one (a reload) to let the lock go. */
const defaultWaitMs = 1500;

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

/** A request for the lock, granted or not within its wait; `release` lets it go once granted. */
type LockClaim = SqliteWorkerBootLock;

/** The boot script asks the same way (it cannot import this file, see there): keep both alike. */
function requestLock(locks: LockManager, waitMs: number): LockClaim {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const granted = new Promise<boolean>((resolve, reject) => {
    locks
      .request(lockName, { mode: 'exclusive', signal: AbortSignal.timeout(waitMs) }, () => {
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
  return { granted, release };
}

/** The claim the page's boot script made, taken once: a later attempt asks anew. */
function takeBootClaim(): LockClaim | undefined {
  const boot = globalThis.tavloSqliteWorkerBoot;
  const claim = boot?.lock;
  if (boot !== undefined) boot.lock = undefined;
  return claim;
}

/** This page's claim: the boot's where it asked as this page would, else a request of its own. */
async function claimLock(options: LockOptions, locks: LockManager): Promise<LockClaim> {
  const boot = options.locks === undefined && options.waitMs === undefined ? takeBootClaim() : undefined;
  // A request that failed there is asked again here, as without a boot.
  if (boot !== undefined && (await boot.granted.then(() => true, () => false))) return boot;
  return requestLock(locks, options.waitMs ?? defaultWaitMs);
}

async function takeLock(options: LockOptions): Promise<InstanceLock> {
  const locks = options.locks ?? (typeof navigator === 'undefined' ? undefined : navigator.locks);
  if (locks === undefined) {
    throw new Error('This browser cannot lock the app to one tab (no Web Locks), so its store cannot be opened safely.');
  }
  const claim = await claimLock(options, locks);
  if (!(await claim.granted)) {
    throw new AppOpenElsewhereException();
  }
  const stopListening = listenForComeForward(options.comeForward ?? (() => window.focus()));
  return {
    release: () => {
      held = undefined;
      stopListening();
      claim.release();
    },
  };
}
