/*
 * Turns page views, events, searches and outlinks into Matomo query strings and delivers them in
 * bulk POST requests. A tracker comes from initialize, which restores recent actions from the
 * store and starts the timers for sending and pinging. The track methods end in enqueue, which
 * fixes the query text and stores the queue; dispatch later drains that queue through sendAll,
 * storing it again after each accepted batch.
 */
import type { PreferenceStore } from '../../platform/preference_store';

export type AnalyticsFetch = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; status: number }>;

export interface MatomoTrackerOptions {
  /** The tracking endpoint, "https://<host>/matomo.php". */
  url: string;
  siteId: string;
  /** Exactly 16 characters. */
  visitorId: string;
  /** The preference store, where the tracker keeps its own three entries. */
  store: PreferenceStore;
  /** The address base of the app's screens, sent as each action's "url". */
  contentBase: string;
  userAgent?: string;
  fetch?: AnalyticsFetch;
  now?: () => number;
  random?: () => number;
  dispatchIntervalMs?: number;
  pingIntervalMs?: number;
}

interface QueuedAction {
  /** When the action happened, in milliseconds since the epoch. */
  t: number;
  /** The action's query string, without its "?". */
  q: string;
}

export type Dimensions = Readonly<Record<string, string>>;

/**
 * A client of the Matomo tracking HTTP API: actions are queued in the
 * preference store (so they survive a reload) and sent in bulk requests.
 */
export class MatomoTracker {
  static readonly visitorIdKey = 'matomo_visitor_id';
  static readonly optOutKey = 'matomo_opt_out';
  static readonly queueKey = 'matomo_persistent_queue';
  static readonly queueMaxAgeMs = 24 * 60 * 60 * 1000;
  static readonly batchSize = 20;

  private readonly options: MatomoTrackerOptions;
  private readonly fetch: AnalyticsFetch;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly optOut: boolean;
  private queue: QueuedAction[];
  private userId: string | undefined;
  private newVisit = true;
  private lastPageView: { params: [string, string][] } | undefined;
  private sending: Promise<void> | undefined;
  private readonly timers: ReturnType<typeof setInterval>[] = [];

  private constructor(options: MatomoTrackerOptions, queue: QueuedAction[], optOut: boolean) {
    this.options = options;
    // The wrapper calls fetch on globalThis; a browser's fetch stored directly in the field would
    // be called with the tracker as its receiver and throw.
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this.queue = queue;
    this.optOut = optOut;
  }

  /** Refuses a visitor id that is not exactly 16 characters. */
  static async initialize(options: MatomoTrackerOptions): Promise<MatomoTracker> {
    if (options.visitorId.length !== 16) {
      throw new RangeError('The visitor id must be 16 characters long');
    }
    const store = options.store;
    await store.setString(MatomoTracker.visitorIdKey, options.visitorId);
    const optOut = store.getBool(MatomoTracker.optOutKey) ?? false;
    await store.setBool(MatomoTracker.optOutKey, optOut);
    const now = (options.now ?? Date.now)();
    // An action exactly 24 hours old is kept, one a millisecond older is dropped.
    const queue = MatomoTracker.readQueue(store).filter(
      (action) => now - action.t <= MatomoTracker.queueMaxAgeMs,
    );
    const tracker = new MatomoTracker(options, queue, optOut);
    // Writes the filtered queue back, so that expired and damaged entries leave the store as well.
    await tracker.persistQueue();
    tracker.timers.push(
      setInterval(() => void tracker.dispatch(), options.dispatchIntervalMs ?? 10_000),
      setInterval(() => tracker.ping(), options.pingIntervalMs ?? 30_000),
    );
    return tracker;
  }

  /**
   * A missing list gives an empty queue. Entries that parse but lack a numeric t or a string q are
   * skipped too.
   */
  private static readQueue(store: PreferenceStore): QueuedAction[] {
    const result: QueuedAction[] = [];
    for (const text of store.getStringList(MatomoTracker.queueKey) ?? []) {
      try {
        const action = JSON.parse(text) as Partial<QueuedAction>;
        if (typeof action.t === 'number' && typeof action.q === 'string') {
          result.push({ t: action.t, q: action.q });
        }
      } catch {
        // A damaged entry is dropped; the others are still sent.
      }
    }
    return result;
  }

  get visitorId(): string {
    return this.options.visitorId;
  }

  get pendingActions(): number {
    return this.queue.length;
  }

  /**
   * Applies to actions queued from now on; those already queued keep the user id they were built
   * with.
   */
  setUserId(userId: string | undefined): void {
    this.userId = userId;
  }

