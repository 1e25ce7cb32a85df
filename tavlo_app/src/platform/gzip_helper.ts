/** What the compression Worker is asked. */
export interface GzipHelperRequest {
  readonly id: number;
  readonly texts: readonly string[];
}

/** Its answer: the gzip of each text, or why it could not. */
export type GzipHelperReply =
  | { readonly id: number; readonly blobs: readonly Uint8Array[]; readonly error?: undefined }
  | { readonly id: number; readonly error: string };

/** The helper could not compress (it failed to start or stopped): the texts are still to be compressed. */
export class GzipHelperUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GzipHelperUnavailable';
  }
}

function startWorker(): Worker {
  return new Worker(new URL('./gzip_worker.ts', import.meta.url), { type: 'module', name: 'gzip' });
}

interface Pending {
  readonly resolve: (blobs: Uint8Array[]) => void;
  readonly reject: (error: Error) => void;
}

/**
 * A Worker that compresses texts, started on first use; after a failure it
 * refuses every request, so that callers compress on their own thread.
 */
export class GzipHelper {
  private readonly start: () => Worker;
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: GzipHelperUnavailable | undefined;

  /**
   * The helpers of the app: two, fewer on a device with few cores (the interface
   * thread and SQLite's Worker compress too), none where there are no Workers.
   */
  static get pool(): readonly GzipHelper[] {
    GzipHelper.helpers ??= Array.from(
      { length: typeof Worker === 'undefined' ? 0 : Math.max(0, Math.min(2, (navigator.hardwareConcurrency || 4) - 2)) },
      () => new GzipHelper(),
    );
    return GzipHelper.helpers;
  }

  private static helpers: readonly GzipHelper[] | undefined;

  constructor(start: () => Worker = startWorker) {
    this.start = start;
  }

  /** gzip of the texts' UTF-8 bytes, as `gzipText` makes it. */
  gzipTexts(texts: readonly string[]): Promise<Uint8Array[]> {
    if (this.failure !== undefined) {
      return Promise.reject(this.failure);
    }
    let worker: Worker;
    try {
      worker = this.started();
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error));
      return Promise.reject(this.failure);
    }
    const id = this.nextId++;
    return new Promise<Uint8Array[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: GzipHelperRequest = { id, texts };
      worker.postMessage(request);
    });
  }

  private started(): Worker {
    if (this.worker === undefined) {
      const worker = this.start();
      worker.onmessage = (event: MessageEvent<GzipHelperReply>) => this.onReply(event.data);
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        this.fail(`The compression worker failed: ${event.message || 'it could not be started'}`);
      };
      worker.onmessageerror = () => this.fail('The compression worker sent an unreadable message.');
      this.worker = worker;
    }
    return this.worker;
  }

  private onReply(reply: GzipHelperReply): void {
    const pending = this.pending.get(reply.id);
    if (pending === undefined) {
      return;
    }
    this.pending.delete(reply.id);
    if (reply.error === undefined) {
      pending.resolve([...reply.blobs]);
    } else {
      // Compressing a text fails only when the helper itself does: it is retired.
      this.fail(reply.error);
      pending.reject(this.failure!);
    }
  }

  private fail(message: string): void {
    this.failure ??= new GzipHelperUnavailable(message);
    this.worker?.terminate();
    for (const pending of this.pending.values()) {
      pending.reject(this.failure);
    }
    this.pending.clear();
  }
}