  trackPageView(actionName: string, pageViewId: string): void {
    const params: [string, string][] = [
      ['action_name', actionName],
      ['pv_id', pageViewId],
    ];
    // Remembered for two uses: later actions borrow its pv_id, and ping repeats all its
    // parameters.
    this.lastPageView = { params };
    this.enqueue(params);
  }

  trackEvent(event: {
    category: string;
    action: string;
    name?: string;
    value?: number;
    dimensions?: Dimensions;
  }): void {
    const params: [string, string][] = [
      ['e_c', event.category],
      ['e_a', event.action],
    ];
    if (event.name !== undefined) params.push(['e_n', event.name]);
    // Compared with undefined, not tested for truth, so a value of 0 is still sent.
    if (event.value !== undefined) params.push(['e_v', String(event.value)]);
    this.enqueue(params, event.dimensions);
  }

  trackSearch(search: { keyword: string; category?: string; count?: number; dimensions?: Dimensions }): void {
    const params: [string, string][] = [['search', search.keyword]];
    if (search.category !== undefined) params.push(['search_cat', search.category]);
    if (search.count !== undefined) params.push(['search_count', String(search.count)]);
    this.enqueue(params, search.dimensions);
  }

  trackOutlink(link: string): void {
    // The link is also passed as the action's url, in place of contentBase.
    this.enqueue([['link', link]], undefined, link);
  }

  /** Sends the queued actions in batches; a failed batch stays queued for the next round. */
  dispatch(): Promise<void> {
    // Overlapping calls share one run. Two runs side by side would take the same batch from the
    // front of the queue and send it twice.
    this.sending ??= this.sendAll().finally(() => {
      this.sending = undefined;
    });
    return this.sending;
  }

  /**
   * Stops the timers only. A run in progress goes on, and unsent actions stay in the queue.
   */
  dispose(): void {
    for (const timer of this.timers) {
      clearInterval(timer);
    }
    this.timers.length = 0;
  }

  /**
   * Does nothing before the first page view. After it, the copied parameters carry the same pv_id,
   * so the ping belongs to that view.
   */
  private ping(): void {
    if (this.lastPageView === undefined) {
      return;
    }
    this.enqueue([...this.lastPageView.params, ['ping', '1']]);
  }

  private enqueue(params: [string, string][], dimensions?: Dimensions, url?: string): void {
    if (this.optOut) {
      return;
    }
    // Read once, so that t and cdt describe the same moment; 1700000000999 ms becomes a cdt of
    // 1700000000 s.
    const time = this.now();
    // The pv_id of the last page view is added only when params bring none of their own, so page
    // views and pings do not carry it twice. Dimension keys become parameter names unchanged.
    const query = new URLSearchParams([
      ['idsite', this.options.siteId],
      ['rec', '1'],
      ['apiv', '1'],
      ['_id', this.options.visitorId],
      ...(this.userId === undefined ? [] : [['uid', this.userId]]),
      ...(this.newVisit ? [['new_visit', '1']] : []),
      ['url', url ?? this.options.contentBase],
      ...(this.lastPageView !== undefined && !params.some(([key]) => key === 'pv_id')
        ? this.lastPageView.params.filter(([key]) => key === 'pv_id')
        : []),
      ...params,
      ...Object.entries(dimensions ?? {}),
      ...(this.options.userAgent === undefined ? [] : [['ua', this.options.userAgent]]),
      ['cdt', String(Math.floor(time / 1000))],
      ['rand', String(Math.floor(this.random() * 1e9))],
    ] as [string, string][]);
    // Only the first action queued by this tracker carries new_visit.
    this.newVisit = false;
    this.queue.push({ t: time, q: query.toString() });
    void this.persistQueue().catch(() => {
      // The queue is still in memory; the next change stores it again.
    });
  }

  private async sendAll(): Promise<void> {
    while (this.queue.length > 0) {
      // With 45 actions queued and none added meanwhile, the rounds send 20, 20 and 5.
      const batch = this.queue.slice(0, MatomoTracker.batchSize);
      let sent: boolean;
      try {
        const response = await this.fetch(this.options.url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ requests: batch.map((action) => `?${action.q}`) }),
        });
        sent = response.ok;
      } catch {
        sent = false;
      }
      // Leaving the loop keeps the batch at the front of the queue and avoids retrying at once;
      // the next dispatch starts with it again.
      if (!sent) {
        return;
      }
      // Removes by object identity from the current queue, because actions may have been added
      // during the request. Those stay, even if their text equals a sent one.
      this.queue = this.queue.filter((action) => !batch.includes(action));
      await this.persistQueue();
    }
  }

  private persistQueue(): Promise<void> {
    return this.options.store.setStringList(
      MatomoTracker.queueKey,
      this.queue.map((action) => JSON.stringify(action)),
    );
  }
}
